/*
 * Renders InsertPanel in its default row layout, with the picture to the right of the two texts,
 * and hands it the navigation to run on a tap.
 */
import React from 'react';
import { PageLinks } from '../../util/navigation/page_links';

import { Routes } from '../../util/navigation/route_utils';
import { Images } from '../media/images';
import { InsertPanel } from './insert_panel';

/** The invitation to answer the profile questions; opens the answers editor. */
export function InsertQestionRow(): React.JSX.Element {
  return (
    <InsertPanel
      onTap={() => Routes.push(PageLinks.answersEdit())}
      title="让别人更了解你?"
      subtitle="几个问题等你回答"
      extra={<Images src="Images/xiaoxi" width={56} height={56} fit="contain" />}
      testID="insert.question"
    />
  );
}
