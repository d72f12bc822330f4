// In a browser the whole bundle runs in one task; what starts the first render runs in a task
// of its own, so the browser is not held for both in one go.

/** Runs `work` in a new task. */
export function inNextTask(work: () => void): void {
  setTimeout(work, 0);
}
