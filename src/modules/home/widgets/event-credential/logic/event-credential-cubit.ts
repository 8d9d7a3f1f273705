import { Cubit } from '../../../../../core/cubit/cubit';
import { platform } from '../../../../../core/platform/platform';
import type { EventsService } from '../../events/data/events-service';
import type { EventUsersService } from '../data/event-users-service';
import { EventCredentialState } from './event-credential-state';

const CHECKED_IN_BODY = JSON.stringify({ status: 'CHECKED_IN' });

/** The credential page's state holder: loads one pass and checks its holder in. */
export class EventCredentialCubit extends Cubit<EventCredentialState> {
  constructor(
    private readonly eventUsersService: EventUsersService,
    private readonly eventsService: EventsService,
  ) {
    super(new EventCredentialState());
  }

  /** Loads the pass; a failure keeps the pass of an earlier load and flags the error. */
  async loadMyCredentials(eventId: number, eventRoleId: number, userId: number): Promise<void> {
    if (this.isClosed) return;
    this.emit(this.state.copyWith({ loading: true, errorOccurred: false }));
    try {
      const credentialModel = await this.eventsService.getMyEventCredentials(
        eventId,
        eventRoleId,
        userId,
      );
      if (this.isClosed) return;
      this.emit(this.state.copyWith({ credentialModel, loading: false }));
    } catch (error) {
      platform().console.log('loadMyCredentials ERR: ', error);
      if (this.isClosed) return;
      this.emit(this.state.copyWith({ loading: false, errorOccurred: true }));
    }
  }

  /** Checks the pass in by its check-in record; a failure is passed on to the caller. */
  async checkInUser(checkInStatusId: number): Promise<void> {
    if (this.isClosed) return;
    this.emit(this.state.copyWith({ checkInLoading: true }));
    try {
      await this.eventUsersService.checkInUser(checkInStatusId, CHECKED_IN_BODY);
    } finally {
      if (!this.isClosed) this.emit(this.state.copyWith({ checkInLoading: false }));
    }
  }

  setSelfCheckInState(): void {
    if (this.isClosed) return;
    this.emit(this.state.copyWith({ isSelfCheckInDone: true }));
  }
}
