/*
 * Draws a fixed prompt panel whose tap pushes the easter egg editor as a new route; it takes no
 * props and keeps no state, so its texts and picture are constant.
 */
import React from 'react';

import { UserEditCaidanPage } from '../user/user_edit_caidan_page';
import { Routes } from '../util/navigation/route_utils';
import { Images } from '../widgets/media/images';
import { InsertPanel } from './insert_panel';

/** The invitation to fill in easter eggs; opens their editor. */
export function InsertCaidanRow(): React.JSX.Element {
  return (
    <InsertPanel
      onTap={() => Routes.push(<UserEditCaidanPage />)}
      title="推荐的不准确?"
      subtitle="尝试完善彩蛋再试试"
      extra={<Images src="Images/caidan_close" width={64} height={64} fit="contain" />}
      testID="insert.caidan"
    />
  );
}
