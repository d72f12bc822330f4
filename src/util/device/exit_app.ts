/**
 * Ends the process with code 0 where the platform lets an app end itself. iOS and the web do
 * not: there it returns false and the caller stays where it is.
 */
export function exitApp(): boolean {
  return false;
}
