import type { AskNotificationPermission } from './notification_permission_types';

// The web build has no push service to ask for; loading the notifications module there
// only prints warnings.
export const askNotificationPermission: AskNotificationPermission = () => Promise.resolve(false);
