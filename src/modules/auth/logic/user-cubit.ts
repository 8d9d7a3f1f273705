import { Cubit } from '../../../core/cubit/cubit';
import { rootNavigator } from '../../../core/navigation/root-navigator';
import { platform } from '../../../core/platform/platform';
import type { ITokenService } from '../../../core/storage/token-service';
import { LastRegistrationStepHandler } from '../../../helpers/last-registration-step-handler';
import type { RegisterProgressModel } from '../../../models/user/register-progress-model';
import type { UserModel } from '../../../models/user/user-model';
import { Routes } from '../../../routes';
import type { SportsService } from '../../sports-selection/data/sports-service';
import type { PushTokensService } from '../data/push-tokens-service';
import type { RegisterProgressService } from '../data/register-progress-service';
import type { UsersService } from '../data/users-service';
import { UserEmpty, UserError, UserLoaded, UserLoading, type UserState } from './user-state';

export * from './user-state';

/**
 * The app-wide session: loads the signed-in member (and an athlete's sports),
 * reloads him after a change, sends him on after sign-in and signs him out.
 *
 * Construction does not load anything: the app's provider calls `initUser`
 * right after creating the one instance, so tests can build it quietly.
 */
export class UserCubit extends Cubit<UserState> {
  private readonly stepHandler: LastRegistrationStepHandler;

  constructor(
    readonly usersService: UsersService,
    readonly tokenService: ITokenService,
    readonly sportsService: SportsService,
    readonly registerProgressService: RegisterProgressService,
    readonly pushTokensService: PushTokensService,
  ) {
    super(new UserEmpty());
    this.stepHandler = new LastRegistrationStepHandler(registerProgressService, usersService);
  }

  /** Loads the member; without a valid session this ends in `UserError`. */
  async initUser(): Promise<void> {
    this.emit(new UserLoading());
    try {
      await this.loadMember();
    } catch (error) {
      platform().console.log('initUser err ', error);
      this.emit(new UserError());
    }
  }

  /** Reloads the member after a change, without `UserLoading`; none when that fails. */
  async updateUser(): Promise<UserModel | null> {
    try {
      return await this.loadMember();
    } catch (error) {
      // The callers go on with the state they have.
      platform().console.log('updateUser err ', error);
      return null;
    }
  }

  /** Loads an athlete's sports; never fails (no sports on a failed load). */
  async loadUserSports(user: UserModel): Promise<void> {
    try {
      const sports = await this.sportsService.getUserSports();
      this.emit(new UserLoaded(user, sports));
    } catch (error) {
      platform().console.log('loadUserSports err ', error);
      this.emit(new UserLoaded(user, []));
    }
  }

  /** Loads the member unless he is loaded already. */
  async loadUserIfNeeded(): Promise<void> {
    if (this.state instanceof UserLoaded) return;
    this.emit(new UserLoading());
    try {
      await this.loadMember();
    } catch (error) {
      platform().console.log('loadUserIfNeeded err ', error);
      this.emit(new UserError());
    }
  }

  /**
   * After sign-in: home for a member whose registration is complete, else his
   * next required step. A failed reload navigates nowhere; a failed read of
   * the registration flags reaches the caller.
   */
  async checkRegistrationStatus(): Promise<void> {
    // Decide by the member this reload returned: after a failed reload the
    // state may still hold a member from before, who is not the one signing in.
    const user = await this.updateUser();
    if (!user || !(this.state instanceof UserLoaded)) return;
    if (user.registrationCompleted) {
      rootNavigator().replace(Routes.home);
      return;
    }
    const progress = await this.registerProgressService.getCurrentProgress();
    this.navigateToRequiredStep(progress, user);
  }

  navigateToRequiredStep(progress: RegisterProgressModel, user: UserModel): void {
    this.stepHandler.navigateToRequiredStep(progress, user);
  }

  /**
   * Signs the member out. The server forgets this device's push token first,
   * while the session can still authorise that; whatever it answers, the
   * stored session is cleared and the state becomes `UserEmpty`.
   */
  async logout(): Promise<void> {
    try {
      const state = this.state;
      const userId = state instanceof UserLoaded ? state.user.id : null;
      let pushToken: string | null = null;
      try {
        pushToken = await this.tokenService.getFCMToken();
      } catch (error) {
        platform().console.log('logout err ', error);
      }
      if (userId !== null && pushToken !== null) {
        // A refused or failed removal must not keep the member signed in.
        await this.pushTokensService.removeToken(userId, pushToken).catch(() => undefined);
      }
      await this.tokenService.clearTokens();
    } finally {
      this.emit(new UserEmpty());
    }
  }

  /** Fetches the member and emits him; an athlete's sports are loaded with him. */
  private async loadMember(): Promise<UserModel> {
    const user = await this.usersService.fetchUser();
    if (user.isAthlete) await this.loadUserSports(user);
    else this.emit(new UserLoaded(user));
    return user;
  }
}
