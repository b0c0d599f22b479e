import { TabsView } from '../modules/tabs/views/tabs_view';
import type { RouteDef } from '../../platform/get';

let routes: readonly RouteDef[] | undefined;

/** The app's named pages. */
export const AppPages = {
  get routes(): readonly RouteDef[] {
    routes ??= [{ name: '/tabs', page: TabsView }];
    return routes;
  },
};
