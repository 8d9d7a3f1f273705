import { RoleTypes } from '../../../models/user/user-role-model';
import { Routes } from '../../../routes';
import { UserLoaded, type UserState } from '../../auth/logic/user-state';

export type PassportNextRoute =
  typeof Routes.postalAddress | typeof Routes.legalGuardians | typeof Routes.profilePicture;

/**
 * Where the member goes once his identity document is saved; none while the
 * member is not loaded. A minor athlete below the master level needs his
 * legal guardian first.
 */
export function passportDetailsNextRoute(
  userState: UserState,
  isUnderage: boolean,
): PassportNextRoute | null {
  if (!(userState instanceof UserLoaded)) return null;
  switch (userState.user.role.type) {
    case RoleTypes.rnkAdmin:
    case RoleTypes.nfAdmin:
    case RoleTypes.ito:
      return Routes.postalAddress;
    case RoleTypes.athlete:
      return isUnderage && !userState.isMasterLevel ? Routes.legalGuardians : Routes.postalAddress;
    case RoleTypes.guest:
      return Routes.profilePicture;
    default:
      return Routes.postalAddress;
  }
}
