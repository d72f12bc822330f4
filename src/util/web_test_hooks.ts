import { Alerts } from '../widgets/alerts';
import { BottomChoose } from '../widgets/bottom_choose';
import { showModalBottomSheet } from '../widgets/modal_bottom_sheet';
import { Toast } from './toast_utils';
import React from 'react';

// Browser journeys cannot reach a toast, dialog or sheet before the screens that show them
// exist; on the web build they call these instead. Nothing on screen offers them.

export type WebTestHooks = {
  toast(text: string): void;
  loading(): void;
  dialog(content: string, bottom?: string): void;
  sheet(items: string[]): void;
};

export const WEB_TEST_HOOKS_NAME = '__TESSALY_E2E_ONLY__';

export function installWebTestHooks(target: Record<string, unknown> = globalThis as unknown as Record<string, unknown>): void {
  const hooks: WebTestHooks = {
    toast: (text) => Toast.show(text),
    loading: () => Toast.loading(),
    dialog: (content, bottom) => Alerts.showAlertDialog(content, { bottom }),
    sheet: (items) => {
      void showModalBottomSheet({
        builder: () => React.createElement(BottomChoose, { items }),
        backgroundColor: 'rgba(255, 255, 255, 0)',
      });
    },
  };
  target[WEB_TEST_HOOKS_NAME] = hooks;
}
