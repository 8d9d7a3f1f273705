import { Cubit } from '../../../core/cubit/cubit';

export interface ProfileNotificationsStatusState {
  /** The "notifications are off" banner is shown. */
  readonly showModal: boolean;
  readonly permanentlyHidden: boolean;
  /** Push listeners are installed for a granted permission. */
  readonly notificationsConfigured: boolean;
}

/** App-wide holder of the push-notification status and its banner. */
export class ProfileNotificationsStatusCubit extends Cubit<ProfileNotificationsStatusState> {
  constructor() {
    super({ showModal: false, permanentlyHidden: false, notificationsConfigured: false });
  }

  setNotificationConfigured(configured: boolean): void {
    this.emit({ ...this.state, notificationsConfigured: configured });
  }

  changeModalStatus(show: boolean): void {
    this.emit({ ...this.state, showModal: show });
  }
}
