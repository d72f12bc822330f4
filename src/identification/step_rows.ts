import { Single } from '../util/state/single_utils';

// The answers of a completion step's form and the rules they share.

/** One question of a step's form. */
export type StepRow = {
  title: string;
  /** The answer; empty while not answered. */
  value: string;
  /** Answered from a list with the wheel picker. */
  choose?: readonly string[];
  /** The chosen occupation's id, as a decimal text. */
  id?: string;
  /** The one-tap suggestion under the row. */
  tip?: string;
};

/** The toast for the first unanswered row, or undefined when every row is answered. */
export function missingAnswer(rows: readonly StepRow[]): string | undefined {
  const row = rows.find((r) => r.value === '');
  return row && `请输入${row.title}`;
}

/** A copy of `rows` with row `index` changed. */
export function withRow(rows: readonly StepRow[], index: number, change: Partial<StepRow>): StepRow[] {
  return rows.map((r, k) => (k === index ? { ...r, ...change } : r));
}

/** Raises the completion level once a step was saved; gates read it at their next tap. */
export function reachLevel(level: number): void {
  const single = Single._getInstance();
  single.juhe.certification_steps = level;
  single.notify();
}
