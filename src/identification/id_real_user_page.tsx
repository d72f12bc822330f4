import React from 'react';

import { Routes } from '../util/navigation/route_utils';
import { IDRealForm, type RealDocument } from './id_real_form';
import { reachLevel } from './step_rows';

const IDENTITY: RealDocument = {
  screen: 'id_real_user',
  type: 9,
  title: '请上传身份证',
  subtitle: '确保证件清晰完整',
  slots: ['Images/real_user.png', 'Images/real_user1.png'],
  inset: 40,
  slotHeight: 250,
  identity: true,
  swipe: true,
  success: '认证成功!',
  // The identity card completes the profile: gates let the user through without a reload.
  after: () => {
    reachLevel(4);
    Routes.popToFirst();
  },
};

/** The identity-card upload page, the last step of the profile completion. */
export function IDRealUserPage(): React.JSX.Element {
  return <IDRealForm doc={IDENTITY} />;
}
