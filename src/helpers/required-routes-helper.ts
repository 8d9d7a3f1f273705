/*
 * Sends a member who is registering to the next step for one role. Each check builds a RoadMember
 * for its role, from the role alone or also from the user, and checkRequired passes it with the
 * progress to nextRegistrationMove; goToRoadMove then takes the resulting move at once. Nothing is
 * returned, so callers see only the effect of that move.
 */
import type { RegisterProgressModel } from '../models/user/register-progress-model';
import type { UserModel } from '../models/user/user-model';
import { RoleTypes } from '../models/user/user-role-model';
import {
  goToRoadMove,
  nextRegistrationMove,
  roadMember,
  roadMemberOfRole,
  type RoadMember,
} from './registration-road';

function checkRequired(progress: RegisterProgressModel, member: RoadMember): void {
  goToRoadMove(nextRegistrationMove(member, { progress, check: 'entry' }));
}

/**
 * The per-role checks of the role selection and the last-registration-step
 * loader: they enter the road, so a guest without a password sets one first.
 */
export const RequiredRoutesHelper = {
  checkGuestRequiredRoute(progress: RegisterProgressModel): void {
    checkRequired(progress, roadMemberOfRole(RoleTypes.guest));
  },
  checkAthleteRequiredRoute(progress: RegisterProgressModel): void {
    checkRequired(progress, roadMemberOfRole(RoleTypes.athlete));
  },
  // The roleType stands after the spread, so nfAdmin wins over a role that roadMember may have
  // read from the user.
  checkNFRequiredRoute(progress: RegisterProgressModel, user: UserModel): void {
    checkRequired(progress, { ...roadMember(user), roleType: RoleTypes.nfAdmin });
  },
  checkRnkRequiredRoute(progress: RegisterProgressModel, user: UserModel): void {
    checkRequired(progress, { ...roadMember(user), roleType: RoleTypes.rnkAdmin });
  },
  checkITORequiredRoute(progress: RegisterProgressModel): void {
    checkRequired(progress, roadMemberOfRole(RoleTypes.ito));
  },
};
