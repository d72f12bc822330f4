import { Handle } from './handle/handle';
import { CacheUtil } from './util/device/cache_util';
import { LocationUitil } from './util/device/location_uitil';
import { PictureCache } from './util/device/picture_cache';
import { setSdkServices } from './util/device/sdk/sdk';
import { Payment } from './util/payments/payment';
import type { OrderNumber } from './util/payments/payment_orders';
import { ISDebug } from './util/settings/static_utils';
import { installSocketServices } from './util/socket/socket_message';
import { appServices, setAppServices } from './util/state/app_services';

export { BottomNavigationWidget } from './shell/bottom_navigation_widget';

// What only a signed-in user needs: the tab shell, the payment and location layers, the socket,
// the feature handles. The web build loads this module as the tab shell's own chunk, so the
// welcome page neither loads nor runs it; phones have it from the start (shell/tab_shell.tsx).

let installed = false;

/** Plugs the signed-in services into the layers start-up wired; once per process. */
export function installSignedInPart(): void {
  if (installed) return;
  installed = true;
  setSdkServices({
    wechatInit: () => {
      void Payment.wechatInit();
    },
    locationInit: ({ androidKey, iosKey }) => LocationUitil.init(androidKey, iosKey),
  });
  installSocketServices({ bindClient: (clientId) => Handle.chatSocketBund(clientId, () => {}) });
  const openSocket = appServices().openSocket;
  setAppServices({
    // Signing in (launch with a token, or login) is when the socket opens; store purchases
    // that were paid but not yet reported are reported then, with their kept order numbers.
    openSocket: () => {
      openSocket();
      void Payment.watchPendingPurchases(reportReceipt);
    },
  });
  CacheUtil.addClearListener(() => PictureCache.clear());
}

/** With a stored login, once the keys are there: the user and the counters (the first tab's rows went ahead). */
export function askForSignedInState(): void {
  void Handle.userInfo(
    () => {},
    () => {},
  );
  void Handle.aggregation(() => {});
}

/** Reports a store receipt; true only when the service accepted it (code 200). */
async function reportReceipt(receipt: string, orSn: OrderNumber): Promise<boolean> {
  let accepted = false;
  await Handle.payIosBack(orSn, receipt, ISDebug ? 1 : 2, () => {
    accepted = true;
  });
  return accepted;
}
