import { Cubit } from '../../../../../core/cubit/cubit';
import { platform } from '../../../../../core/platform/platform';
import type { EventGroupAthletesService } from '../data/event-group-athletes-service';
import type { EventsPaymentsService } from '../data/events-payments-service';
import { failedAttempt, type PaymentAttempt } from './payment-attempt';

export class PaymentCardState {
  constructor(
    readonly loading: boolean = false,
    /** "Credit or Debit card" is chosen (else "Bank Transfer"). */
    readonly isStripe: boolean = true,
    /** The card provider's secret of the intent created for this card. */
    readonly clientSecret: string | null = null,
    readonly bankDetailsLink: string | null = null,
  ) {}

  /** `cleanClientSecret` drops the secret whatever else is given; otherwise omitted or null keeps. */
  copyWith(values: {
    bankDetailsLink?: string | null;
    cleanClientSecret?: boolean;
    clientSecret?: string | null;
    isStripe?: boolean | null;
    loading?: boolean | null;
  }): PaymentCardState {
    return new PaymentCardState(
      values.loading ?? this.loading,
      values.isStripe ?? this.isStripe,
      values.cleanClientSecret ? null : (values.clientSecret ?? this.clientSecret),
      values.bankDetailsLink ?? this.bankDetailsLink,
    );
  }
}

/** Reads "client_secret" of a card payment's reply: a text, or none. */
function clientSecretOf(reply: unknown): string | null {
  if (reply === null || typeof reply !== 'object') return null;
  const secret = (reply as Record<string, unknown>).client_secret;
  return typeof secret === 'string' && secret !== '' ? secret : null;
}

/**
 * The first flow's pay card: the chosen method, creating a card payment or
 * announcing a bank transfer for the total, and the bank details address.
 * One request at a time: a tap while one runs sends nothing.
 */
export class PaymentCardCubit extends Cubit<PaymentCardState> {
  constructor(
    private readonly eventGroupAthletesService: EventGroupAthletesService,
    private readonly eventsPaymentsService: EventsPaymentsService,
  ) {
    super(new PaymentCardState());
  }

  changePaymentMethod(isStripe: boolean): void {
    this.emit(this.state.copyWith({ isStripe }));
  }

  cleanClientSecret(): void {
    this.emit(this.state.copyWith({ cleanClientSecret: true }));
  }

  /** A new card payment of the amount: its client secret. */
  getStripePaymentIntent(
    eventId: number,
    sportId: number,
    amount: string | null,
  ): Promise<PaymentAttempt<string | null>> {
    return this.pay('STRIPE', eventId, sportId, amount, (reply) => {
      const secret = clientSecretOf(reply);
      this.emit(this.state.copyWith({ clientSecret: secret }));
      return this.state.clientSecret;
    });
  }

  payBankTransfer(eventId: number, sportId: number, amount: string | null) {
    return this.pay('BANK_TRANSFER', eventId, sportId, amount, () => undefined);
  }

  private async pay<T>(
    system: 'STRIPE' | 'BANK_TRANSFER',
    eventId: number,
    sportId: number,
    amount: string | null,
    read: (reply: unknown) => T,
  ): Promise<PaymentAttempt<T>> {
    // Nothing is sent without an amount, and never twice at once.
    if (this.isClosed || this.state.loading || amount === null) return { kind: 'skipped' };
    this.emit(this.state.copyWith({ loading: true }));
    try {
      const reply = await this.eventGroupAthletesService.payByPaymentSystem(
        JSON.stringify({ event: eventId, sport: sportId }),
        { payment_system: system, amount },
      );
      this.emit(this.state.copyWith({ loading: false }));
      return { kind: 'created', value: read(reply) };
    } catch (error) {
      const operation = system === 'STRIPE' ? 'getStripePaymentIntent' : 'payBankTransfer';
      platform().console.log(`${operation} ERR: `, error);
      this.emit(this.state.copyWith({ loading: false }));
      return failedAttempt(error);
    }
  }

  async getBankDetails(): Promise<string | null> {
    if (this.isClosed || this.state.loading) return null;
    this.emit(this.state.copyWith({ loading: true }));
    try {
      const link = await this.eventsPaymentsService.bankDetailsLink();
      this.emit(this.state.copyWith({ loading: false, bankDetailsLink: link }));
      return link;
    } catch (error) {
      platform().console.log('getBankDetails ERR: ', error);
      this.emit(this.state.copyWith({ loading: false }));
      return null;
    }
  }
}
