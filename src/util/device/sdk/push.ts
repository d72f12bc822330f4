import { Platform } from 'react-native';

import { debugLog } from '../../logging/debug_log';
import { askNotificationPermission } from './notification_permission';
import type { AskNotificationPermission, PushAuthority } from './notification_permission_types';

export type { PushAuthority } from './notification_permission_types';

// The push service's layer. No push vendor is linked into this build: set-up is recorded,
// the registration id stays empty and only the notification permission is real.

export type PushSetup = { appKey: string; channel: string; production: boolean; debug: boolean };

export interface PushService {
  setup(options: PushSetup): void;
  /** Asks for the notification permission where the platform wants it asked (iOS). */
  applyPushAuthority(options: PushAuthority): void;
  /** The device's registration id at the push service; empty while none is known. */
  getRegistrationID(): Promise<string>;
}

export class DefaultPush implements PushService {
  constructor(
    private readonly ask: AskNotificationPermission = askNotificationPermission,
    private readonly os: string = Platform.OS,
  ) {}

  setup(options: PushSetup): void {
    debugLog(`push: set up (channel ${options.channel}, production ${options.production})`);
  }

  applyPushAuthority(options: PushAuthority): void {
    if (this.os !== 'ios') return;
    // A refused or failed request leaves notifications off; start-up goes on regardless.
    this.ask(options).catch(() => undefined);
  }

  getRegistrationID(): Promise<string> {
    return Promise.resolve('');
  }
}
