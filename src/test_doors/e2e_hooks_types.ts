/** What the web build offers the browser journeys, on `window` under `E2E_HOOKS_NAME`. */
export type E2eHooks = {
  toast(text: string): void;
  loading(): void;
  dialog(content: string, bottom?: string): void;
  sheet(items: string[]): void;
  /** Pushes a page whose opener is still to come, by its name in `E2E_PAGES`. */
  open(page: E2ePage): void;
  /** Pushes a page of the gesture widgets: back swipe, movable picture, pull-down list. */
  gestures(): void;
};

/** Pages the journeys open directly until the screens that open them exist. */
export const E2E_PAGES = ['MineVisitPage', 'MineCollectPage', 'MineOpenPage', 'MineBlackPage', 'SetPage'] as const;
export type E2ePage = (typeof E2E_PAGES)[number];

export const E2E_HOOKS_NAME = '__TESSALY_E2E_ONLY__';
