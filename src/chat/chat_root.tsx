import React from 'react';

import { PendingPage } from '../widgets/pending_page';

/** The messages tab. For now a plain page with its name. */
export function ChatRoot(): React.JSX.Element {
  return <PendingPage name="消息" testID="chat.page" bar={false} />;
}
