/**
 * The loader of deferred page code in the web build, where each split bundle arrives as a script
 * element. Expo's own loader keeps the first outcome of each bundle for good: a bundle that
 * arrived cut short (its script loaded, its modules never defined) is not fetched again, and a
 * fetch that stalls never ends. This one
 * - fetches again on every call: the bundler calls it only while the bundle's modules are
 *   missing, and a retry asks past the browser's cache, which may hold the copy cut short;
 * - shares the fetch under way between callers of the same bundle;
 * - gives up on a fetch that has not finished after `PAGE_CODE_TIME_LIMIT_MS`, so that the
 *   route's loading page can say so and offer a retry.
 * A development build keeps Expo's loader, which registers each bundle with its hot reloading.
 */
export const PAGE_CODE_TIME_LIMIT_MS = 15_000;

const underWay = new Map<string, Promise<void>>();
const attempts = new Map<string, number>();
let installed = false;

/** The address of a split bundle, as Expo's loader builds it. */
function bundleUrl(path: string): URL {
  if (/^https?:\/\//.test(path)) return new URL(path);
  return new URL(path, location.origin + location.pathname);
}

function fetchScript(path: string): Promise<void> {
  const attempt = (attempts.get(path) ?? 0) + 1;
  attempts.set(path, attempt);
  const url = bundleUrl(path);
  if (attempt > 1) url.searchParams.set('attempt', String(attempt));
  return new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    const end = (error?: Error) => {
      clearTimeout(timer);
      script.onload = null;
      script.onerror = null;
      script.remove();
      if (error) reject(error);
      else resolve();
    };
    const timer = setTimeout(
      () => end(new Error(`Page code ${path} did not arrive in ${PAGE_CODE_TIME_LIMIT_MS} ms`)),
      PAGE_CODE_TIME_LIMIT_MS,
    );
    script.onload = () => end();
    script.onerror = () => end(new Error(`Page code ${path} could not be fetched`));
    script.src = url.toString();
    document.head.appendChild(script);
  });
}

function loadPageCode(path: string): Promise<void> {
  let pending = underWay.get(path);
  if (!pending) {
    pending = fetchScript(path).finally(() => underWay.delete(path));
    underWay.set(path, pending);
  }
  return pending;
}

/** Puts this loader in the place where the bundler's split imports look for one. */
export function installPageCodeLoader(): void {
  if (installed || __DEV__ || typeof document === 'undefined') return;
  installed = true;
  const scope = globalThis as unknown as Record<string, unknown>;
  const prefix = (scope.__METRO_GLOBAL_PREFIX__ as string | undefined) ?? '';
  scope[`${prefix}__loadBundleAsync`] = loadPageCode;
}
