import { Cubit } from '../../../core/cubit/cubit';

export interface MarathonDisclaimerState {
  /** The clause overlay is shown. */
  readonly showModal: boolean;
  readonly isAccepted: boolean;
  readonly loading: boolean;
  readonly isSaved: boolean;
  readonly disclaimerStatusLoading: boolean;
  /** The event whose registration clause is armed, if any. */
  readonly eventId: number | null;
}

export const initialMarathonDisclaimerState: MarathonDisclaimerState = {
  showModal: false,
  isAccepted: false,
  loading: false,
  isSaved: false,
  disclaimerStatusLoading: false,
  eventId: null,
};

/** App-wide holder of the marathon registration clause overlay. */
export class MarathonDisclaimerCubit extends Cubit<MarathonDisclaimerState> {
  constructor() {
    super(initialMarathonDisclaimerState);
  }

  /** Arms the clause of an event; it is shown once its status has been checked. */
  showDisclaimer(eventId: number): void {
    this.emit({ ...this.state, showModal: false, eventId });
  }

  /** Hides the overlay and disarms every event's clause. */
  hideDisclaimer(): void {
    this.emit({ ...this.state, showModal: false, eventId: null });
  }
}
