/*
 * Puts a set of functions on a global object, through which a browser journey raises toasts,
 * dialogs and sheets or pushes pages. Each one forwards to the call the app itself uses, so the
 * journey meets the real widgets. Nothing is shown at installation, only when a hook is called.
 */
import React from 'react';

import { Palette } from '../util/settings/palette';
import { MineBlackPage } from '../mine/mine_black_page';
import { MineCollectPage } from '../mine/mine_collect_page';
import { MineOpenPage } from '../mine/mine_open_page';
import { MineVisitPage } from '../mine/mine_visit_page';
import { SetPage } from '../set/set_page';
import { Routes } from '../util/navigation/route_utils';
import { Alerts } from '../widgets/sheets/alerts';
import { BottomChoose } from '../widgets/sheets/bottom_choose';
import { showModalBottomSheet } from '../widgets/sheets/modal_bottom_sheet';
import { E2E_HOOKS_NAME, type E2eHooks, type E2ePage } from './e2e_hooks_types';
import { Toast } from '../util/navigation/toast_utils';
import { GesturePage } from './gesture_page';

// Browser journeys cannot reach a toast, dialog or sheet before the screens that show them
// exist; on the web build they call these instead. Nothing on screen offers them.

const PAGES: Record<E2ePage, () => React.ReactElement> = {
  // Builders, not elements, so each opening gets a new element. The Record type makes compilation
  // fail when a name in E2E_PAGES has no builder here.
  MineVisitPage: () => <MineVisitPage />,
  MineCollectPage: () => <MineCollectPage />,
  MineOpenPage: () => <MineOpenPage />,
  MineBlackPage: () => <MineBlackPage />,
  SetPage: () => <SetPage />,
};

/**
 * The default target is globalThis, which in a browser is window. Installing again replaces the
 * earlier hooks.
 */
export function installE2eHooks(target: Record<string, unknown> = globalThis as unknown as Record<string, unknown>): void {
  const hooks: E2eHooks = {
    toast: (text) => Toast.show(text),
    loading: () => Toast.loading(),
    dialog: (content, bottom) => Alerts.showAlertDialog(content, { bottom }),
    sheet: (items) => {
      void showModalBottomSheet({
        builder: () => React.createElement(BottomChoose, { items }),
        backgroundColor: Palette.clear,
      });
    },
    open: (page) => Routes.push(PAGES[page]()),
    gestures: () => Routes.push(React.createElement(GesturePage)),
  };
  target[E2E_HOOKS_NAME] = hooks;
}
