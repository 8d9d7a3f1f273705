import { isSessionEnd } from '../../../core/api/api-exception';
import { Cubit } from '../../../core/cubit/cubit';
import { rootNavigator } from '../../../core/navigation/root-navigator';
import { platform } from '../../../core/platform/platform';
import type { ITokenService } from '../../../core/storage/token-service';
import { JsonFormatError } from '../../../helpers/json';
import { LastRegistrationStepHandler } from '../../../helpers/last-registration-step-handler';
import { clearImageCache } from '../../../widgets/cached-network-image/image-cache';
import type { RegisterProgressModel } from '../../../models/user/register-progress-model';
import type { UserModel } from '../../../models/user/user-model';
import { Routes } from '../../../models/route-params/routes';
import type { SportsService } from '../../sports-selection';
import type { PushTokensService } from '../data/push-tokens-service';
import type { RegisterProgressService } from '../data/register-progress-service';
import type { UsersService } from '../data/users-service';
import type { UserSportModel } from '../../sports-selection';
import { UserEmpty, UserError, UserLoaded, UserLoading, type UserState } from './user-state';

export * from './user-state';

/**
 * The app-wide session: loads the signed-in member (and an athlete's sports),
 * reloads him after a change, sends him on after sign-in and signs him out.
 *
 * Construction does not load anything: the app's provider calls `initUser`
 * right after creating the one instance, so tests can build it quietly.
 */
/** A load whose session ended while it ran; it emits nothing. */
class SessionEndedError extends Error {
  constructor() {
    super('The session ended while the member loaded');
    this.name = 'SessionEndedError';
  }
}

/**
 * Whether a failed load of the member failed on his record: the server
 * answered, with a reply of the wrong shape. A lost connection, a time limit,
 * a server error, maintenance or a body that is not JSON at all (a captive
 * portal's page) are passing faults of a session that may still be good.
 */
function isUnreadableMember(error: unknown): boolean {
  // Without a session (none stored, or one refused) nothing of him was read;
  // asked first, so a start without a session needs no reply readers.
  if (isSessionEnd(error)) return false;
  return error instanceof JsonFormatError;
}

export class UserCubit extends Cubit<UserState> {
  private readonly stepHandler: LastRegistrationStepHandler;
  /** Counts the sessions ended; a load belongs to the one it started in. */
  private session = 0;
  /** The loaded copy no home may start from: handed to one already, or older than the server's member. */
  private spentCopy: UserLoaded | null = null;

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
    const session = this.session;
    const startedWith = this.storedRefreshToken();
    this.emit(new UserLoading());
    try {
      await this.loadMember();
    } catch (error) {
      platform().console.log('initUser err ', error);
      await this.failLoad(session, startedWith, error);
    }
  }

  /** Reloads the member after a change, without `UserLoading`; none when that fails. */
  async updateUser(): Promise<UserModel | null> {
    return (await this.reload()).user;
  }

  /** `updateUser`, and why it failed when it did. */
  private async reload(): Promise<{ user: UserModel | null; error?: unknown }> {
    try {
      return { user: await this.loadMember() };
    } catch (error) {
      // The callers go on with the state they have.
      platform().console.log('updateUser err ', error);
      return { user: null, error };
    }
  }

  /**
   * A load that leaves the member on the sign-in page failed. When it failed
   * on his record, the stored session is cleared as a sign-out clears it: a
   * session kept behind the sign-in page would be used, unseen, at the next
   * start. Passing faults keep it. Then `UserError`, unless the session ended
   * meanwhile.
   */
  private async failLoad(
    session: number,
    startedWith: Promise<string | null | undefined>,
    error: unknown,
  ): Promise<void> {
    if (isUnreadableMember(error) && session === this.session) {
      await this.clearSessionLoadedWith(startedWith);
    }
    if (session === this.session) this.emit(new UserError());
  }

  /** The stored refresh token, read now; undefined when it cannot be read. */
  private storedRefreshToken(): Promise<string | null | undefined> {
    return this.tokenService.refreshToken().catch(() => undefined);
  }

  /**
   * Clears the stored session, when it is still the one a load started with:
   * one stored meanwhile (a sign-in, a confirmation link) is another member's.
   */
  private async clearSessionLoadedWith(
    startedWith: Promise<string | null | undefined>,
  ): Promise<void> {
    try {
      const started = await startedWith;
      if (started === undefined || (await this.tokenService.refreshToken()) !== started) return;
      await this.tokenService.clearTokens();
    } catch (error) {
      platform().console.log('clear unreadable session err ', error);
    }
  }

  /** Loads an athlete's sports; never fails (no sports on a failed load). */
  async loadUserSports(user: UserModel): Promise<void> {
    const session = this.session;
    let sports: UserSportModel[];
    try {
      sports = await this.sportsService.getUserSports();
    } catch (error) {
      platform().console.log('loadUserSports err ', error);
      sports = [];
    }
    if (session === this.session) this.emit(new UserLoaded(user, sports));
  }

  /** Loads the member unless he is loaded already. */
  async loadUserIfNeeded(): Promise<void> {
    if (this.state instanceof UserLoaded) return;
    const session = this.session;
    const startedWith = this.storedRefreshToken();
    this.emit(new UserLoading());
    try {
      await this.loadMember();
    } catch (error) {
      platform().console.log('loadUserIfNeeded err ', error);
      await this.failLoad(session, startedWith, error);
    }
  }

  /**
   * After sign-in: home for a member whose registration is complete, else his
   * next required step. A failed reload navigates nowhere (over a record of
   * the wrong shape it also clears the session just stored); a failed read of
   * the registration flags reaches the caller.
   */
  async checkRegistrationStatus(): Promise<void> {
    // Decide by the member this reload returned: after a failed reload the
    // state may still hold a member from before, who is not the one signing in.
    const session = this.session;
    const startedWith = this.storedRefreshToken();
    const { user, error } = await this.reload();
    // The sign-in page stays: a record it could not read must not stay signed in behind it.
    if (!user && isUnreadableMember(error) && session === this.session) {
      await this.clearSessionLoadedWith(startedWith);
    }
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
   * The signed-in member, once a running load of him has ended; none when
   * nobody is signed in (no stored session, or one the server did not accept).
   */
  async signedInMember(): Promise<UserModel | null> {
    if (!(await this.hasStoredSession())) return null;
    const memberOf = (state: UserState) => (state instanceof UserLoaded ? state.user : null);
    if (!(this.state instanceof UserLoading)) return memberOf(this.state);
    return new Promise((resolve) => {
      const stop = this.stream((state) => {
        if (state instanceof UserLoading) return;
        stop();
        resolve(memberOf(state));
      });
    });
  }

  /**
   * The member (and an athlete's sports) as the session holds them, for a
   * home that opens now, when they are still the server's: read while his
   * registration was complete, not handed to an earlier home, and not marked
   * as changed since. A copy read during the registration steps is older than
   * their last saves (the last step stores the picture without a reload), and
   * a home may have changed the member after it took its copy: in each case
   * the home reads him again. Each copy is handed out once.
   */
  takeCopyForHome(): UserLoaded | null {
    const state = this.state;
    if (!(state instanceof UserLoaded) || state === this.spentCopy) return null;
    this.spentCopy = state;
    return state.user.registrationCompleted ? state : null;
  }

  /**
   * The member changed on the server and the session did not read him again
   * (the end of the registration steps): the next home reads him itself.
   */
  markMemberChanged(): void {
    if (this.state instanceof UserLoaded) this.spentCopy = this.state;
  }

  /** Whether a session is stored on the phone, loaded or not. */
  async hasStoredSession(): Promise<boolean> {
    return (await this.tokenService.refreshToken()) !== null;
  }

  /**
   * Asks the server to forget this device's push token for the stored
   * session, while that session can still authorise it, so the member's
   * messages never reach whoever signs in next. The member is read from the
   * server when none is loaded yet. Best effort: it never fails.
   */
  async forgetDevice(): Promise<void> {
    try {
      const pushToken = await this.tokenService.getFCMToken();
      if (pushToken === null || !(await this.hasStoredSession())) return;
      const state = this.state;
      const userId =
        state instanceof UserLoaded ? state.user.id : (await this.usersService.fetchUser()).id;
      await this.pushTokensService.removeToken(userId, pushToken);
    } catch (error) {
      platform().console.log('forgetDevice err ', error);
    }
  }

  /**
   * Ends the stored session before another one replaces it (a confirmation
   * link), the way a sign-in does: the device is forgotten on the server even
   * when the member has not loaded yet, then the session is cleared.
   */
  async signOutForNewSession(): Promise<void> {
    try {
      await this.forgetDevice();
      await this.tokenService.clearTokens();
    } finally {
      this.endSession();
    }
  }

  /**
   * Signs the member out. The server forgets this device's push token first,
   * while the session can still authorise that; whatever it answers, the
   * stored session is cleared and the state becomes `UserEmpty`.
   */
  logout(): Promise<void> {
    return this.signOut({ renewal: true });
  }

  /**
   * The server refused to renew the session: it is over, and ends as a
   * sign-out does. The push token's removal goes with the access token as
   * stored, since no renewal can succeed any more (best effort).
   */
  endRefusedSession(): Promise<void> {
    return this.signOut({ renewal: false });
  }

  private async signOut({ renewal }: { renewal: boolean }): Promise<void> {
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
        await this.pushTokensService
          .removeToken(userId, pushToken, { renewal })
          .catch(() => undefined);
      }
      await this.tokenService.clearTokens();
    } finally {
      this.endSession();
    }
  }

  /**
   * `UserEmpty`, and loads that started before are void: a member who
   * arrives after his session ended must not be shown again.
   */
  private endSession(): void {
    this.session += 1;
    // The member's picked scans and the pictures he saw go with his session.
    void platform().pickedCopies.discardAll();
    void clearImageCache();
    this.emit(new UserEmpty());
  }

  /** Fetches the member and emits him; an athlete's sports are loaded with him. */
  private async loadMember(): Promise<UserModel> {
    const session = this.session;
    const user = await this.usersService.fetchUser();
    if (session !== this.session) throw new SessionEndedError();
    if (user.isAthlete) await this.loadUserSports(user);
    else this.emit(new UserLoaded(user));
    return user;
  }
}
