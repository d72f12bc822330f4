import React from 'react';

import { PendingPage } from '../widgets/pending_page';

type SetReportPageProps = {
  /** The reported user. */
  userId: number;
  /** The reported post; 0 when the user alone is reported. */
  dynamicId: number;
};

/** The report page: the reasons to choose from. */
export function SetReportPage(_props: SetReportPageProps): React.JSX.Element {
  return <PendingPage name="SetReportPage" />;
}
