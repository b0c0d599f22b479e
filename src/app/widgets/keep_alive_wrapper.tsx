import type { ReactNode } from 'react';

export interface KeepAliveWrapperProps {
  children: ReactNode;
  keepAlive?: boolean;
}

/**
 * Marks a tab's page that keeps its state and scroll position while another tab shows. The
 * pagers that hold such pages keep every built page mounted (they never clip or window them),
 * so the wrapper itself only shows its child.
 */
export function KeepAliveWrapper({ children }: KeepAliveWrapperProps) {
  return <>{children}</>;
}
