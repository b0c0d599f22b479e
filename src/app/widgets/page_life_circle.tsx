import { useEffect, type ReactNode } from 'react';

import { Get } from '@/platform/get';
import type { RouteAware } from '@/platform/navigation';
import { useRouteAware } from '@/platform/views';
import { useTabPageShown } from './tab_page_scope';
import { Log } from '@/utils/log_utils';

export interface PageLifeCircleProps {
  children: ReactNode;
  /** Called when the page over this one was closed, so this page shows again. */
  onResume: () => void;
}

/** Tells its page when the user comes back to it from a page opened over it. */
export function PageLifeCircle({ children, onResume }: PageLifeCircleProps) {
  // Its own route's push (reported when it subscribes) and pop: debug lines only.
  useEffect(() => {
    Log.d('didPush');
    return () => Log.d('didPop');
  }, []);
  // A tab page kept hidden behind another tab is not the page the user comes back to.
  const shown = useTabPageShown();
  useRouteAware({
    didPushNext: () => Log.d('didPushNext'),
    didPopNext: () => {
      Log.d('didPopNext');
      if (shown) onResume();
    },
  });
  return <>{children}</>;
}

/**
 * The app-wide route observer of page routes: subscribes to the events of one route by its id
 * (the navigator reports pushes over it and the return to it).
 */
export const routeObserver = {
  subscribe: (routeId: string, aware: RouteAware): (() => void) =>
    Get.navigator.subscribe(routeId, aware),
};
