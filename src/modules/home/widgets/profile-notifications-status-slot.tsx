/**
 * Where the "notifications are off" banner lies, over the top of the nested
 * pages. The banner is not built yet: the slot shows nothing.
 */
export function ProfileNotificationsStatusSlot() {
  return null;
}
