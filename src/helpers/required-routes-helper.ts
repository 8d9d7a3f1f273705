import { rootNavigator } from '../core/navigation/root-navigator';
import type { CreatePasswordPageParams } from '../models/route-params/route-params';
import type { RegisterProgressModel } from '../models/user/register-progress-model';
import type { UserModel } from '../models/user/user-model';
import { Routes } from '../routes';

/** Where a member must go next: a root route, with the password page's argument. */
export type RequiredMove =
  | { route: typeof Routes.createPassword; params: CreatePasswordPageParams }
  | {
      route:
        | typeof Routes.rolesSelect
        | typeof Routes.passportDetails
        | typeof Routes.home
        | typeof Routes.profilePicture
        | typeof Routes.sportSelection
        | typeof Routes.nationalFederation
        | typeof Routes.signUpRnk
        | typeof Routes.ntoFederationSelect
        | typeof Routes.rkNtoSportsSelection
        | typeof Routes.jobInformationSignUp
        | typeof Routes.itoSportSelection;
    };

/** Every road ends at home once the picture is saved, else at the picture step. */
function lastMove(progress: RegisterProgressModel): RequiredMove {
  return { route: progress.stepAddProfilePicture ? Routes.home : Routes.profilePicture };
}

function createPassword(type: CreatePasswordPageParams['type']): RequiredMove {
  return { route: Routes.createPassword, params: { type } };
}

/**
 * A guest's next required page. `passwordFirst` sends a guest without a
 * password to set one (the role selection and the step loader do); the step
 * routing leaves that to the sign-up road and starts at the role.
 */
export function guestRequiredMove(
  progress: RegisterProgressModel,
  { passwordFirst }: { passwordFirst: boolean },
): RequiredMove {
  if (passwordFirst && !progress.passwordExists) return createPassword('sign-up-email');
  if (!progress.stepRoleGuestIsSelected) return { route: Routes.rolesSelect };
  if (!progress.stepPassportDetails) return { route: Routes.passportDetails };
  return lastMove(progress);
}

export function athleteRequiredMove(progress: RegisterProgressModel): RequiredMove {
  if (!progress.stepSportDetails) return { route: Routes.sportSelection };
  if (!progress.stepPassportDetails) return { route: Routes.passportDetails };
  if (!progress.stepNationalFederation) return { route: Routes.nationalFederation };
  return lastMove(progress);
}

export function nfRequiredMove(progress: RegisterProgressModel, user: UserModel): RequiredMove {
  if (!progress.stepUserMainInformation) return { route: Routes.signUpRnk };
  if (!progress.passwordExists) return createPassword('sign-up-email-by-link');
  if (!progress.stepPassportDetails) return { route: Routes.passportDetails };
  // Without his national federation he chooses it first, whatever his sports flag says.
  if (user.nfAdminFederation === null) return { route: Routes.ntoFederationSelect };
  if (!progress.stepSportDetails) return { route: Routes.rkNtoSportsSelection };
  return lastMove(progress);
}

export function rnkRequiredMove(progress: RegisterProgressModel, user: UserModel): RequiredMove {
  if (!progress.stepUserMainInformation) return { route: Routes.signUpRnk };
  if (!progress.passwordExists) return createPassword('sign-up-email-by-link');
  if (!progress.stepPassportDetails) return { route: Routes.passportDetails };
  if (user.isViewer && !progress.stepJobInformation) return { route: Routes.jobInformationSignUp };
  if (user.sportsAllowedForGroup && !progress.stepSportDetails)
    return { route: Routes.rkNtoSportsSelection };
  return lastMove(progress);
}

export function itoRequiredMove(progress: RegisterProgressModel): RequiredMove {
  if (!progress.stepPassportDetails) return { route: Routes.passportDetails };
  if (!progress.stepSportDetails) return { route: Routes.itoSportSelection };
  return lastMove(progress);
}

/** Replaces the root page; registration never stacks pages. */
export function replaceWith(move: RequiredMove): void {
  if (move.route === Routes.createPassword) rootNavigator().replace(move.route, move.params);
  else rootNavigator().replace(move.route);
}

/** The per-role checks of the role selection and the last-registration-step loader. */
export const RequiredRoutesHelper = {
  checkGuestRequiredRoute(progress: RegisterProgressModel): void {
    replaceWith(guestRequiredMove(progress, { passwordFirst: true }));
  },
  checkAthleteRequiredRoute(progress: RegisterProgressModel): void {
    replaceWith(athleteRequiredMove(progress));
  },
  checkNFRequiredRoute(progress: RegisterProgressModel, user: UserModel): void {
    replaceWith(nfRequiredMove(progress, user));
  },
  checkRnkRequiredRoute(progress: RegisterProgressModel, user: UserModel): void {
    replaceWith(rnkRequiredMove(progress, user));
  },
  checkITORequiredRoute(progress: RegisterProgressModel): void {
    replaceWith(itoRequiredMove(progress));
  },
};
