// A phone's window is the app's own: there is no wider window to fit into.

/** The widest window drawn edge to edge (the web draws wider ones as a centred column). */
export const PHONE_WIDTH = 430;

/** How far the app's column stands from the window's left edge. */
export function columnLeft(): number {
  return 0;
}

/** Makes the window's size the column's; nothing to do on a phone. */
export function installPhoneColumn(): void {}
