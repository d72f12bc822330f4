
import { Handle } from '../handle/handle';
import { appServices } from '../util/state/app_services';

/**
 * Signs out on the service and leaves the welcome page as the only page (the start-up wiring
 * knows which page that is). A refused or failed
 * request leaves the user signed in where they are (the operation toasts why).
 */
export function outLogToWelcome(): Promise<unknown> {
  // A second tap while the first request runs would sign out twice.
  if (inFlight) return inFlight;
  inFlight = Handle.outLog(() => appServices().resetToWelcome()).finally(() => {
    inFlight = undefined;
  });
  return inFlight;
}

let inFlight: Promise<unknown> | undefined;
