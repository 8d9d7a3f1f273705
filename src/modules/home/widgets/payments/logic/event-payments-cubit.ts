/*
 * Loads the unpaid fees and the existing orders through two services and publishes both in a
 * single state. The two loads are independent: each raises its own flag, awaits its service, then
 * stores the result, or logs the error and keeps the earlier data. As every emit copies the state
 * of that moment, they may overlap without undoing each other's part.
 */
import { Cubit } from '../../../../../core/cubit/cubit';
import { platform } from '../../../../../core/platform/platform';
import type { EventGroupAthletesService } from '../data/event-group-athletes-service';
import type { PaymentsService } from '../data/payments-service';
import type { IndividualPaymentsList } from '../models/individual-payments-list';
import type { PaymentOrderModel } from '../models/payment-order-model';

/**
 * A null list means it has not been loaded yet; an empty one is a finished load that found
 * nothing.
 */
export class EventPaymentsState {
  constructor(
    /** The fees awaiting payment are loading. */
    readonly loading: boolean = false,
    readonly ordersLoading: boolean = false,
    readonly individualPaymentsList: IndividualPaymentsList | null = null,
    readonly individualOrders: readonly PaymentOrderModel[] | null = null,
  ) {}

  /** An omitted or null value keeps the current one: a loaded list is never cleared. */
  copyWith(values: {
    loading?: boolean | null;
    ordersLoading?: boolean | null;
    individualPaymentsList?: IndividualPaymentsList | null;
    individualOrders?: readonly PaymentOrderModel[] | null;
  }): EventPaymentsState {
    // `??` skips only null and undefined, so `loading: false` does lower a raised flag and an
    // empty list does replace a full one.
    return new EventPaymentsState(
      values.loading ?? this.loading,
      values.ordersLoading ?? this.ordersLoading,
      values.individualPaymentsList ?? this.individualPaymentsList,
      values.individualOrders ?? this.individualOrders,
    );
  }
}

/** The first flow's page: what awaits payment for one sport of one event, and the orders made. */
export class EventPaymentsCubit extends Cubit<EventPaymentsState> {
  constructor(
    private readonly eventGroupAthletesService: EventGroupAthletesService,
    private readonly paymentsService: PaymentsService,
  ) {
    super(new EventPaymentsState());
  }

  async getIndividualAthletePayments(eventId: number, sportId: number): Promise<void> {
    this.emit(this.state.copyWith({ loading: true }));
    try {
      const list = await this.eventGroupAthletesService.getIndividualAthletePayments({
        event_group__event: String(eventId),
        event_group__sport: String(sportId),
      });
      // The flag and the list change in one emit, so no listener sees loading finished with the
      // old list still in place.
      this.emit(this.state.copyWith({ loading: false, individualPaymentsList: list }));
    } catch (error) {
      platform().console.log('getIndividualAthletePayments ERR: ', error);
      // The error stops here: the caller's promise resolves either way.
      this.emit(this.state.copyWith({ loading: false }));
    }
  }

  async getIndividualAthleteOrders(eventId: number, sportId: number): Promise<void> {
    this.emit(this.state.copyWith({ ordersLoading: true }));
    try {
      // This address names its filters differently from the fees request, though the ids are the
      // same.
      const orders = await this.paymentsService.individualOrders({
        event: String(eventId),
        by_sport: String(sportId),
      });
      this.emit(this.state.copyWith({ ordersLoading: false, individualOrders: orders }));
    } catch (error) {
      platform().console.log('getIndividualAthleteOrders ERR: ', error);
      this.emit(this.state.copyWith({ ordersLoading: false }));
    }
  }
}
