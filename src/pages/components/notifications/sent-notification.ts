/** A child of /sentNotifications as the back office writes it; any field may be missing or of another type. */
export interface SentNotificationRecord {
  landingTitle?: unknown;
  landingText?: unknown;
  createdDate?: unknown;
}

/**
 * The list as the screen shows it: the children as the database orders them by `createdDate` (those without
 * one first, then ascending), reversed, so the newest comes first and the undated last.
 */
export function newestFirst(ordered: readonly SentNotificationRecord[]): SentNotificationRecord[] {
  return [...ordered].reverse();
}
