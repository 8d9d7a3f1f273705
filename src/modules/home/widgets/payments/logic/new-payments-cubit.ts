/*
 * Loads and holds what the order-based payments page shows, and works out which sections are
 * visible. The request methods of the cubit go through one private loader, which raises a loading
 * flag, awaits the service, then stores the reply and lowers the flag in one emission. State
 * objects are immutable: each change builds a new one through copyWith, where null means "keep".
 * The sections function is pure and reads a state without touching the cubit, so it can be called
 * on any snapshot.
 */
import { Cubit } from '../../../../../core/cubit/cubit';
import { platform } from '../../../../../core/platform/platform';
import type { EventsService } from '../../events/data/events-service';
import type { EventModel } from '../../events/models/event-model';
import type { EventSportModel } from '../../events/models/event-sport-model';
import type { NewPaymentsService } from '../data/new-payments-service';
import type { NewAthleteAwaitingPaymentModel } from '../models/new-athlete-awaiting-payment-model';
import type { NewAthleteProcessedOrderModel } from '../models/new-athlete-processed-payment-model';
import type { NewOrderParticipantModel } from '../models/new-order-participant-model';

/**
 * The one list of fields that the constructor and copyWith are typed from. A new field has to be
 * added here, in the class, in the constructor and in copyWith.
 */
interface NewPaymentsFields {
  loading: boolean;
  awaitingPayment: NewAthleteAwaitingPaymentModel | null;
  ordersLoading: boolean;
  /**
   * Null until a reply has been stored; an empty list means the server answered with no orders.
   */
  processedOrders: readonly NewAthleteProcessedOrderModel[] | null;
  waivedPayment: NewAthleteAwaitingPaymentModel | null;
  eventLoading: boolean;
  event: EventModel | null;
  waivedExpanded: boolean;
}

export class NewPaymentsState implements Readonly<NewPaymentsFields> {
  /** The awaiting or the waived payment is loading (one flag for both). */
  readonly loading: boolean;
  readonly awaitingPayment: NewAthleteAwaitingPaymentModel | null;
  readonly ordersLoading: boolean;
  readonly processedOrders: readonly NewAthleteProcessedOrderModel[] | null;
  readonly waivedPayment: NewAthleteAwaitingPaymentModel | null;
  readonly eventLoading: boolean;
  /** The event, for its sports. */
  readonly event: EventModel | null;
  readonly waivedExpanded: boolean;

  constructor(fields: Partial<NewPaymentsFields> = {}) {
    this.loading = fields.loading ?? false;
    this.awaitingPayment = fields.awaitingPayment ?? null;
    this.ordersLoading = fields.ordersLoading ?? false;
    this.processedOrders = fields.processedOrders ?? null;
    this.waivedPayment = fields.waivedPayment ?? null;
    this.eventLoading = fields.eventLoading ?? false;
    this.event = fields.event ?? null;
    // The waived section starts open; the other flags start false and the data null.
    this.waivedExpanded = fields.waivedExpanded ?? true;
  }

  /** A value not given (or null) keeps the current one: no field is set back to none. */
  copyWith(values: { [K in keyof NewPaymentsFields]?: NewPaymentsFields[K] | null }) {
    // Every field is listed by hand. Because the constructor takes a Partial, a forgotten one
    // would still compile, but would fall back to its default on each emission.
    return new NewPaymentsState({
      loading: values.loading ?? this.loading,
      awaitingPayment: values.awaitingPayment ?? this.awaitingPayment,
      ordersLoading: values.ordersLoading ?? this.ordersLoading,
      processedOrders: values.processedOrders ?? this.processedOrders,
      waivedPayment: values.waivedPayment ?? this.waivedPayment,
      eventLoading: values.eventLoading ?? this.eventLoading,
      event: values.event ?? this.event,
      waivedExpanded: values.waivedExpanded ?? this.waivedExpanded,
    });
  }

  get awaitingPaymentRows(): readonly NewOrderParticipantModel[] {
    return this.awaitingPayment?.rows ?? [];
  }

  /**
   * Null both while no event is loaded and when the event has no sport with this id.
   */
  getEventSport(sportId: number): EventSportModel | null {
    return this.event?.sports.find((sport) => sport.id === sportId) ?? null;
  }

  /** A team-based sport has no spot types; until the event is known the rows show. */
  noSpotTypeForEventSport(sportId: number): boolean {
    // False also covers a sport that the event does not list.
    return this.getEventSport(sportId)?.isTeamBased ?? false;
  }

  get isLoading(): boolean {
    return this.loading || this.ordersLoading || this.eventLoading;
  }
}

/** Which sections of the order-based page show, and how, for a state of the page. */
export function newPaymentsSections(state: NewPaymentsState, sportId: number) {
  const { waivedPayment, processedOrders, awaitingPayment } = state;
  // Orders not loaded yet and an empty list count the same: with null or [], processed is false
  // and showBankDetailsLink is true.
  const hasOrders = processedOrders !== null && processedOrders.length > 0;
  return {
    waived: waivedPayment !== null && waivedPayment.rows.length > 0,
    processed: hasOrders,
    awaiting: state.awaitingPaymentRows.length > 0,
    /** The pay card shows only while something is left to pay. */
    card: awaitingPayment !== null && awaitingPayment.amountToPay !== null,
    hideSpotType: state.noSpotTypeForEventSport(sportId),
    showBankDetailsLink: !hasOrders,
  };
}

/** The order-based page: what was waived, what was paid, what awaits payment, and the event. */
export class NewPaymentsCubit extends Cubit<NewPaymentsState> {
  constructor(
    private readonly paymentsService: NewPaymentsService,
    private readonly eventsService: EventsService,
  ) {
    super(new NewPaymentsState());
  }

  /**
   * Shared course of the requests: `flag` names the loading field to raise and lower, and `store`
   * turns the reply into the fields to change. Failures are logged and not rethrown, so the
   * returned promise gives callers no sign of them.
   */
  private async load<K extends 'loading' | 'ordersLoading' | 'eventLoading', T>(
    operation: string,
    flag: K,
    request: () => Promise<T>,
    store: (result: T) => Partial<NewPaymentsFields>,
  ): Promise<void> {
    if (this.isClosed) return;
    try {
      this.emit(this.state.copyWith({ [flag]: true }));
      const result = await request();
      // The page may have been closed during the wait; its late reply is then dropped.
      if (this.isClosed) return;
      // Data and flag change in one emission, so no listener sees the new data while its flag is
      // still up. The flag comes after the spread, so `store` cannot override it.
      this.emit(this.state.copyWith({ ...store(result), [flag]: false }));
    } catch (error) {
      platform().console.log(`${operation} ERR: `, error);
      // Only the flag changes, so data from an earlier load stays on show after a failed reload.
      this.emit(this.state.copyWith({ [flag]: false }));
    }
  }

  getAthleteProcessedPayments(eventId: number, sportId: number): Promise<void> {
    return this.load(
      'getAthleteProcessedPayments',
      'ordersLoading',
      () => this.paymentsService.getAthleteProcessedPayments(query(eventId, sportId)),
      (reply) => ({ processedOrders: reply.orders }),
    );
  }

  getAthleteAwaitingPayments(eventId: number, sportId: number): Promise<void> {
    return this.load(
      'getAthleteAwaitingPayments',
      'loading',
      () => this.paymentsService.getAthleteAwaitingPayments(query(eventId, sportId)),
      (awaitingPayment) => ({ awaitingPayment }),
    );
  }

  getAthleteWaivedPayment(eventId: number, sportId: number): Promise<void> {
    return this.load(
      'getAthleteWaivedPayment',
      'loading',
      () => this.paymentsService.getAthleteWaivedPayment(query(eventId, sportId)),
      (waivedPayment) => ({ waivedPayment }),
    );
  }

  loadEventById(eventId: number): Promise<void> {
    return this.load(
      'loadEventById',
      'eventLoading',
      () => this.eventsService.getEventById(eventId),
      (event) => ({ event }),
    );
  }

  toggleWaivedExpanded(): void {
    // Closing works because ?? replaces only null and undefined: from true, the false passed here
    // is kept. With || the section could never be closed.
    this.emit(this.state.copyWith({ waivedExpanded: !this.state.waivedExpanded }));
  }
}

/**
 * Both ids go out as text: event 7 and sport 3 give { event: '7', sport: '3' }.
 */
function query(eventId: number, sportId: number): Record<string, string> {
  return { event: String(eventId), sport: String(sportId) };
}
