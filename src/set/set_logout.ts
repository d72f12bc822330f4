import { Handle } from '../handle/handle';
import { ActionGuard } from '../util/navigation/action_guard';
import { appServices } from '../util/state/app_services';

// Two pages sign out (the settings and the account cancellation): one guard for both.
const guard = new ActionGuard();

/**
 * Signs out on the service and leaves the welcome page as the only page (the start-up wiring
 * knows which page that is). A refused or failed request leaves the user signed in where they
 * are (the operation toasts why). A second tap while the first request runs signs out once.
 */
export function outLogToWelcome(): void {
  guard.run(() => Handle.outLog(() => appServices().resetToWelcome()));
}
