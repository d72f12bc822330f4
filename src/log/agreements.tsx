import { SetHtmlPage } from '../set/set_html_page';
import { Routes } from '../util/navigation/route_utils';
import { YINSI_HTML, YONTHU_HTML } from '../util/settings/static_utils';

export type Agreement = 'user' | 'privacy';

/** Opens the user agreement or the privacy policy over whatever is on screen. */
export function openAgreement(which: Agreement): void {
  if (which === 'user') Routes.push(<SetHtmlPage title="用户协议" url={YONTHU_HTML} />);
  else Routes.push(<SetHtmlPage title="隐私策略" url={YINSI_HTML} />);
}
