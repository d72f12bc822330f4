import React from 'react';

import type { DynamicModel } from '../model/dynamic_model';
import { PendingPage } from '../widgets/pending_page';

type DynamicDetailPageProps = {
  /** The post to show; absent when only its id is known. */
  model?: DynamicModel | null;
  dynamicId?: number;
};

/** The detail page of one post with its comments. */
export function DynamicDetailPage(_props: DynamicDetailPageProps): React.JSX.Element {
  return <PendingPage name="DynamicDetailPage" />;
}
