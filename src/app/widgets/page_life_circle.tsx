import type { ReactNode } from 'react';

import { useRouteAware } from '../../platform/views';
import { Log } from '../../utils/log_utils';

export interface PageLifeCircleProps {
  children: ReactNode;
  /** Called when the page over this one was closed, so this page shows again. */
  onResume: () => void;
}

/** Tells its page when the user comes back to it from a page opened over it. */
export function PageLifeCircle({ children, onResume }: PageLifeCircleProps) {
  useRouteAware({
    didPushNext: () => Log.d('didPushNext'),
    didPopNext: () => {
      Log.d('didPopNext');
      onResume();
    },
  });
  return <>{children}</>;
}
