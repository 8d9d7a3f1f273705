import { Cubit } from '../../../../../core/cubit/cubit';
import { platform } from '../../../../../core/platform/platform';
import { JsonFormatError, asObject } from '../../../../../helpers/json';
import type { EventGroupAthletesService } from '../data/event-group-athletes-service';
import type { NewPaymentsService } from '../data/new-payments-service';

/** Whether the payments entry of a sport page shows, and whether it is asking. */
export class AthletePaymentAvailabilityState {
  constructor(
    readonly loading: boolean = false,
    /** The server's "is_exists": the member has payments for this sport of this event. */
    readonly isExists: boolean = false,
  ) {}

  /** The loading flag every time; an omitted or null `is_exists` keeps the current value. */
  copyWith(loading: boolean, { is_exists }: { is_exists?: boolean | null } = {}) {
    return new AthletePaymentAvailabilityState(loading, is_exists ?? this.isExists);
  }
}

/** "is_exists" of the reply: a boolean, or none when absent or null. */
function readIsExists(reply: unknown): boolean | null {
  const value = asObject(reply, 'payments exist reply').is_exists;
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean') throw new JsonFormatError('"is_exists" is not a bool');
  return value;
}

/** Asks once whether the member has payments for a sport of an event, in the event's flow. */
export class AthletePaymentAvailabilityCubit extends Cubit<AthletePaymentAvailabilityState> {
  constructor(
    private readonly eventGroupAthletesService: EventGroupAthletesService,
    private readonly newPaymentsService: NewPaymentsService,
  ) {
    super(new AthletePaymentAvailabilityState());
  }

  /** Order-based events ask the new flow; the others the first, athlete-based one. */
  async paymentsExist(newPayments: boolean, eventId: number, sportId: number): Promise<void> {
    if (this.isClosed) return;
    try {
      this.emit(this.state.copyWith(true));
      const reply = newPayments
        ? await this.newPaymentsService.paymentsExists({
            event: String(eventId),
            sport: String(sportId),
          })
        : await this.eventGroupAthletesService.paymentsExists({
            event_group__event: String(eventId),
            event_group__sport: String(sportId),
          });
      if (this.isClosed) return;
      this.emit(this.state.copyWith(false, { is_exists: readIsExists(reply) }));
    } catch (error) {
      platform().console.log('paymentsExist ERR: ', error);
      this.emit(this.state.copyWith(false));
    }
  }
}
