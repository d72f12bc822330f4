import { Handle } from '../handle/handle';
import { NotificationCenter } from '../util/state/notice_utils';
import { Routes } from '../util/navigation/route_utils';
import { RecommentStatusRefresh } from '../util/settings/static_utils';
import { Toast } from '../util/navigation/toast_utils';
import { Alerts } from '../widgets/sheets/alerts';
import { PageLinks } from '../util/navigation/page_links';

// Getting on today's wall: the confirmation, the request, and what each answer leads to.

/** The refusals that mean the user lacks keys (or coupons): only these offer ways to get them. */
export const NO_KEY_CODES: readonly unknown[] = [10019, 10033];

/** "确定使用30钥匙上墙" with its link to free keys; "确定" sends the request. */
export function confirmWall(): void {
  Alerts.showAlertDialog('确定使用30钥匙上墙', { bottom: '去免费获得钥匙', callBack: () => void _gotoRecommentAction() });
}

export function _gotoRecommentAction(): Promise<unknown> {
  return Handle.dynamicRecommendAdd(
    () => {
      Toast.show('成功');
      // The moments tab turns its first wall cell into the days left.
      NotificationCenter.instance.postNotification(RecommentStatusRefresh);
    },
    (code, msg) => {
      if (NO_KEY_CODES.includes(code)) _noKeyTip();
      else Toast.show(msg);
    },
  );
}

export function _noKeyTip(): void {
  Alerts.showAlertDialog('钥匙不足', {
    icon: 'Images/yaoshi',
    left: '免费获得',
    right: '去购买',
    leftCallBack: () => Routes.push(PageLinks.share()),
    callBack: () => Routes.push(PageLinks.propShop()),
  });
}
