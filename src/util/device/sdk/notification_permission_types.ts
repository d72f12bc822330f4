export type PushAuthority = { sound: boolean; alert: boolean; badge: boolean };

/** Asks for the notification permission; settles with the platform's answer. */
export type AskNotificationPermission = (p: PushAuthority) => Promise<unknown>;
