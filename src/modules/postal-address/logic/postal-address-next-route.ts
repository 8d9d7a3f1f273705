import { RoleTypes } from '../../../models/user/user-role-model';
import { Routes } from '../../../routes';
import { UserLoaded, type UserState } from '../../auth/logic/user-state';

/** Where the member goes after the address step, saved or skipped; none while he is not loaded. */
export function postalAddressNextRoute(userState: UserState) {
  if (!(userState instanceof UserLoaded)) return null;
  const user = userState.user;
  switch (user.role.type) {
    case RoleTypes.rnkAdmin:
      if (user.group === null) return Routes.jobInformationSignUp;
      return user.sportsAllowedForGroup ? Routes.rkNtoSportsSelection : Routes.profilePicture;
    case RoleTypes.nfAdmin:
      return Routes.antidoping;
    case RoleTypes.ito:
      return Routes.itoSportSelection;
    default:
      return Routes.socialProfile;
  }
}
