/** What the web build offers the browser journeys, on `window` under `E2E_HOOKS_NAME`. */
export type E2eHooks = {
  toast(text: string): void;
  loading(): void;
  dialog(content: string, bottom?: string): void;
  sheet(items: string[]): void;
};

export const E2E_HOOKS_NAME = '__TESSALY_E2E_ONLY__';
