import React from 'react';

import { Palette } from '../util/settings/palette';
import type { CompletePrompt } from '../util/navigation/page_links';
import { Routes } from '../util/navigation/route_utils';
import { Single } from '../util/state/single_utils';
import { CompleteTip } from '../widgets/sheets/complete_tip';
import { showModalBottomSheet } from '../widgets/sheets/modal_bottom_sheet';
import { IDRealUserPage } from './id_real_user_page';
import { IDStepOnePage } from './id_step_one_page';
import { IDStepSecondPage } from './id_step_second_page';
import { IDStepThreePage } from './id_step_three_page';

export const COMPLETE_PROMPTS: Record<CompletePrompt, { title: string; subtitle: string; button: string }> = {
  profile: { title: '只需10秒,完善资料后才可继续', subtitle: '为您精准的推荐异性 , 让您被更多人关注', button: '去完善' },
  identity: { title: '只需5秒,上传身份证才可继续', subtitle: '已有78030阿里,网易,腾讯,银行等单身完成认证', button: '去上传' },
};

const CLEAR = Palette.clear;

/** Opens the completion prompt in the modal bottom sheet; its button opens the next completion step. */
export function showCompleteTip(prompt: CompletePrompt): void {
  const texts = COMPLETE_PROMPTS[prompt];
  void showModalBottomSheet({
    backgroundColor: CLEAR,
    builder: (sheet) => (
      <CompleteTip
        {...texts}
        onPress={() => sheet.closeThen(() => Routes.push(IDManage.judgeSteps()))}
      />
    ),
  });
}

/** The way to the next profile-completion step. */
export class IDManage {
  /** A new page for the step after the present `certification_steps`, not yet pushed. */
  static judgeSteps(): React.ReactElement {
    switch (Single._getInstance().juhe.certification_steps) {
      case 0:
        return <IDStepOnePage />;
      case 1:
        return <IDStepSecondPage />;
      case 2:
        return <IDStepThreePage />;
      default:
        return <IDRealUserPage />;
    }
  }

  /** The gate's prompt: the identity texts from level 3 on, the profile texts below. */
  static showVertify(): void {
    showCompleteTip(Single._getInstance().juhe.certification_steps >= 3 ? 'identity' : 'profile');
  }
}
