import { createContext, useCallback, useContext, useEffect, useRef, type ReactNode } from 'react';

import { useIsCurrentPage } from '@/platform/views';

/** Whether the page around is the one its tab shell shows; true outside a tab shell. */
const TabPageShownContext = createContext(true);

export interface TabPageScopeProps {
  shown: boolean;
  children: ReactNode;
}

/** Wraps one page of a tab shell, which keeps it mounted while another tab is shown. */
export function TabPageScope({ shown, children }: TabPageScopeProps) {
  return <TabPageShownContext.Provider value={shown}>{children}</TabPageShownContext.Provider>;
}

/** True while the page is shown (a page outside a tab shell is always shown). */
export function useTabPageShown(): boolean {
  return useContext(TabPageShownContext);
}

/**
 * A check, made when it is called, of whether the page is on screen: shown by its tab shell (when
 * it stands in one) and not covered by a page opened over it.
 */
export function usePageOnScreen(): () => boolean {
  const shown = useContext(TabPageShownContext);
  const isCurrent = useIsCurrentPage();
  return useCallback(() => shown && isCurrent(), [shown, isCurrent]);
}

/**
 * Runs `onShown` when the page is first shown and again each time its tab shows it, without the
 * page being built again, and `onHidden` each time another tab hides it. Outside a tab shell
 * `onShown` runs once, when the page is built.
 */
export function useOnTabPageShown(onShown: () => void, onHidden?: () => void): void {
  const shown = useContext(TabPageShownContext);
  const latest = useRef({ onShown, onHidden });
  useEffect(() => {
    latest.current = { onShown, onHidden };
  });
  const seen = useRef(false);
  useEffect(() => {
    if (shown) {
      seen.current = true;
      latest.current.onShown();
    } else if (seen.current) {
      latest.current.onHidden?.();
    }
  }, [shown]);
}
