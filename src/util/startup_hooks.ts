import type React from 'react';

// Collaborators that other parts of the client supply once they exist. Each default does
// nothing harmful, so start-up, dialogs and the stack reset work before they are plugged in.

export type PictureRenderer = (src: string, width: number, height: number) => React.ReactElement | null;

export const StartupHooks: {
  /** Reads the region tree into `Single.addressList`; nobody waits for it. */
  loadAdressJson: () => void;
  /** The welcome page that logout and an expired login return to. */
  welcomePage: (() => React.ReactElement) | undefined;
  /** The invitation page that the dialog's bottom link opens. */
  invitationPage: (() => React.ReactElement) | undefined;
  /** Draws a picture by address or shipped asset name ("Images/icon_close"). */
  picture: PictureRenderer | undefined;
} = {
  loadAdressJson: () => undefined,
  welcomePage: undefined,
  invitationPage: undefined,
  picture: undefined,
};
