import { BackHandler } from 'react-native';

/** Ends the process with code 0 where the platform lets an app end itself. */
export function exitApp(): boolean {
  BackHandler.exitApp();
  return true;
}
