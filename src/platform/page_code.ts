/**
 * The loader of deferred page code. On the phone the page code is part of the app's bundle and
 * the bundler's own loader serves; the web build has a loader of its own (page_code.web.ts).
 */
export function installPageCodeLoader(): void {}
