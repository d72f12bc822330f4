import { installE2eHooks } from './e2e_hooks';
import { installJourneyPay } from './journey_pay';

// What only the browser journeys use. The journeys' build alone includes this folder.

export function installTestDoors(): void {
  installE2eHooks();
  installJourneyPay();
}
