import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';

// Phones: the navigator itself listens to the system back, so nothing is connected here. The
// web build connects the browser's Back and Esc (browser_back.web.ts).

/** Connects the platform's back to the stack where the navigator does not; returns the disconnection. */
export function installBrowserBack(_ref: NavigationContainerRefWithCurrent<ParamListBase>): () => void {
  return () => undefined;
}
