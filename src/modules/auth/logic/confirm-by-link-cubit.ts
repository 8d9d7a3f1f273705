import { Cubit } from '../../../core/cubit/cubit';
import { rootNavigator } from '../../../core/navigation/root-navigator';
import { platform } from '../../../core/platform/platform';
import type { ITokenService } from '../../../core/storage/token-service';
import { ByLinkPageParams } from '../../../models/route-params/route-params';
import { TokenModel } from '../../../models/token-model';
import { RoleTypes } from '../../../models/user/user-role-model';
import { Routes } from '../../../models/route-params/routes';
import type { UsersService } from '../data/users-service';
import { UserLoaded, type UserCubit } from './user-cubit';

export class ConfirmByLinkState {
  constructor(
    readonly loading: boolean = false,
    readonly hasError: boolean = false,
    /**
     * The link was accepted and its session stored, but the member did not
     * load: the page offers to load him again instead of guessing his road.
     */
    readonly memberLoadFailed: boolean = false,
  ) {}

  copyWith({
    loading,
    hasError,
    memberLoadFailed,
  }: {
    loading?: boolean;
    hasError?: boolean;
    memberLoadFailed?: boolean;
  }): ConfirmByLinkState {
    return new ConfirmByLinkState(
      loading ?? this.loading,
      hasError ?? this.hasError,
      memberLoadFailed ?? this.memberLoadFailed,
    );
  }
}

/** What the page hands over: the app-wide session holder that loads the member. */
export interface ConfirmByLinkContext {
  userCubit: UserCubit;
}

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/**
 * The link's values as a fresh record. Route arguments may arrive as a plain
 * copy of the record (the navigator's state is plain data), and a link is
 * outside input: only texts are sent, anything else goes as null.
 */
function linkParams(params: ByLinkPageParams): ByLinkPageParams {
  return new ByLinkPageParams(
    params.route,
    text(params.uid),
    text(params.token),
    text(params.code),
  );
}

/**
 * Confirms an e-mail or password link without credentials. A token reply
 * signs the person in and leads on; any other reply or a failure means the
 * link is invalid.
 */
export class ConfirmByLinkCubit extends Cubit<ConfirmByLinkState> {
  constructor(
    readonly usersService: UsersService,
    readonly tokenService: ITokenService,
  ) {
    super(new ConfirmByLinkState());
  }

  /** Runs the confirmation of the link's route; any other route does nothing. */
  async init(params: ByLinkPageParams | null | undefined, context: ConfirmByLinkContext) {
    if (!params) return;
    if (params.route === Routes.confirmEmailByLink) await this.confirmEmailByUrl(params, context);
    else if (params.route === Routes.confirmPasswordByLink)
      await this.confirmPasswordChangeEmailByUrl(params);
  }

  async confirmEmailByUrl(params: ByLinkPageParams, context: ConfirmByLinkContext) {
    if (this.loading) return;
    this.emit(new ConfirmByLinkState(true, false, false));
    try {
      const reply = await this.usersService.confirmEmailByLink(linkParams(params).toJson());
      if (reply instanceof TokenModel) {
        await this.tokenService.saveTokens(reply);
        await this.openNextPage(context);
        return;
      }
      this.emit(this.state.copyWith({ hasError: true }));
    } catch (error) {
      platform().console.log('confirmEmailByLink err ', error);
      this.emit(this.state.copyWith({ hasError: true }));
    }
    this.emit(this.state.copyWith({ loading: false }));
  }

  async confirmPasswordChangeEmailByUrl(params: ByLinkPageParams) {
    if (this.loading) return;
    this.emit(new ConfirmByLinkState(true, false, false));
    try {
      const reply = await this.usersService.confirmForgotPasswordByLink(
        linkParams(params).toJson(),
      );
      if (reply instanceof TokenModel) {
        await this.tokenService.saveTokens(reply);
        rootNavigator().replace(Routes.createPassword, { type: 'forgot-password-email' });
        return;
      }
      this.emit(this.state.copyWith({ hasError: true }));
    } catch (error) {
      platform().console.log('confirmPasswordChangeUrl err ', error);
      this.emit(this.state.copyWith({ hasError: true }));
    }
    this.emit(this.state.copyWith({ loading: false }));
  }

  /**
   * Loads the member again after a failed load. The link itself is not sent
   * again: it has been used, and its session is already stored.
   */
  async retryLoadMember(context: ConfirmByLinkContext) {
    if (this.loading || !this.state.memberLoadFailed) return;
    this.emit(new ConfirmByLinkState(true, false, false));
    await this.openNextPage(context);
  }

  private get loading(): boolean {
    return this.isClosed || this.state.loading;
  }

  /**
   * Staff go to their own sign-up, anyone else to the password page. Without
   * a loaded member the road is unknown (a staff member sent to the public
   * password page would skip his sign-up), so the page shows the failure.
   */
  private async openNextPage({ userCubit }: ConfirmByLinkContext) {
    await userCubit.initUser();
    const state = userCubit.state;
    if (!(state instanceof UserLoaded)) {
      this.emit(new ConfirmByLinkState(false, false, true));
      return;
    }
    const type = state.user.role.type;
    if (type === RoleTypes.nfAdmin || type === RoleTypes.rnkAdmin) {
      rootNavigator().replace(Routes.signUpRnk);
    } else {
      rootNavigator().replace(Routes.createPassword, { type: 'sign-up-email' });
    }
  }
}
