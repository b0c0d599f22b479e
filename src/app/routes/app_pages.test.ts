/*
 * Pins the route table: the number of routes, the form and uniqueness of their names, and the view
 * and binding names that each route name implies. Adding a route means raising 55 in the first
 * test.
 */
import { AppPages } from './app_pages';

describe('AppPages', () => {
  it('has the 55 pages under unique names, each loaded on demand', () => {
    const names = AppPages.routes.map((r) => r.name);
    expect(names).toHaveLength(55);
    expect(new Set(names).size).toBe(55);
    for (const r of AppPages.routes) {
      expect(r.name).toMatch(/^\/[a-z]+(-[a-z]+)*$/);
      expect(r.load).toBeInstanceOf(Function);
    }
  });

  it('names each page and binding after its route, and only the case detail opens over itself', async () => {
    // '/my-address-add' loses its slash, splits into my, address and add, and becomes
    // 'MyAddressAdd'.
    const camel = (route: string) =>
      route
        .slice(1)
        .split('-')
        .map((p) => p[0].toUpperCase() + p.slice(1))
        .join('');
    for (const r of AppPages.routes) {
      const mod = await r.load!();
      // observer() views wrap the named function
      const page = mod.page as { name?: string; type?: { name?: string } };
      // A view wrapped by observer() keeps its function under type; a plain function has no type,
      // so the check falls back to its own name.
      expect(page.type?.name || page.name).toBe(`${camel(r.name)}View`);
      expect(mod.binding!.constructor.name).toBe(`${camel(r.name)}Binding`);
    }
    expect(AppPages.routes.filter((r) => r.allowDuplicate).map((r) => r.name)).toEqual([
      '/tamsel-case-detail',
    ]);
  });
});
