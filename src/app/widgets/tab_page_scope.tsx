import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';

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
 * Runs `onShown` when the page is first shown and again each time its tab shows it, without the
 * page being built again. Outside a tab shell it runs once, when the page is built.
 */
export function useOnTabPageShown(onShown: () => void): void {
  const shown = useContext(TabPageShownContext);
  const latest = useRef(onShown);
  useEffect(() => {
    latest.current = onShown;
  });
  useEffect(() => {
    if (shown) latest.current();
  }, [shown]);
}
