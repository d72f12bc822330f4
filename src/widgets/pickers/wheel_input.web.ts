import type { WheelSteps } from './wheel_columns';
import type { WheelInputHandlers } from './wheel_input';

type WheelLike = { deltaY: number; deltaMode: number };
type KeyLike = { key: string; preventDefault(): void };

/** The mouse wheel and the arrow, page, Home and End keys of a focused column. */
export function wheelInputProps(handlers: WheelInputHandlers, steps: WheelSteps): object {
  return {
    focusable: true,
    onWheel: (e: WheelLike) => {
      const n = steps.add(e.deltaY, e.deltaMode);
      if (n !== 0) handlers.onSteps(n);
    },
    onKeyDown: (e: KeyLike) => {
      if (handlers.onKey(e.key)) e.preventDefault();
    },
  };
}
