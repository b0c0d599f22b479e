/** The browser keeps its own image cache, which has no limit to set. */
export function limitImageMemoryCache(_bytes: number): void {}
