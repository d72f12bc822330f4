/** What the web build offers the browser journeys, on `window` under `E2E_HOOKS_NAME`. */
export type E2eHooks = {
  toast(text: string): void;
  loading(): void;
  dialog(content: string, bottom?: string): void;
  sheet(items: string[]): void;
  /** Pushes a page of the gesture widgets: back swipe, movable picture, pull-down list. */
  gestures(): void;
};

export const E2E_HOOKS_NAME = '__TESSALY_E2E_ONLY__';
