/** The consecutive days the sign button shows: the service's sign id less one, never below 0. */
export function streakDays(signId: number): number {
  return Math.max(0, signId - 1);
}

/** Whether a tap on the sign button sends a sign-in: not once today is signed, nor without an id. */
export function shouldSign(dayStatus: boolean, signId: number): boolean {
  return !dayStatus && Number.isInteger(signId) && signId > 0;
}
