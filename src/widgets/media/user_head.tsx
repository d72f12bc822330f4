import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Svg, Circle } from '../marks/svg_shapes';

import type { UserModel } from '../../model/user_model';
import { Routes } from '../../util/navigation/route_utils';
import { Images } from './images';
import { Palette, genderColor } from '../../util/settings/palette';
import { PageLinks } from '../../util/navigation/page_links';

type UserHeadProps = {
  user: UserModel;
  /** Diameter of the picture. */
  size: number;
  /** Space between the picture and the credit ring. */
  ringGap?: number;
  /** Whether a tap opens the user's page. */
  tappable?: boolean;
  testID?: string;
};

/** The filled share of the credit ring: a score of 0 to 100; anything else shows as far as it is sensible. */
export function creditFraction(creditPoints: string): number {
  const v = Number.parseFloat(creditPoints);
  if (!Number.isFinite(v)) return 0;
  return Math.min(1, Math.max(0, v / 100));
}

/** A user's round avatar, ringed with the user's credit points, opening the user's page when tapped. */
export function UserHead({ user, size, ringGap = 1, tappable = true, testID = 'user_head' }: UserHeadProps): React.JSX.Element {
  const _detailAction = () => {
    if (!tappable) return;
    Routes.push(PageLinks.userPage({ id: user.id, headUrl: user.keep_out_head_img }));
  };
  return (
    <Pressable onPress={_detailAction} android_ripple={{ borderless: true }} role={tappable ? 'link' : undefined} accessible={tappable} testID={testID}>
      {_mainView(user, size, ringGap)}
    </Pressable>
  );
}

function _mainView(user: UserModel, size: number, ringGap: number): React.JSX.Element {
  const picture = (
    <Images
      src={user.keep_out_narrow_head_img !== '' ? user.keep_out_narrow_head_img : user.keep_out_head_img}
      width={size}
      height={size}
      radius={size / 2}
      fit="cover"
      label={user.nick_name}
    />
  );
  if (user.credit_points === '') return picture;
  const outer = size + 2 * ringGap + 2;
  const r = (outer - 1) / 2;
  const length = 2 * Math.PI * r;
  const fraction = creditFraction(user.credit_points);
  return (
    <View style={[styles.ring, { width: outer, height: outer }]}>
      <Svg width={outer} height={outer} style={StyleSheet.absoluteFill} testID="user_head.ring">
        <Circle cx={outer / 2} cy={outer / 2} r={r} stroke={Palette.ring} strokeWidth={1} fill="none" />
        {fraction > 0 && (
          <Circle
            cx={outer / 2}
            cy={outer / 2}
            r={r}
            stroke={genderColor(user.gender)}
            strokeWidth={1}
            fill="none"
            strokeDasharray={`${length * fraction} ${length}`}
            // The arc starts at twelve o'clock and runs clockwise.
            transform={`rotate(-90 ${outer / 2} ${outer / 2})`}
            testID="user_head.arc"
          />
        )}
      </Svg>
      {picture}
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { alignItems: 'center', justifyContent: 'center' },
});
