import { requestPermissionsAsync } from 'expo-notifications';

import type { AskNotificationPermission } from './notification_permission_types';

/** Asks the system for permission to show notifications with sound, alert and badge. */
export const askNotificationPermission: AskNotificationPermission = (p) =>
  requestPermissionsAsync({ ios: { allowAlert: p.alert, allowBadge: p.badge, allowSound: p.sound } });
