// Turning a notification kind on while the master preference is off turns the
// preference on as well; that is when the permission step runs again.

export interface NotificationPreferences {
  notifications: boolean;
  setNewMatches(flag: boolean): void;
  setMessages(flag: boolean): void;
}

export type NotificationSetter = 'setNewMatches' | 'setMessages';

export function applyNotificationRule(
  preferences: NotificationPreferences,
  setter: NotificationSetter,
  value: boolean,
  requestPermission: () => Promise<void>,
): void {
  const before = preferences.notifications;
  preferences[setter](value);
  if (preferences.notifications && !before) void requestPermission();
}
