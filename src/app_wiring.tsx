import { Handle } from './handle/handle';
import { LogReadyPage } from './log/log_ready_page';
import { preloadPictures } from './widgets/media/images';
import { SHELL_PICTURES } from './shell/shell_pictures';
import { resetToWelcome } from './shell/root_navigation';
import { APPBage } from './util/device/app_bage';
import { appServices, setAppServices } from './util/state/app_services';
import { CacheUtil } from './util/device/cache_util';
import { LocationUitil } from './util/device/location_uitil';
import { Payment } from './util/payments/payment';
import type { OrderNumber } from './util/payments/payment_orders';
import { PictureCache } from './util/device/picture_cache';
import { sdkServices, setSdkServices } from './util/device/sdk/sdk';
import { ISDebug } from './util/settings/static_utils';
import { installSocketServices } from './util/socket/socket_message';
import { StartupHooks } from './util/navigation/startup_hooks';

let wired = false;

/** Connects the layers that start-up owns with the services that use them; once per process. */
export function wireServices(): void {
  if (wired) return;
  wired = true;
  setAppServices({
    resetToWelcome,
    setBadge: (count) => APPBage.setPage(count),
    reportError: (error) => sdkServices.crash.report(error, 'global'),
    registrationId: () => sdkServices.push.getRegistrationID(),
  });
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
  StartupHooks.welcomePage = () => <LogReadyPage />;
  StartupHooks.loadAdressJson = () => Handle.loadAdressJson();
}

/** At start: the tab bar still draws whole when the server stops serving pictures later. */
export function preloadShellPictures(): void {
  void preloadPictures(SHELL_PICTURES);
}

/** Reports a store receipt; true only when the service accepted it (code 200). */
async function reportReceipt(receipt: string, orSn: OrderNumber): Promise<boolean> {
  let accepted = false;
  await Handle.payIosBack(orSn, receipt, ISDebug ? 1 : 2, () => {
    accepted = true;
  });
  return accepted;
}
