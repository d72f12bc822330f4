import React from 'react';

import { TabNamePage } from '../widgets/tab_name_page';

/** The messages tab. For now a plain page with its name. */
export function ChatRoot(): React.JSX.Element {
  return <TabNamePage name="消息" testID="chat_root" />;
}
