import { platform } from '../core/platform/platform';
import type { RegisterProgressModel, StepKey } from '../models/user/register-progress-model';
import type { UserModel } from '../models/user/user-model';
import { RoleTypes } from '../models/user/user-role-model';
import {
  athleteRequiredMove,
  guestRequiredMove,
  itoRequiredMove,
  nfRequiredMove,
  replaceWith,
  rnkRequiredMove,
  type RequiredMove,
} from './required-routes-helper';

/** Where the handler reads the member's registration flags. */
export interface RegisterProgressReader {
  getCurrentProgress(): Promise<RegisterProgressModel>;
}

/** Where the handler reads the signed-in member. */
export interface MemberReader {
  fetchUser(): Promise<UserModel>;
}

/** The order in which each role passes the registration steps. */
export const registrationStepOrder: Readonly<Record<string, readonly StepKey[]>> = {
  [RoleTypes.guest]: [
    'step_user_main_information',
    'password_exists',
    'step_passport_details',
    'step_add_profile_picture',
  ],
  [RoleTypes.athlete]: [
    'step_sport_details',
    'step_passport_details',
    'step_postal_address_details',
    'step_social_profiles',
    'step_anti_doping_details',
    'step_national_federation',
    'step_add_profile_picture',
  ],
  [RoleTypes.rnkAdmin]: [
    'step_user_main_information',
    'password_exists',
    'step_passport_details',
    'step_postal_address_details',
    'step_job_information',
    'step_sport_details',
    'step_add_profile_picture',
  ],
  [RoleTypes.nfAdmin]: [
    'step_user_main_information',
    'password_exists',
    'step_passport_details',
    'step_postal_address_details',
    'step_anti_doping_details',
    'step_sport_details',
    'step_add_profile_picture',
  ],
  [RoleTypes.ito]: [
    'step_passport_details',
    'step_postal_address_details',
    'step_sport_details',
    'step_add_profile_picture',
  ],
};

/** The steps a role may skip; they are reached only from the step before them. */
export const optionalRegistrationSteps: Readonly<Record<string, readonly StepKey[]>> = {
  [RoleTypes.guest]: [],
  [RoleTypes.athlete]: [
    'step_postal_address_details',
    'step_social_profiles',
    'step_guardian_details',
    'step_anti_doping_details',
  ],
  [RoleTypes.rnkAdmin]: ['step_postal_address_details'],
  [RoleTypes.nfAdmin]: ['step_postal_address_details', 'step_anti_doping_details'],
  [RoleTypes.ito]: ['step_postal_address_details'],
};

function requiredMove(progress: RegisterProgressModel, user: UserModel): RequiredMove | null {
  switch (user.role.type) {
    case RoleTypes.guest:
      return guestRequiredMove(progress, { passwordFirst: false });
    case RoleTypes.athlete:
      return athleteRequiredMove(progress);
    case RoleTypes.nfAdmin:
      return nfRequiredMove(progress, user);
    case RoleTypes.rnkAdmin:
      return rnkRequiredMove(progress, user);
    case RoleTypes.ito:
      return itoRequiredMove(progress);
    default:
      return null;
  }
}

/**
 * Keeps a member off a registration step he has already passed and sends him
 * to the first required step he has not. Step pages hold one and call
 * `handleStep` whenever they build; `UserCubit` holds one for its moves.
 */
export class LastRegistrationStepHandler {
  progress: RegisterProgressModel | null = null;
  user: UserModel | null = null;
  /** Keeps repeated builds from running two checks at once. */
  isHandlingStep = false;

  constructor(
    readonly registerProgressService: RegisterProgressReader,
    readonly usersService: MemberReader,
  ) {}

  /**
   * Moves the member on from `stepKey` when the server already has it: a
   * required step once its flag is set, an optional one once it or any later
   * step of his role is done. A failed load leaves him on the page.
   */
  async handleStep(stepKey: string): Promise<void> {
    if (this.isHandlingStep) return;
    this.isHandlingStep = true;
    try {
      const progress = await this.registerProgressService.getCurrentProgress();
      this.progress = progress;
      const user = await this.usersService.fetchUser();
      this.user = user;
      const optional: readonly string[] = optionalRegistrationSteps[user.role.type] ?? [];
      if (optional.includes(stepKey)) {
        if (this.isCurrentOrNextStepsFinished(progress, user, stepKey))
          this.navigateToRequiredStep(progress, user);
      } else {
        const flag = progress.flag(stepKey);
        if (flag === undefined || flag) this.navigateToRequiredStep(progress, user);
      }
    } catch (error) {
      platform().console.log('some error occurred ', error);
    } finally {
      this.isHandlingStep = false;
    }
  }

  /** Whether the step, or any later step of the member's role, is done; true for a step outside it. */
  isCurrentOrNextStepsFinished(
    progress: RegisterProgressModel,
    user: UserModel,
    stepKey: string,
  ): boolean {
    const order: readonly string[] = registrationStepOrder[user.role.type] ?? [];
    const position = order.indexOf(stepKey);
    if (position < 0) return true;
    return order.slice(position).some((key) => progress.flag(key) === true);
  }

  navigateToRequiredStep(progress: RegisterProgressModel, user: UserModel): void {
    navigateToRequiredStep(progress, user);
  }
}

/** Replaces the root page with the role's next required step; an unknown role stays put. */
export function navigateToRequiredStep(progress: RegisterProgressModel, user: UserModel): void {
  const move = requiredMove(progress, user);
  if (move) replaceWith(move);
}
