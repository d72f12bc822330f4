import { BottomNavigationWidget } from './bottom_navigation_widget';

// Phones load the whole program at once; the web build loads the signed-in part on its own
// (tab_shell.web.tsx). Code outside shell/ reaches the tab shell only through here.

/** Nothing to load ahead on phones. */
export function preloadTabShell(): Promise<unknown> {
  return Promise.resolve();
}

/** The signed-in user's main screen. */
export const TabShell = BottomNavigationWidget;
