import { setStatusBarStyle } from 'expo-status-bar';

export type StatusStyle = 'light' | 'dark';

/** The status-bar icons' style, set by the screen that changes what lies under them. */
export const StatusBarStyle = {
  set(style: StatusStyle): void {
    setStatusBarStyle(style);
  },
};
