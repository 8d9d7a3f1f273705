import { UserLoaded, type UserState } from '../../../../auth';
import { RoleTypes } from '../../../../../models/user/user-role-model';

/**
 * Whether the guardian rule of the profile applies to the member: an athlete
 * below master level ("MARATHON_MASTER" on his first inline speed skating
 * sport) who is a minor by his stored document must have his guardian
 * confirm before the passport or the anti-doping acknowledgement changes.
 */
export function guardianComesFirst(userState: UserState, underage: boolean): boolean {
  if (!underage || !(userState instanceof UserLoaded)) return false;
  return userState.user.role.type === RoleTypes.athlete && !userState.isMasterLevel;
}

/** Below master level, whatever the role: the forms hide their own "Edit" for such athletes. */
export function belowMasterLevel(userState: UserState): boolean {
  return !(userState instanceof UserLoaded && userState.isMasterLevel);
}
