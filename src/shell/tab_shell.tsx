import * as signedInPart from '../signed_in_part';

// Phones load the whole program at once; the web build loads the signed-in part on its own
// (tab_shell.web.tsx). Code outside shell/ reaches the tab shell and the signed-in part only
// through here.

/** Nothing to load ahead on phones. */
export function preloadTabShell(): Promise<unknown> {
  return Promise.resolve();
}

/** Start-up: phones have the signed-in part from the start, so its services go in now. */
export function prepareSignedInPart(): void {
  signedInPart.installSignedInPart();
}

/** Runs `work` once the signed-in part's services are in: on phones, at once. */
export function whenSignedInPart(work: (part: typeof signedInPart) => void): void {
  signedInPart.installSignedInPart();
  work(signedInPart);
}

/** The signed-in user's main screen. */
export const TabShell = signedInPart.BottomNavigationWidget;
