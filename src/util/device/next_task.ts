// Phones: the root component must be registered while the bundle runs, before the native side
// starts the app.

/** Runs `work` now on a phone. */
export function inNextTask(work: () => void): void {
  work();
}
