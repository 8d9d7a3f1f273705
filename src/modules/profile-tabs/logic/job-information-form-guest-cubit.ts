import { ServiceKey } from '../../../core/app-services';
import { Cubit } from '../../../core/cubit/cubit';
import { CommonErrorHandler } from '../../../core/forms/common-error-handler';
import { platform } from '../../../core/platform/platform';
import type { UsersService } from '../../auth';

/** What the guest section asks of the events service. */
export interface EventRegistrationCheck {
  /** Whether the member is registered on any event. */
  checkIfUserAppliedAsMedia(userId: number): Promise<boolean>;
}

/** The events service, under the interface the guest section knows it by. */
export const eventRegistrationCheckKey = new ServiceKey<EventRegistrationCheck>(
  'EventRegistrationCheck',
);

export class JobInformationFormGuestState {
  constructor(
    readonly loading = false,
    /** The member is registered on an event: the dialog is open. */
    readonly showModal = false,
  ) {}

  copyWith({ loading, showModal }: { loading?: boolean; showModal?: boolean }) {
    return new JobInformationFormGuestState(loading ?? this.loading, showModal ?? this.showModal);
  }
}

/** The guest's way to job information: his guest role is removed, then he chooses a role again. */
export class JobInformationFormGuestCubit extends Cubit<JobInformationFormGuestState> {
  constructor(
    readonly usersService: UsersService,
    readonly eventsService: EventRegistrationCheck,
  ) {
    super(new JobInformationFormGuestState());
  }

  private put(changes: { loading?: boolean; showModal?: boolean }): void {
    if (!this.isClosed) this.emit(this.state.copyWith(changes));
  }

  /**
   * Removes the guest role, but only once the server has answered that the
   * member is on no event; a registered member gets the dialog and keeps his
   * role. `onCleared` is started (not awaited) after the removal. A failed
   * check or removal is shown as the shared error toast: without it the
   * spinner would just stop, as if nothing were wrong. One at a time.
   */
  async clearProfile(userId: number, onCleared: () => Promise<void>): Promise<void> {
    if (this.isClosed || this.state.loading) return;
    this.put({ loading: true, showModal: false });
    try {
      const registered = await this.eventsService.checkIfUserAppliedAsMedia(userId);
      if (registered) {
        this.put({ showModal: true, loading: false });
        return;
      }
      await this.usersService.clearUserProfile(userId);
      void onCleared();
      this.put({ loading: false });
    } catch (error) {
      platform().console.log('clearProfile error ', error);
      this.put({ loading: false });
      if (!this.isClosed) CommonErrorHandler.processUnshownFailure(error);
    }
  }

  hideModal(): void {
    this.put({ showModal: false });
  }
}
