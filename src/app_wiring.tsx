import { loadRegionTree } from './handle/region_tree';
import { LogReadyPage } from './log/log_ready_page';
import { preloadPictures } from './widgets/media/images';
import { SHELL_PICTURES } from './shell/shell_pictures';
import { resetToWelcome } from './shell/root_navigation';
import { prepareSignedInPart, whenSignedInPart } from './shell/tab_shell';
import { APPBage } from './util/device/app_bage';
import { appServices, setAppServices } from './util/state/app_services';
import { sdkServices, setSdkServices } from './util/device/sdk/sdk';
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
  // The services of the signed-in part (payments, location, the socket) replace these when it
  // is there; a call made before then waits for it, and is made once.
  setSdkServices({
    wechatInit: (registration) => whenSignedInPart(() => sdkServices.wechatInit(registration)),
    locationInit: (keys) => whenSignedInPart(() => sdkServices.locationInit(keys)),
  });
  setAppServices({ openSocket: () => whenSignedInPart(() => appServices().openSocket()) });
  prepareSignedInPart();
  StartupHooks.welcomePage = () => <LogReadyPage />;
  StartupHooks.loadAdressJson = () => loadRegionTree();
}

/** At start: the tab bar still draws whole when the server stops serving pictures later. */
export function preloadShellPictures(): void {
  void preloadPictures(SHELL_PICTURES);
}
