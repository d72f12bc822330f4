/*
 * Fills the shared InsertPanel with fixed texts and a picture; it takes no props, so nothing from
 * the insert record changes how it looks.
 */
import React from 'react';
import { PageLinks } from '../../util/navigation/page_links';

import { Routes } from '../../util/navigation/route_utils';
import { Images } from '../media/images';
import { InsertPanel } from './insert_panel';

/** The invitation to fill in easter eggs; opens their editor. */
export function InsertCaidanRow(): React.JSX.Element {
  return (
    <InsertPanel
      onTap={() => Routes.push(PageLinks.caidanEdit())}
      title="推荐的不准确?"
      subtitle="尝试完善彩蛋再试试"
      extra={<Images src="Images/caidan_close" width={64} height={64} fit="contain" />}
      testID="insert.caidan"
    />
  );
}
