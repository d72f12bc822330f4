import type React from 'react';

// Collaborators that other parts of the client supply once they exist. Each default does
// nothing harmful, so start-up, dialogs and the stack reset work before they are plugged in.

export const StartupHooks: {
  /** Reads the region tree into `Single.addressList`; nobody waits for it. */
  loadAdressJson: () => void;
  /** The welcome page that logout and an expired login return to. */
  welcomePage: (() => React.ReactElement) | undefined;
  /** The invitation page that the dialog's bottom link opens. */
  invitationPage: (() => React.ReactElement) | undefined;
} = {
  loadAdressJson: () => undefined,
  welcomePage: undefined,
  invitationPage: undefined,
};
