import { Platform } from 'react-native';

import { VendorSettings } from '../../settings/static_utils';
import { ConsoleAnalytics, type AnalyticsService } from './analytics';
import { ConsoleCrashReport, CRASH_UPGRADE_OPTIONS, type CrashReportService } from './crash_report';
import { DefaultPush, type PushService } from './push';

// Start-up of the outside services. Every service sits behind its own small interface; the
// WeChat registration and the map keys are handed to the payment and location layers.

export type WechatRegistration = { appId: string; universalLink: string };
export type LocationKeys = { androidKey: string; iosKey: string };

export type SdkServices = {
  push: PushService;
  analytics: AnalyticsService;
  crash: CrashReportService;
  /** Registers the app with WeChat; the payment layer supplies it. */
  wechatInit: (registration: WechatRegistration) => void;
  /** Hands the map SDK its keys; the location layer supplies it. */
  locationInit: (keys: LocationKeys) => void;
};

export const sdkServices: SdkServices = {
  push: new DefaultPush(),
  analytics: new ConsoleAnalytics(),
  crash: new ConsoleCrashReport(),
  wechatInit: () => undefined,
  locationInit: () => undefined,
};

/** Plugs in real services or fakes; the rest stay as they are. */
export function setSdkServices(services: Partial<SdkServices>): void {
  Object.assign(sdkServices, services);
}

type Step = { name: string; run: (s: SdkServices) => void };

const STEPS: Step[] = [
  {
    name: 'push',
    run: (s) => {
      s.push.setup({
        appKey: VendorSettings.pushAppKey,
        channel: VendorSettings.pushChannel,
        production: VendorSettings.pushProduction,
        debug: false,
      });
      s.push.applyPushAuthority({ sound: true, alert: true, badge: true });
    },
  },
  {
    name: 'analytics',
    run: (s) => s.analytics.setup({ appKey: VendorSettings.pushAppKey, channel: VendorSettings.pushChannel }),
  },
  {
    name: 'crash',
    run: (s) =>
      s.crash.start({
        appId: Platform.OS === 'android' ? VendorSettings.crashAppIdAndroid : VendorSettings.crashAppIdIOS,
        upgrade: CRASH_UPGRADE_OPTIONS,
      }),
  },
  {
    name: 'wechat',
    run: (s) =>
      s.wechatInit({ appId: VendorSettings.wechatAppId, universalLink: VendorSettings.wechatUniversalLink }),
  },
  {
    name: 'location',
    run: (s) => s.locationInit({ androidKey: VendorSettings.mapKeyAndroid, iosKey: VendorSettings.mapKeyIOS }),
  },
];

export class SDK {
  private static readonly _started = new Set<string>();

  /**
   * Starts the outside services in their fixed order. Called before each key exchange, so
   * it may run again: a service that started is not registered a second time, and one that
   * failed is tried again. A failing service never stops the others.
   */
  static initSDK(): void {
    for (const step of STEPS) {
      if (SDK._started.has(step.name)) continue;
      try {
        step.run(sdkServices);
        SDK._started.add(step.name);
      } catch (e) {
        sdkServices.crash.report(e, 'startup');
      }
    }
  }

  /** Forgets what was started; for tests. */
  static _reset(): void {
    SDK._started.clear();
  }
}
