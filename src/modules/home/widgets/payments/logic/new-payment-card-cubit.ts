import { Cubit } from '../../../../../core/cubit/cubit';
import { platform } from '../../../../../core/platform/platform';
import type { PickedFile } from '../../../../../models/file-types-set';
import type { NewPaymentsService } from '../data/new-payments-service';
import type { Money } from '../money';
import type { NewPaymentSystemModel } from '../models/new-payment-system-model';
import { failedAttempt, type PaymentAttempt } from './payment-attempt';

/** The methods of the order-based flow, in the order their buttons show. */
export const PAYMENT_METHODS = [
  { type: 'STRIPE', label: 'Credit or Debit card', width: 152 },
  { type: 'BANK_TRANSFER', label: 'Bank Transfer', width: 114 },
  { type: 'CASH', label: 'Cash', width: 114 },
  { type: 'BANK', label: 'Bank', width: 114 },
] as const;

export type PaymentMethodType = (typeof PAYMENT_METHODS)[number]['type'];

/** The methods the event allows, in the fixed order; other types get no button. */
export function allowedMethods(systems: readonly NewPaymentSystemModel[]) {
  return PAYMENT_METHODS.filter((method) => systems.some((system) => system.type === method.type));
}

/**
 * The method in force: the member's choice while the event allows it, else
 * the first allowed one, so a method the event refuses is never offered.
 */
export function chosenMethod(
  selected: string | null,
  systems: readonly NewPaymentSystemModel[],
): string | null {
  const allowed = allowedMethods(systems);
  if (selected !== null && allowed.some((method) => method.type === selected)) return selected;
  return allowed[0]?.type ?? null;
}

export class NewPaymentCardState {
  constructor(
    readonly loading: boolean = false,
    /** The member's choice of method; none until he chooses (the first allowed one is in force). */
    readonly paymentSystemSelectedType: string | null = null,
    /** The card payment created last and not yet used. */
    readonly clientSecret: string | null = null,
    readonly bankDetailsLink: string | null = null,
  ) {}

  copyWith(values: {
    loading?: boolean | null;
    paymentSystemSelectedType?: string | null;
    clientSecret?: string | null;
    cleanClientSecret?: boolean;
    bankDetailsLink?: string | null;
  }): NewPaymentCardState {
    return new NewPaymentCardState(
      values.loading ?? this.loading,
      values.paymentSystemSelectedType ?? this.paymentSystemSelectedType,
      values.cleanClientSecret ? null : (values.clientSecret ?? this.clientSecret),
      values.bankDetailsLink ?? this.bankDetailsLink,
    );
  }
}

function clientSecretOf(reply: unknown): string | null {
  if (reply === null || typeof reply !== 'object') return null;
  const secret = (reply as Record<string, unknown>).payment_system_client_secret;
  return typeof secret === 'string' && secret !== '' ? secret : null;
}

/**
 * The order-based pay card: the chosen method, and paying the order's amount
 * by card, in cash or by bank transfer with a receipt. One request at a time.
 */
export class NewPaymentCardCubit extends Cubit<NewPaymentCardState> {
  constructor(private readonly paymentsService: NewPaymentsService) {
    super(new NewPaymentCardState());
  }

  changePaymentMethod(type: string): void {
    this.emit(this.state.copyWith({ paymentSystemSelectedType: type }));
  }

  cleanClientSecret(): void {
    this.emit(this.state.copyWith({ cleanClientSecret: true }));
  }

  /** A new card payment of the order: its client secret. */
  getStripePaymentIntent(orderId: number, systemId: number, amount: Money) {
    return this.run('getStripePaymentIntent', async () => {
      const reply = await this.paymentsService.payOrder(orderId, systemId, amount);
      const secret = clientSecretOf(reply);
      this.emit(this.state.copyWith({ clientSecret: secret }));
      return secret;
    });
  }

  /** A payment of another system (cash; a bank transfer with its receipt's stored name). */
  payWithAlternateSystem(orderId: number, systemId: number, amount: Money, fileName?: string) {
    return this.run('payBankTransfer', async () => {
      await this.paymentsService.payOrder(orderId, systemId, amount, fileName);
    });
  }

  /** Uploads the receipt through its pre-signed address, then pays with its stored name. */
  onBankTransferReceiptSelected(
    orderId: number,
    systemId: number,
    amount: Money,
    file: PickedFile,
  ) {
    return this.run('onBankTransferReceiptSelected', async () => {
      const target = await this.paymentsService.presignUrl(file.name);
      await this.paymentsService.storeFileToPresignedUrl(target.url, target.fields, file);
      // Only once the receipt is stored: no payment names a file that failed to upload.
      await this.paymentsService.payOrder(orderId, systemId, amount, target.newFileName);
    });
  }

  private async run<T>(operation: string, work: () => Promise<T>): Promise<PaymentAttempt<T>> {
    if (this.isClosed || this.state.loading) return { kind: 'skipped' };
    this.emit(this.state.copyWith({ loading: true }));
    try {
      const value = await work();
      this.emit(this.state.copyWith({ loading: false }));
      return { kind: 'created', value };
    } catch (error) {
      platform().console.log(`${operation} ERR: `, error);
      this.emit(this.state.copyWith({ loading: false }));
      return failedAttempt(error);
    }
  }

  async getBankDetails(): Promise<string | null> {
    if (this.isClosed || this.state.loading) return null;
    this.emit(this.state.copyWith({ loading: true }));
    try {
      const link = await this.paymentsService.bankDetailsLink();
      this.emit(this.state.copyWith({ loading: false, bankDetailsLink: link }));
      return link;
    } catch (error) {
      platform().console.log('getBankDetails ERR: ', error);
      this.emit(this.state.copyWith({ loading: false }));
      return null;
    }
  }
}
