import { ServiceKey } from '../core/app-services';
import { platform } from '../core/platform/platform';
import type { RegisterProgressModel } from '../models/user/register-progress-model';
import type { UserModel } from '../models/user/user-model';
import {
  goToRoadMove,
  nextRegistrationMove,
  optionalRegistrationSteps,
  registrationStepOrder,
  roadMember,
} from './registration-road';

/** Where the handler reads the member's registration flags. */
export interface RegisterProgressReader {
  getCurrentProgress(): Promise<RegisterProgressModel>;
}

/** Where the handler reads the signed-in member. */
export interface MemberReader {
  fetchUser(): Promise<UserModel>;
}

/** The two services the step pages' handler needs, as the composition root provides them. */
export const registerProgressReaderKey = new ServiceKey<RegisterProgressReader>(
  'RegisterProgressReader',
);
export const memberReaderKey = new ServiceKey<MemberReader>('MemberReader');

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
      const optional: readonly string[] = optionalRegistrationSteps(user.role.type);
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
    const order: readonly string[] = registrationStepOrder(user.role.type);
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
  goToRoadMove(nextRegistrationMove(roadMember(user), { progress, check: 'step' }));
}
