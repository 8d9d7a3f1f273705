import type { UserInfoState } from '../../logic/user-info-cubit';

/** The profile's tabs: account details, passport or ID, postal address, anti-doping, events history. */
export const PROFILE_TAB_COUNT = 5;

/**
 * The tab a `ProfileTabChangeEvent` moves to: none for the tab already
 * selected or an index outside the tabs.
 */
export function tabIndexAfterEvent(
  selected: number,
  index: number,
  count = PROFILE_TAB_COUNT,
): number | null {
  if (index === selected || !Number.isInteger(index) || index < 0 || index >= count) return null;
  return index;
}

/** The passport tab's title: "Passport/ID details" for guests, federation admins and amateurs. */
export function passportTabTitle(state: UserInfoState): string {
  const user = state.user;
  if (user && (user.isGuest || user.isNF || state.isAmateurLevel)) return 'Passport/ID details';
  return 'Passport Details';
}
