import type { WheelSteps } from './wheel_columns';

// Phones turn a wheel column by touch only; the web build adds the mouse wheel and keys.

export type WheelInputHandlers = {
  /** Items to move, down positive. */
  onSteps(steps: number): void;
  /** A key pressed while the column has the focus; true when the column took it. */
  onKey(key: string): boolean;
};

/** Extra props for the column's view. */
export function wheelInputProps(_handlers: WheelInputHandlers, _steps: WheelSteps): object {
  return {};
}
