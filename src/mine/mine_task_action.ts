// What a tap on a daily task does, by its type and the present completion level.

/** The pages a task can open; the screen turns each into its page element. */
export type TaskPage = 'sign' | 'nextStep' | 'company' | 'publish' | 'caidan' | 'answers' | 'signature';

export type TaskAction = { kind: 'gate' } | { kind: 'moments' } | { kind: 'open'; page: TaskPage } | { kind: 'none' };

/** Task types that need a finished profile and the identity card. */
const GATED = new Set([3, 4, 7, 8]);
const FULL_LEVEL = 4;

const PAGES: Record<number, TaskPage> = {
  1: 'sign',
  2: 'nextStep',
  3: 'company',
  4: 'publish',
  7: 'caidan',
  8: 'answers',
  9: 'signature',
};

export function taskAction(type: number, certificationSteps: number): TaskAction {
  if (GATED.has(type) && certificationSteps !== FULL_LEVEL) return { kind: 'gate' };
  if (type === 5 || type === 6) return { kind: 'moments' };
  const page = PAGES[type];
  return page === undefined ? { kind: 'none' } : { kind: 'open', page };
}

/** Credit points as a whole score for the badge: a text that is no number counts 0, the range is 0 to 100. */
export function creditScore(creditPoints: string): number {
  const v = Number.parseFloat(creditPoints);
  if (!Number.isFinite(v)) return 0;
  return Math.trunc(Math.min(100, Math.max(0, v)));
}

/** Credit points with at least one decimal place, as the credit page's ring shows them (75 reads 75.0). */
export function creditText(creditPoints: string): string {
  const v = Number.parseFloat(creditPoints);
  const clamped = Number.isFinite(v) ? Math.min(100, Math.max(0, v)) : 0;
  return Number.isInteger(clamped) ? clamped.toFixed(1) : String(clamped);
}
