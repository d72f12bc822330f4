/*
 * Hands concrete functions to the layers that call back into them: app services get navigation,
 * the badge and crash reports, the SDK layer gets its payment and location start, and start-up
 * gets its picture and welcome page. One module-level flag makes a repeated call return at once.
 */
import { LogReadyPage } from '../log/log_ready_page';
import { Images } from '../widgets/images';
import { resetToWelcome } from '../widgets/root_navigation';
import { APPBage } from './app_bage';
import { setAppServices } from './app_services';
import { CacheUtil } from './cache_util';
import { LocationUitil } from './location_uitil';
import { Payment } from './payment';
import { PictureCache } from './picture_cache';
import { sdkServices, setSdkServices } from './sdk/sdk';
import { installSocketServices } from './socket_message';
import { StartupHooks } from './startup_hooks';

let wired = false;

/** Connects the layers that start-up owns with the services that use them; once per process. */
export function wireServices(): void {
  // A second pass would add another arrow function to the clear listeners' set, so each clear
  // would empty the picture cache twice.
  if (wired) return;
  wired = true;
  setAppServices({
    resetToWelcome,
    setBadge: (count) => APPBage.setPage(count),
    reportError: (error) => sdkServices.crash.report(error, 'global'),
  });
  setSdkServices({
    wechatInit: () => {
      void Payment.wechatInit();
    },
    locationInit: ({ androidKey, iosKey }) => LocationUitil.init(androidKey, iosKey),
  });
  installSocketServices();
  CacheUtil.addClearListener(() => PictureCache.clear());
  StartupHooks.picture = (src, width, height) => <Images src={src} width={width} height={height} />;
  StartupHooks.welcomePage = () => <LogReadyPage />;
}
