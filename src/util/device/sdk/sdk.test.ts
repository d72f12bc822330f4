/*
 * Checks how SDK.initSDK starts the vendor services and when DefaultPush asks for the notification
 * permission. For the start-up tests the services are replaced by recorders that append to one
 * list, so order and arguments are compared together. The service set is shared across the module,
 * so the original is put back after each test, and SDK._reset runs before each one.
 */
import { Platform } from 'react-native';
import { requestPermissionsAsync } from 'expo-notifications';

import { VendorSettings } from '../../settings/static_utils';
import { CRASH_UPGRADE_OPTIONS } from './crash_report';
import { DefaultPush } from './push';
import { SDK, sdkServices, setSdkServices, type SdkServices } from './sdk';

function recordingServices(calls: [string, unknown][]): SdkServices {
  // The outer call fixes the name and the inner function stands in for the service method. Only
  // the first argument is kept, so crash.report records the error but not its source.
  const rec = (name: string) => (arg: unknown) => {
    calls.push([name, arg]);
  };
  return {
    push: {
      setup: rec('push.setup'),
      applyPushAuthority: rec('push.permission'),
      getRegistrationID: async () => '',
    },
    analytics: { setup: rec('analytics.setup') },
    crash: { start: rec('crash.start'), report: rec('crash.report') },
    wechatInit: rec('wechat'),
    locationInit: rec('location'),
  };
}

/**
 * A copy taken at load, before a test swaps the services, so it keeps the original members for
 * afterEach.
 */
const original = { ...sdkServices };

beforeEach(() => SDK._reset());
afterEach(() => setSdkServices(original));

describe('SDK.initSDK', () => {
  it('starts push, analytics, crash reports, WeChat and the map keys in that order with the settings', () => {
    const calls: [string, unknown][] = [];
    setSdkServices(recordingServices(calls));
    SDK.initSDK();
    // Comparing the whole list checks order, names and arguments at once, and an extra call would
    // fail it too.
    expect(calls).toEqual([
      [
        'push.setup',
        {
          appKey: VendorSettings.pushAppKey,
          channel: 'appstore',
          production: VendorSettings.pushProduction,
          debug: false,
        },
      ],
      ['push.permission', { sound: true, alert: true, badge: true }],
      ['analytics.setup', { appKey: VendorSettings.pushAppKey, channel: 'appstore' }],
      [
        'crash.start',
        {
          appId: Platform.OS === 'android' ? VendorSettings.crashAppIdAndroid : VendorSettings.crashAppIdIOS,
          upgrade: CRASH_UPGRADE_OPTIONS,
        },
      ],
      ['wechat', { appId: VendorSettings.wechatAppId, universalLink: VendorSettings.wechatUniversalLink }],
      ['location', { androidKey: VendorSettings.mapKeyAndroid, iosKey: VendorSettings.mapKeyIOS }],
    ]);
  });

  it('registers nothing twice when called again', () => {
    const calls: [string, unknown][] = [];
    setSdkServices(recordingServices(calls));
    SDK.initSDK();
    // The count is saved because both runs append to the same array.
    const first = calls.length;
    SDK.initSDK();
    expect(calls).toHaveLength(first);
  });

  it('goes on past a failing service, reports it and tries it again on the next call', () => {
    const calls: [string, unknown][] = [];
    const services = recordingServices(calls);
    let fail = true;
    // The flag is read at call time, so clearing it later lets this same service succeed without
    // installing a new set.
    services.analytics.setup = (arg) => {
      if (fail) throw new Error('analytics down');
      calls.push(['analytics.setup', arg]);
    };
    setSdkServices(services);
    SDK.initSDK();
    // The throwing setup records nothing itself, so crash.report stands in its place, ahead of
    // crash.start: the failure is reported before the crash service has been started.
    expect(calls.map(([n]) => n)).toEqual([
      'push.setup',
      'push.permission',
      'crash.report',
      'crash.start',
      'wechat',
      'location',
    ]);
    fail = false;
    SDK.initSDK();
    // The first run left six entries, so slice(6) shows only the second run: the failed service
    // alone is tried again.
    expect(calls.map(([n]) => n).slice(6)).toEqual(['analytics.setup']);
  });

  it('reports the failure to the crash layer without stopping', () => {
    // A jest mock keeps both arguments, which the check of the 'startup' source needs.
    const report = jest.fn();
    const calls: [string, unknown][] = [];
    const services = recordingServices(calls);
    services.crash.report = report;
    services.wechatInit = () => {
      throw new Error('not installed');
    };
    setSdkServices(services);
    expect(() => SDK.initSDK()).not.toThrow();
    expect(report).toHaveBeenCalledWith(expect.objectContaining({ message: 'not installed' }), 'startup');
    // Location starts after WeChat, so its entry proves the throw did not end the run.
    expect(calls.map(([n]) => n)).toContain('location');
  });
});

describe('DefaultPush', () => {
  it('has no registration id on this build', async () => {
    await expect(new DefaultPush().getRegistrationID()).resolves.toBe('');
  });

  it.each([
    ['ios', 1],
    ['android', 0],
    ['web', 0],
  ])('asks for the notification permission on %s: %i times', (os, times) => {
    // Has to return a promise, because applyPushAuthority chains catch on the result.
    const ask = jest.fn(async () => ({ granted: true }));
    new DefaultPush(ask, os).applyPushAuthority({ sound: true, alert: true, badge: true });
    expect(ask).toHaveBeenCalledTimes(times);
  });

  it('asks through expo-notifications for sound, alert and badge', async () => {
    const mocked = jest.mocked(requestPermissionsAsync);
    mocked.mockRejectedValueOnce(new Error('denied'));
    // Passing undefined selects the default ask function, so the request goes through the real
    // wrapper to the mocked module. The rejection set up above is swallowed by the catch in
    // applyPushAuthority.
    new DefaultPush(undefined, 'ios').applyPushAuthority({ sound: true, alert: true, badge: true });
    expect(mocked).toHaveBeenCalledWith({ ios: { allowAlert: true, allowBadge: true, allowSound: true } });
    // Yields to the microtask queue, since the rejection is handled asynchronously.
    await Promise.resolve();
  });
});
