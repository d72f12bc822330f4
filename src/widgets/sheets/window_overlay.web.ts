import type React from 'react';

/** On the web the toast layer is already above every route: no overlay of its own. */
export function WindowOverlay({ children }: { children?: React.ReactNode }): React.ReactNode {
  return children;
}
