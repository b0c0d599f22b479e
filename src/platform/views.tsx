import { Observer, observer } from 'mobx-react-lite';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';

import type { GetxController } from './controller';
import { Get } from './get';
import type { RouteAware, RouteEntry } from './navigation';
import type { Ctor } from './registry';

export { observer, Observer };

/** A reactive region: re-renders when an observable it reads changes. */
export function Obx({ children }: { children: () => ReactNode }): ReactElement {
  return <Observer>{() => <>{children()}</>}</Observer>;
}

/** A region that the controller refreshes by hand with `update()` (optionally by id). */
export function GetBuilder({
  controller,
  id,
  children,
}: {
  controller: GetxController;
  id?: string;
  children: () => ReactNode;
}): ReactElement {
  return (
    <Observer>
      {() => {
        controller.updater.read(id);
        return <>{children()}</>;
      }}
    </Observer>
  );
}

/** The route a page is shown for. */
export const RouteContext = createContext<RouteEntry | null>(null);

export function useRouteEntry(): RouteEntry | null {
  return useContext(RouteContext);
}

/**
 * Looks the controller up once for the life of the view. Controllers created here read the
 * argument of the view's own route.
 */
export function useController<T>(type: Ctor<T>, tag?: string): T {
  const entry = useContext(RouteContext);
  const [controller] = useState<T>(() =>
    entry ? Get.navigator.withRoute(entry, () => Get.find(type, tag)) : Get.find(type, tag),
  );
  return controller;
}

/** Subscribes to the route events of the page this view belongs to. */
export function useRouteAware(aware: RouteAware): void {
  const entry = useContext(RouteContext);
  const latest = useRef(aware);
  useEffect(() => {
    latest.current = aware;
  });
  useEffect(() => {
    if (!entry) return undefined;
    return Get.navigator.subscribe(entry.id, {
      didPopNext: () => latest.current.didPopNext?.(),
      didPushNext: () => latest.current.didPushNext?.(),
    });
  }, [entry]);
}

/**
 * A check, made when it is called, of whether the page this view belongs to is the current page
 * (no page opened over it); a view outside a page always counts as current.
 */
export function useIsCurrentPage(): () => boolean {
  const entry = useContext(RouteContext);
  return useCallback(() => !entry || Get.navigator.top.id === entry.id, [entry]);
}
