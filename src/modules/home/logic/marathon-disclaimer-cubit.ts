import { ServiceKey } from '../../../core/app-services';
import { Cubit } from '../../../core/cubit/cubit';
import { CommonErrorHandler } from '../../../core/forms/common-error-handler';
import { platform } from '../../../core/platform/platform';

export class MarathonDisclaimerState {
  constructor(
    /** The clause overlay is shown. */
    readonly showModal = false,
    /** The box "I acknowledge and accept" is ticked. */
    readonly isAccepted = false,
    /** The acceptance is being sent. */
    readonly loading = false,
    /** An acceptance has just been stored; its reader clears it with `resetSaved`. */
    readonly isSaved = false,
    /** The event whose registration clause is armed, if any. */
    readonly eventId: number | null = null,
    /** The stored acceptance is being looked up. */
    readonly disclaimerStatusLoading = false,
  ) {}

  /** An absent value keeps the old one; `cleanEventId` disarms whatever else is passed. */
  copyWith({
    showModal,
    isAccepted,
    loading,
    isSaved,
    eventId,
    disclaimerStatusLoading,
    cleanEventId = false,
  }: {
    showModal?: boolean;
    isAccepted?: boolean;
    loading?: boolean;
    isSaved?: boolean;
    eventId?: number | null;
    disclaimerStatusLoading?: boolean;
    cleanEventId?: boolean;
  }): MarathonDisclaimerState {
    return new MarathonDisclaimerState(
      showModal ?? this.showModal,
      isAccepted ?? this.isAccepted,
      loading ?? this.loading,
      isSaved ?? this.isSaved,
      cleanEventId ? null : (eventId ?? this.eventId),
      disclaimerStatusLoading ?? this.disclaimerStatusLoading,
    );
  }
}

/** How a wait for the clause ended. */
export type DisclaimerOutcome =
  /** Accepted before, or just now: the caller goes on. */
  | 'accepted'
  /** The member closed the clause, or it was disarmed. */
  | 'closed'
  /** The look-up failed; the error toast has told the member. */
  | 'failed';

/** The clause's two requests (the events service's): whether it is accepted, and the acceptance. */
export interface DisclaimerSource {
  checkDisclaimerStatus(eventId: number, userId: number): Promise<boolean>;
  acceptDisclaimer(eventId: number, userId: number): Promise<void>;
}

/** The clause's requests among the app's services, for a holder made before the events service. */
export const disclaimerSourceKey = new ServiceKey<DisclaimerSource>('DisclaimerSource');

/**
 * App-wide holder of the marathon registration clause: armed for one event,
 * shown while the member has not accepted it for that event, and the
 * acceptance. Every operation does nothing once the holder is closed.
 */
export class MarathonDisclaimerCubit extends Cubit<MarathonDisclaimerState> {
  /** Bumped by every look-up: only the last one to start may report a failure. */
  private lookups = 0;
  /** What the last look-up to answer found. */
  private lastFound: 'stored' | 'required' | 'failed' | null = null;

  constructor(private readonly eventsService: DisclaimerSource) {
    super(new MarathonDisclaimerState());
  }

  /** Arms the clause of an event; it is shown once its status has been checked. */
  showDisclaimer(eventId: number): void {
    this.emit(this.state.copyWith({ showModal: false, eventId }));
  }

  /** Hides the overlay and disarms every event's clause. */
  hideDisclaimer(): void {
    this.emit(this.state.copyWith({ showModal: false, cleanEventId: true }));
  }

  /**
   * Looks up whether the member accepted the armed event's clause and shows
   * the clause when he has not; answers whether he has. Without an armed
   * event nothing is asked and the answer is false. A failed look-up shows
   * the error toast and leaves the event armed, so the next try asks again.
   */
  async checkDisclaimerStatus(userId: number): Promise<boolean> {
    return (await this.lookUp(userId)) === 'stored';
  }

  private async lookUp(userId: number): Promise<'stored' | 'required' | 'failed' | 'none'> {
    const eventId = this.state.eventId;
    if (this.isClosed || eventId === null) return 'none';
    const lookup = ++this.lookups;
    this.emit(this.state.copyWith({ disclaimerStatusLoading: true }));
    try {
      const stored = await this.eventsService.checkDisclaimerStatus(eventId, userId);
      this.lastFound = stored ? 'stored' : 'required';
      this.emit(this.state.copyWith({ showModal: !stored, disclaimerStatusLoading: false }));
      return this.lastFound;
    } catch (error) {
      platform().crashReports.report(error);
      platform().console.log('Error:', error);
      this.lastFound = 'failed';
      this.emit(this.state.copyWith({ showModal: false, disclaimerStatusLoading: false }));
      // Overlapping look-ups (the watcher and a page) fail together: one toast.
      if (lookup === this.lookups) CommonErrorHandler.processUnshownFailure(error);
      return 'failed';
    }
  }

  setDisclaimer(isAccepted: boolean): void {
    this.emit(this.state.copyWith({ isAccepted }));
  }

  setLoading(loading: boolean): void {
    this.emit(this.state.copyWith({ loading }));
  }

  /**
   * Stores the member's acceptance of the armed event's clause, then
   * confirms it and hands `isSaved` to the waiting reader. A second tap
   * while one is on its way sends nothing. A failure keeps the clause open
   * and ticked, tells the member with the error toast, and lets him try again.
   */
  async setDisclaimerStatus(userId: number): Promise<void> {
    const eventId = this.state.eventId;
    if (this.isClosed || this.state.loading || eventId === null) return;
    this.setLoading(true);
    try {
      await this.eventsService.acceptDisclaimer(eventId, userId);
    } catch (error) {
      platform().crashReports.report(error);
      platform().console.log('Error:', error);
      this.setLoading(false);
      CommonErrorHandler.processUnshownFailure(error);
      return;
    }
    try {
      // The acceptance is stored: a failed confirmation changes nothing of that.
      await this.eventsService.checkDisclaimerStatus(eventId, userId);
    } catch (error) {
      platform().console.log('Error:', error);
    }
    this.emit(
      this.state.copyWith({
        isSaved: true,
        isAccepted: false,
        loading: false,
        showModal: false,
        cleanEventId: true,
      }),
    );
  }

  resetSaved(): void {
    this.emit(this.state.copyWith({ isSaved: false }));
  }

  /**
   * For a page that needs the clause accepted before it goes on (the event
   * credential): arms the event, looks it up and, while the clause is shown,
   * waits for the member's answer. An acceptance is handed over here
   * (`resetSaved`), so the caller needs no watch of its own.
   */
  async requireAcceptance(eventId: number, userId: number): Promise<DisclaimerOutcome> {
    this.showDisclaimer(eventId);
    const found = await this.lookUp(userId);
    if (found === 'stored') return 'accepted';
    if (found === 'failed') return 'failed';
    if (found === 'none') return 'closed';
    return new Promise((resolve) => {
      const settle = (state: MarathonDisclaimerState) => {
        if (state.isSaved) {
          stop();
          this.resetSaved();
          resolve('accepted');
        } else if (!state.showModal && !state.disclaimerStatusLoading) {
          // Hidden without an acceptance: closed, disarmed, or a later look-up answered.
          stop();
          if (state.eventId === null) resolve('closed');
          else resolve(this.lastFound === 'stored' ? 'accepted' : 'failed');
        }
      };
      const stop = this.stream(settle);
      settle(this.state);
    });
  }
}
