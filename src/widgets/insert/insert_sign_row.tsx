import React from 'react';
import { PageLinks } from '../../util/navigation/page_links';

import { Handle } from '../../handle/handle';
import { Routes } from '../../util/navigation/route_utils';
import { Toast } from '../../util/navigation/toast_utils';
import { Buttons } from '../controls/buttons';
import { InsertPanel, PurpleGradient } from './insert_panel';

/** Saves the signature typed on the input page; the card itself stays as it is. */
export function _updataSign(text: string): void {
  void Handle.userBaseInfoEdit(
    { individuality_signature: text },
    () => Toast.show('修改成功'),
    () => undefined,
  );
}

/** The invitation to write a personal signature; opens a one-field page and saves what comes back. */
export function InsertSignRow(): React.JSX.Element {
  return (
    <InsertPanel
      column
      onTap={() => Routes.push(PageLinks.textInput({ title: '个性签名', onDone: _updataSign }))}
      title="你的个性是怎样的呢?"
      subtitle="完善签名,一句话让别人记住你"
      extra={<Buttons enabled width={200} height={40} title="去签名" colors={PurpleGradient} />}
      testID="insert.sign"
    />
  );
}
