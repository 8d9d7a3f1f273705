import type { EventCredentialModel } from '../models/event-credential-model';

type Fields = Omit<EventCredentialState, 'copyWith' | 'isAbleToCheckInMyself'>;

/** The credential page's state: one pass, its load and its check-in. */
export class EventCredentialState {
  constructor(
    /** The pass is being loaded. */
    readonly loading: boolean = false,
    /** A check-in call is running. */
    readonly checkInLoading: boolean = false,
    /** The member has just checked his own pass in on this page; never goes back. */
    readonly isSelfCheckInDone: boolean = false,
    /** The last load failed. */
    readonly errorOccurred: boolean = false,
    /** The last pass that loaded; a failed load keeps it. */
    readonly credentialModel: EventCredentialModel | null = null,
  ) {}

  /** Keeps every field not given (so the pass cannot be set back to none). */
  copyWith(changes: Partial<Fields>): EventCredentialState {
    return new EventCredentialState(
      changes.loading ?? this.loading,
      changes.checkInLoading ?? this.checkInLoading,
      changes.isSelfCheckInDone ?? this.isSelfCheckInDone,
      changes.errorOccurred ?? this.errorOccurred,
      changes.credentialModel ?? this.credentialModel,
    );
  }

  /** A loaded pass, not checked in yet, in a role whose holder may check his own pass in. */
  get isAbleToCheckInMyself(): boolean {
    const pass = this.credentialModel;
    return pass !== null && !pass.isCheckedIn && pass.role.checkInAllowedForThisRole;
  }
}
