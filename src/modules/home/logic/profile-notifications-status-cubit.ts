import { ApiException } from '../../../core/api/api-exception';
import { Cubit } from '../../../core/cubit/cubit';
import { ConfigureNotificationsEvent, eventBus } from '../../../core/event-bus';
import { platform } from '../../../core/platform/platform';
import type { ITokenService } from '../../../core/storage/token-service';
import { requestPushPermission } from '../../../helpers/push-permission';
import type { PushTokensService, UsersService } from '../../auth';

export class ProfileNotificationsStatusState {
  constructor(
    /** The "notifications are off" banner is shown. */
    readonly showModal = false,
    /** The member closed the banner: no further checks until the app starts again. */
    readonly permanentlyHidden = false,
    /** The root app has installed its push listeners for a granted permission. */
    readonly notificationsConfigured = false,
  ) {}

  copyWith(values: {
    showModal?: boolean;
    permanentlyHidden?: boolean;
    notificationsConfigured?: boolean;
  }): ProfileNotificationsStatusState {
    return new ProfileNotificationsStatusState(
      values.showModal ?? this.showModal,
      values.permanentlyHidden ?? this.permanentlyHidden,
      values.notificationsConfigured ?? this.notificationsConfigured,
    );
  }
}

/** The server already holds this member's token: a 400 whose body names the pair's constraint. */
function isRegisteredAlready(error: unknown): boolean {
  return (
    error instanceof ApiException &&
    error.response.statusCode === 400 &&
    error.response.body.includes('user_token')
  );
}

/**
 * App-wide holder of the push-notification status: the banner of the home
 * page, the permission check behind it, and this device's push token on the
 * server. The root app drives it too when it sets push messaging up.
 */
export class ProfileNotificationsStatusCubit extends Cubit<ProfileNotificationsStatusState> {
  /** The token registrations in their order: a refresh waits for the one before it. */
  private registrations: Promise<void> = Promise.resolve();

  constructor(
    private readonly pushTokensService: PushTokensService,
    private readonly tokenService: ITokenService,
    private readonly usersService: UsersService,
    /** The member's id when this start has loaded him already; none means ask the server. */
    private readonly loadedMemberId: () => number | null = () => null,
  ) {
    super(new ProfileNotificationsStatusState());
  }

  /**
   * Whether notifications may be shown. Without permission the banner shows;
   * with it, the root app is asked to install its listeners unless it has.
   * After the cross nothing is asked for the rest of the run.
   */
  async checkNotificationsAccess(): Promise<boolean> {
    if (this.state.permanentlyHidden) return false;
    const answer = await requestPushPermission();
    if (answer !== 'authorized') {
      this.changeModalStatus(true);
      return false;
    }
    if (!this.state.notificationsConfigured) eventBus.fire(new ConfigureNotificationsEvent());
    return true;
  }

  changeModalStatus(show: boolean): void {
    this.emit(this.state.copyWith({ showModal: show }));
  }

  closeModal(): void {
    this.emit(this.state.copyWith({ showModal: false, permanentlyHidden: true }));
  }

  setNotificationConfigured(configured: boolean): void {
    this.emit(this.state.copyWith({ notificationsConfigured: configured }));
  }

  /** Registers the device's push token for the member; it never fails outward. */
  updateFCMTokens(token: string): Promise<void> {
    const next = this.registrations.then(() => this.register(token));
    this.registrations = next;
    return next;
  }

  private async register(token: string): Promise<void> {
    // A closed holder (the app's tree has gone) sends nothing more: the
    // steps after each answer check again.
    const closed = () => this.isClosed;
    if (closed()) return;
    try {
      const id = this.loadedMemberId() ?? (await this.usersService.fetchUser()).id;
      if (closed()) return;
      const stored = await this.tokenService.getFCMToken();
      if (closed() || stored === token) return;
      if (stored !== null) {
        // A failed removal stops here: the old token stays stored, so the
        // next report of a token (or the next home page) removes it first.
        await this.removeOldToken(id, stored);
        // Gone from the server, so no longer kept: should the new token's
        // registration fail, the next attempt registers it afresh instead of
        // asking again to remove a token the server no longer has.
        await this.tokenService.clearFCMToken();
        if (closed()) return;
      }
      await this.pushTokensService.setToken(id, token);
      await this.tokenService.saveFCMToken(token);
    } catch (error) {
      // The error's text names its kind and status only, never the token or a body.
      platform().console.log('updateFCMTokens error ', error);
      if (error instanceof ApiException && error.response.statusCode === 400) {
        if (isRegisteredAlready(error)) await this.saveQuietly(token);
        return;
      }
      if (!closed())
        platform().crashReports.report(error, error instanceof Error ? error.stack : undefined);
    }
  }

  /**
   * A 404 says the server holds no such token any more (removed on its side):
   * what the removal was for is done. Taken as a failure, it would stop every
   * later registration of this device for good.
   */
  private async removeOldToken(id: number, token: string): Promise<void> {
    try {
      await this.pushTokensService.removeToken(id, token);
    } catch (error) {
      if (error instanceof ApiException && error.response.statusCode === 404) return;
      throw error;
    }
  }

  private async saveQuietly(token: string): Promise<void> {
    try {
      await this.tokenService.saveFCMToken(token);
    } catch (error) {
      platform().console.log('updateFCMTokens error ', error);
    }
  }
}
