
import { Handle } from '../handle/handle';
import { LogReadyPage } from '../log/log_ready_page';
import { Routes } from '../util/route_utils';

/**
 * Signs out on the service and leaves the welcome page as the only page. A refused or failed
 * request leaves the user signed in where they are (the operation toasts why).
 */
export function outLogToWelcome(): Promise<void> {
  // A second tap while the first request runs would sign out twice.
  if (inFlight) return inFlight;
  inFlight = Handle.outLog(() => Routes.replaceAll(<LogReadyPage />)).finally(() => {
    inFlight = undefined;
  });
  return inFlight;
}

let inFlight: Promise<void> | undefined;
