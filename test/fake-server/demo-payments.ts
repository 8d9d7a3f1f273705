import { DEMO_CARD_PROVIDER_PATH, readExpiry } from '../../src/core/platform/demo-card-provider';
import { DEMO_PAYMENT_EVENTS } from './demo-payment-events';
import { onApiHost, type FakeReply, type FakeServer, type RecordedRequest } from './fake-server';

export { DEMO_PAYMENT_EVENTS } from './demo-payment-events';

/** What the demo reads of a member for his payments. */
interface PaymentsMember {
  user: Record<string, unknown>;
}

type Authed = (
  handler: (member: PaymentsMember, request: RecordedRequest) => FakeReply,
) => (request: RecordedRequest) => FakeReply;

type Json = Record<string, unknown>;

const API = '/api/v1/';
const GROUP = API + 'client/events/event-group-athletes/';
const FIRST_ORDERS = API + 'client/payment/payments/';
const NEW = API + 'client/new_payments/';

/** The pre-signed storage of bank transfer receipts; the demo server forwards "/api/" here. */
export const DEMO_RECEIPTS_PATH = '/api/demo-storage/receipts/';

/** The demo's stand-in of the card provider, outside the platform's API; the demo server forwards "/api/" here. */
export { DEMO_CARD_PROVIDER_PATH } from '../../src/core/platform/demo-card-provider';

/**
 * Test cards of the provider's stand-in: declined with a message, failing
 * without one, or taken but left processing (the bank has not answered).
 */
export const DEMO_CARDS = {
  good: '4242424242424242',
  declined: '4000000000000002',
  failing: '4000000000000119',
  processing: '4000000000000259',
} as const;

/** The member who owes something in both flows. */
const PAYER_ID = 240;
/** The World Games skater whose pass says his fee is not paid (the credentials' demo). */
const UNPAID_SKATER_ID = 412;
const WORLD_GAMES = { id: 1, name: 'Rinkora World Games' };
const WORLD_GAMES_SPEED = { id: 3, name: 'Inline Speed Skating' };

const BANK_DETAILS = 'https://www.rinkora.example/bank-details';

/** Whole cents of a decimal text or number, or null for anything else. */
function cents(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !/^-?\d+(\.\d{1,2})?$/.test(text)) return null;
  const [whole, fraction = ''] = text.replace('-', '').split('.');
  const units = Number(whole) * 100 + Number(fraction.padEnd(2, '0'));
  return text.startsWith('-') ? -units : units;
}

const decimal = (units: number) => (units / 100).toFixed(2);

interface FirstFlowEntry {
  eventId: number;
  /** Every fee of the sport; those an order covers no longer await payment. */
  fees: Json[];
  orders: Json[];
  details: Map<number, Json[]>;
  /** The fees each order was made for, by order id. */
  covers: Map<number, unknown[]>;
}

interface OrderEntry {
  orderId: number;
  event: { id: number; name: string };
  sport: { id: number; name: string };
  rows: Json[];
  total: string;
  discount: string;
  waived: Json[];
  /** The payment systems the event allows. */
  systems: Json[];
  /** The order's payment, once one was created. */
  payment: Json | null;
  /** Orders paid before this one, as the processed list shows them. */
  earlier: Json[];
}

const SYSTEMS = [
  { id: 1, name: 'Card', type: 'STRIPE', logo: null },
  { id: 2, name: 'Bank transfer', type: 'BANK_TRANSFER', logo: null },
  { id: 3, name: 'Cash at the venue', type: 'CASH', logo: null },
];

const participant = (competition: string, fee: string, overrides: Json = {}): Json => ({
  competition,
  full_name: 'Maya Rossi',
  discount: 0.0,
  discount_reason: null,
  spot_type: 'Main',
  fee,
  initial_fee: fee,
  refund_request: null,
  message: null,
  ...overrides,
});

/** A first-flow order covers its fees once paid, and while a bank transfer for them is pending. */
function covering(order: Json): boolean {
  return (
    order.status === 'SUCCESS' ||
    (order.status === 'CREATED' && order.payment_system_name === 'Bank Transfer')
  );
}

/** The fees of a first-flow entry that no order covers. */
function awaitingFees(entry: FirstFlowEntry): Json[] {
  const covered = new Set(
    entry.orders.filter(covering).flatMap((order) => entry.covers.get(order.id as number) ?? []),
  );
  return entry.fees.filter((fee) => !covered.has(fee.id));
}

const sumOf = (rows: Json[], key = 'fee') =>
  rows.reduce((sum, row) => sum + (cents(row[key]) ?? 0), 0);

/** An order payment that settles its order: pending (cash, a bank transfer) or paid. */
function settles(entry: OrderEntry): boolean {
  const status = entry.payment?.status;
  return status === 'PROCESSED' || status === 'SUCCESS';
}

/**
 * The payments of the fake platform, both flows: what each member owes per
 * event and sport, the orders and order payments his payments create, the
 * bank details and the pre-signed storage of receipts. Only this state says
 * what is paid; the app re-reads it, and the events and passes follow it
 * (see `onChange`).
 */
export class DemoPayments {
  /** Called after each change of what is paid, so the events' paid statuses can follow. */
  onChange: () => void = () => undefined;
  /** While set, creating a payment (either flow) is refused with 409, as when an order changed. */
  conflictOnCreate = false;
  /** While set, the amount check of a started card payment answers that the amount changed. */
  amountChanged = false;
  /** The uploads the receipt storage accepted, by stored name. */
  readonly receipts = new Map<string, string>();
  /** The card payment intents not yet paid, by client secret: what paying one does. */
  private readonly intents = new Map<string, { paid(): void }>();
  private readonly firstFlow = new Map<string, FirstFlowEntry>();
  private readonly orders = new Map<string, OrderEntry>();
  private nextId = 500;

  constructor() {
    const first = DEMO_PAYMENT_EVENTS.firstFlow;
    this.firstFlow.set(key(PAYER_ID, first.id, first.sports[0].id), {
      eventId: first.id,
      fees: [
        {
          id: 1,
          competition: '500 m Sprint',
          full_name: 'Maya Rossi',
          spot_type: 'Main',
          fee: '60.00',
          payment_status: null,
          payment_system: null,
          payment_system_logo: null,
        },
        {
          id: 2,
          competition: '10 000 m Points',
          full_name: 'Maya Rossi',
          spot_type: 'Main',
          fee: '60.10',
          payment_status: null,
          payment_system: null,
          payment_system_logo: null,
        },
      ],
      orders: [],
      details: new Map(),
      covers: new Map(),
    });
    const ordered = DEMO_PAYMENT_EVENTS.orderBased;
    // Every discount sits on its line, where the awaiting lines show it: the
    // lines add up to the total (an order-level discount is listed only once
    // the order is processed).
    this.orders.set(key(PAYER_ID, ordered.id, ordered.sports[0].id), {
      orderId: 9001,
      event: { id: ordered.id, name: ordered.name },
      sport: ordered.sports[0],
      rows: [
        participant('Marathon 42 km', '80.00', {
          initial_fee: '90.00',
          discount: 10.0,
          discount_reason: 'Early registration',
        }),
        participant('Half marathon', '40.00', {
          initial_fee: '45.50',
          discount: 5.5,
          discount_reason: 'Club member',
          message: 'CHANGED_BY_ADMIN',
        }),
      ],
      total: '120.00',
      discount: '0.00',
      waived: [
        participant('Relay', '0.00', {
          initial_fee: '30.00',
          message: 'EXEMPTION_FROM_FEE',
          discount_reason: 'Team captain',
        }),
      ],
      systems: SYSTEMS,
      payment: null,
      earlier: [earlierOrder()],
    });
    const derby = DEMO_PAYMENT_EVENTS.cashOnly;
    this.orders.set(key(PAYER_ID, derby.id, derby.sports[0].id), {
      orderId: 9002,
      event: { id: derby.id, name: derby.name },
      sport: derby.sports[0],
      rows: [participant('Derby tournament', '40.00', { spot_type: null })],
      total: '40.00',
      discount: '0.00',
      waived: [],
      systems: SYSTEMS.filter((system) => system.type === 'CASH'),
      payment: null,
      earlier: [],
    });
    this.orders.set(key(UNPAID_SKATER_ID, WORLD_GAMES.id, WORLD_GAMES_SPEED.id), {
      orderId: 9003,
      event: WORLD_GAMES,
      sport: WORLD_GAMES_SPEED,
      rows: [participant('1000 m Sprint', '35.00', { full_name: 'Nico Unpaid' })],
      total: '35.00',
      discount: '0.00',
      waived: [],
      systems: SYSTEMS,
      payment: null,
      earlier: [],
    });
  }

  /**
   * Whether the member still owes a fee at the event (a pending bank transfer
   * or cash payment counts as paying it); undefined when he has no payments there.
   */
  owes(memberId: number, eventId: number): boolean | undefined {
    const prefix = `${memberId}:${eventId}:`;
    const first = [...this.firstFlow].filter(([k]) => k.startsWith(prefix)).map(([, e]) => e);
    const ordered = [...this.orders].filter(([k]) => k.startsWith(prefix)).map(([, e]) => e);
    if (first.length === 0 && ordered.length === 0) return undefined;
    return (
      first.some((entry) => awaitingFees(entry).length > 0) ||
      ordered.some((entry) => !settles(entry) && owedOf(entry) > 0)
    );
  }

  install(server: FakeServer, authed: Authed): void {
    this.installFirstFlow(server, authed);
    this.installOrderBased(server, authed);
    this.installCardProvider(server);
  }

  /**
   * The provider's side of card payments: each client secret handed out names
   * a payment intent; confirming it with a good card marks its order paid.
   * It takes no member's token, as the provider never sees one.
   */
  private installCardProvider(server: FakeServer) {
    const providerError = (status: number, message: string): FakeReply => ({
      status,
      json: { error: { type: 'card_error', message } },
    });
    server.on('POST', DEMO_CARD_PROVIDER_PATH, (request) => {
      if (request.headers.authorization) return providerError(400, 'Unexpected credentials.');
      const body = (request.json ?? {}) as Json;
      const secret = body.client_secret;
      const number = typeof body.number === 'string' ? body.number.replace(/\s/g, '') : '';
      const intent = typeof secret === 'string' ? this.intents.get(secret) : undefined;
      if (!intent) return providerError(404, 'No such payment intent.');
      if (!/^\d{16}$/.test(number)) return providerError(400, 'Your card number is incomplete.');
      if (typeof body.expiry !== 'string' || !/^\d\d\/\d\d$/.test(body.expiry))
        return providerError(400, "Your card's expiration date is incomplete.");
      if (!readExpiry(body.expiry))
        return providerError(400, "Your card's expiration month is invalid.");
      if (typeof body.cvc !== 'string' || !/^\d{3,4}$/.test(body.cvc))
        return providerError(400, "Your card's security code is incomplete.");
      if (number === DEMO_CARDS.declined) return providerError(402, 'Your card was declined.');
      if (number === DEMO_CARDS.failing) return { status: 500, body: 'provider unavailable' };
      if (number === DEMO_CARDS.processing) return { json: { id: secret, status: 'processing' } };
      intent.paid();
      this.intents.delete(secret as string);
      return { json: { id: secret, status: 'succeeded' } };
    });
  }

  private installFirstFlow(server: FakeServer, authed: Authed) {
    const entry = (member: PaymentsMember, event: unknown, sport: unknown) =>
      this.firstFlow.get(key(member.user.id, event, sport));
    server.on(
      'GET',
      GROUP + 'payments_exists/',
      authed((member, { query }) => ({
        json: { is_exists: !!entry(member, query.event_group__event, query.event_group__sport) },
      })),
    );
    server.on(
      'GET',
      GROUP + 'athlete_payment/',
      authed((member, { query }) => {
        const found = entry(member, query.event_group__event, query.event_group__sport);
        const rows = found ? awaitingFees(found) : [];
        const paid = found
          ? found.orders
              .filter((order) => order.status === 'SUCCESS')
              .reduce((sum, order) => sum + (cents(order.amount) ?? 0), 0)
          : 0;
        return { json: { paid: decimal(paid), need_to_paid: decimal(sumOf(rows)), rows } };
      }),
    );
    server.on(
      'POST',
      GROUP + 'athlete_payment_pay/',
      authed((member, { query, json }) => {
        const body = (json ?? {}) as Json;
        if (typeof body.event !== 'number' || typeof body.sport !== 'number')
          return { status: 400, json: { event: ['A valid integer is required.'] } };
        const found = entry(member, body.event, body.sport);
        if (!found) return { status: 404, json: { detail: 'Not found.' } };
        const system = query.payment_system;
        if (system !== 'STRIPE' && system !== 'BANK_TRANSFER')
          return { status: 400, json: { payment_system: ['Invalid.'] } };
        const rows = awaitingFees(found);
        const owed = sumOf(rows);
        // Nothing left to pay, or another amount than what is owed: the order changed.
        if (this.conflictOnCreate || owed === 0 || cents(query.amount) !== owed)
          return { status: 409, json: { detail: 'One of the payments changed.' } };
        const id = this.nextId++;
        const secret = system === 'STRIPE' ? `pi_demo_${id}_secret_demo` : null;
        found.orders.unshift({
          id,
          amount: decimal(owed),
          country_name: 'Italy',
          event_federation_name: 'Rinkora',
          payment_system_name: system === 'STRIPE' ? 'Stripe' : 'Bank Transfer',
          payment_system_logo: null,
          status: 'CREATED',
          confirmed_by_user: null,
          payment_system_client_secret: secret,
          created: new Date().toISOString(),
        });
        if (secret) {
          this.intents.set(secret, {
            paid: () => {
              const order = found.orders.find((o) => o.id === id);
              if (!order) return;
              order.status = 'SUCCESS';
              order.payment_system_client_secret = null;
              this.onChange();
            },
          });
        }
        found.covers.set(
          id,
          rows.map((row) => row.id),
        );
        found.details.set(
          id,
          rows.map((row) => ({
            competition: row.competition,
            full_name: row.full_name,
            spot_type: row.spot_type,
            fee: row.fee,
          })),
        );
        this.onChange();
        return { json: secret ? { client_secret: secret } : {} };
      }),
    );
    server.on(
      'GET',
      FIRST_ORDERS + 'athlete_orders/',
      authed((member, { query }) => ({
        json: entry(member, query.event, query.by_sport)?.orders ?? [],
      })),
    );
    server.on(
      'GET',
      /^\/api\/v1\/client\/payment\/payments\/\d+\/athlete_order_detail\/$/,
      authed((member, { path }) => {
        const id = idIn(path);
        const found = this.firstFlowOf(member).find((e) => e.details.has(id));
        return found
          ? { json: found.details.get(id) }
          : { status: 404, json: { detail: 'Not found.' } };
      }),
    );
    server.on(
      'DELETE',
      /^\/api\/v1\/client\/payment\/payments\/\d+\/$/,
      authed((member, { path }) => {
        const id = idIn(path);
        const found = this.firstFlowOf(member).find((e) => e.details.has(id));
        if (!found) return { status: 404, json: { detail: 'Not found.' } };
        found.orders = found.orders.filter((order) => order.id !== id);
        found.details.delete(id);
        found.covers.delete(id);
        this.onChange();
        return { status: 204 };
      }),
    );
    server.on(
      'GET',
      API + 'client/events/payments/bank_details_link/',
      authed(() => ({ json: { link: BANK_DETAILS } })),
    );
  }

  private installOrderBased(server: FakeServer, authed: Authed) {
    const entry = (member: PaymentsMember, query: Record<string, string>) =>
      this.orders.get(key(member.user.id, query.event, query.sport));
    server.on(
      'GET',
      NEW + 'participants/payments_exists/',
      authed((member, { query }) => ({ json: { is_exists: !!entry(member, query) } })),
    );
    const awaiting = (found: OrderEntry | undefined, waived: boolean): Json => {
      if (!found || (!waived && found.payment)) return {};
      return {
        rows: waived ? found.waived : found.rows,
        total: waived ? '0.00' : found.total,
        discount: waived ? '0.00' : found.discount,
        allowed_payment_systems: waived ? [] : found.systems,
        order_id: found.orderId,
      };
    };
    server.on(
      'GET',
      NEW + 'orders/athlete_awaiting_payment/',
      authed((member, { query }) => ({ json: awaiting(entry(member, query), false) })),
    );
    server.on(
      'GET',
      NEW + 'orders/athlete_waived_payment/',
      authed((member, { query }) => ({ json: awaiting(entry(member, query), true) })),
    );
    server.on(
      'GET',
      NEW + 'orders/athlete_processed_payments/',
      authed((member, { query }) => {
        const found = entry(member, query);
        const orders = found
          ? [...found.earlier, ...(found.payment ? [processedOrder(found)] : [])]
          : [];
        return { json: { total: found?.payment ? decimal(owedOf(found)) : '0.00', orders } };
      }),
    );
    server.on(
      'POST',
      NEW + 'order-payments/',
      authed((member, { json }) => {
        const body = (json ?? {}) as Json;
        const errors: Record<string, string[]> = {};
        for (const field of ['order', 'system', 'amount'])
          if (typeof body[field] !== 'string') errors[field] = ['This field is required.'];
        if (Object.keys(errors).length) return { status: 400, json: errors };
        const found = this.ordersOf(member).find((e) => String(e.orderId) === body.order);
        if (!found) return { status: 404, json: { detail: 'Not found.' } };
        const system = found.systems.find((s) => String(s.id) === body.system);
        if (!system) return { status: 400, json: { system: ['Invalid pk.'] } };
        if (system.type === 'BANK_TRANSFER' && typeof body.file_name !== 'string')
          return { status: 400, json: { file_name: ['A receipt is required.'] } };
        if (this.conflictOnCreate || found.payment || cents(body.amount) !== owedOf(found))
          return { status: 409, json: { detail: 'One of the payments changed.' } };
        const id = this.nextId++;
        const card = system.type === 'STRIPE';
        found.payment = {
          id,
          order: found.orderId,
          created: new Date().toISOString(),
          amount: decimal(owedOf(found)),
          amount_due: decimal(owedOf(found)),
          amount_received: card ? '' : '0.00',
          amount_received_currency_code: 'USD',
          confirmed_by_user: null,
          payment_system_client_secret: card ? `pi_demo_${id}_secret_demo` : null,
          receipt:
            typeof body.file_name === 'string'
              ? onApiHost(DEMO_RECEIPTS_PATH + body.file_name)
              : null,
          status: card ? 'CREATED' : 'PROCESSED',
          system,
        };
        const payment = found.payment;
        if (card) {
          this.intents.set(payment.payment_system_client_secret as string, {
            paid: () => {
              payment.status = 'SUCCESS';
              payment.amount_received = payment.amount;
              payment.payment_system_client_secret = null;
              this.onChange();
            },
          });
        }
        this.onChange();
        return { status: 201, json: found.payment };
      }),
    );
    server.on(
      'POST',
      NEW + 'order-payments/presign_url/',
      authed((member, { json }) => {
        const name = (json as Json | undefined)?.file_name;
        if (typeof name !== 'string' || name === '')
          return { status: 400, json: { file_name: ['This field is required.'] } };
        const stored = `${member.user.id}/${this.nextId++}-${name.replace(/[^\w.-]/g, '_')}`;
        return {
          json: {
            url: onApiHost(DEMO_RECEIPTS_PATH),
            fields: { key: stored, policy: 'ZGVtby1wb2xpY3k=', 'x-amz-signature': 'demo-sig' },
            new_file_name: stored,
          },
        };
      }),
    );
    // Storage outside the platform: it takes the signed fields, never a member's token.
    server.on('POST', DEMO_RECEIPTS_PATH, (request) => {
      if (request.headers.authorization)
        return { status: 400, body: '<Error><Code>InvalidArgument</Code></Error>' };
      const stored = request.parts?.find((part) => part.name === 'key')?.value;
      const file = request.parts?.find((part) => part.name === 'file');
      if (!stored || !file)
        return { status: 400, body: '<Error><Code>MissingFields</Code></Error>' };
      this.receipts.set(stored, file.value);
      return { status: 204 };
    });
    server.on(
      'GET',
      /^\/api\/v1\/client\/new_payments\/orders\/\d+\/check_amount\/$/,
      authed((member, { path, query }) => {
        const id = idIn(path);
        const found = this.ordersOf(member).find((e) => e.orderId === id);
        if (!found) return { status: 404, json: { detail: 'Not found.' } };
        return { json: { success: !this.amountChanged && cents(query.amount) === owedOf(found) } };
      }),
    );
    server.on(
      'DELETE',
      /^\/api\/v1\/client\/new_payments\/order-payments\/\d+\/$/,
      authed((member, { path }) => {
        const id = idIn(path);
        const found = this.ordersOf(member).find((e) => e.payment?.id === id);
        if (!found) return { status: 404, json: { detail: 'Not found.' } };
        found.payment = null;
        this.onChange();
        return { status: 204 };
      }),
    );
    // The wallet follows what is paid: every order still owed, across events; one
    // with a processed (pending) or paid payment is no longer due.
    server.on(
      'GET',
      NEW + 'orders/not_paid_orders/',
      authed((member) => ({
        json: this.ordersOf(member)
          .filter((entry) => !settles(entry) && owedOf(entry) > 0)
          .map((entry) => ({
            id: entry.orderId,
            country: null,
            event: { ...entry.event, logo: null },
            sport: entry.sport,
          })),
      })),
    );
    server.on(
      'GET',
      NEW + 'orders/bank_details_link/',
      authed(() => ({ json: { link: BANK_DETAILS } })),
    );
  }

  private firstFlowOf(member: PaymentsMember): FirstFlowEntry[] {
    const prefix = `${member.user.id}:`;
    return [...this.firstFlow].filter(([k]) => k.startsWith(prefix)).map(([, entry]) => entry);
  }

  private ordersOf(member: PaymentsMember): OrderEntry[] {
    const prefix = `${member.user.id}:`;
    return [...this.orders].filter(([k]) => k.startsWith(prefix)).map(([, entry]) => entry);
  }
}

/** The id in an address such as ".../payments/31/athlete_order_detail/". */
function idIn(path: string): number {
  return Number(/\/(\d+)\//.exec(path)?.[1]);
}

function key(member: unknown, event: unknown, sport: unknown): string {
  return `${String(member)}:${String(event)}:${String(sport)}`;
}

function owedOf(entry: OrderEntry): number {
  return (cents(entry.total) ?? 0) - (cents(entry.discount) ?? 0);
}

function processedOrder(entry: OrderEntry): Json {
  const owed = owedOf(entry);
  return {
    order_id: entry.orderId,
    order_payment: entry.payment,
    participants: entry.rows,
    discount: entry.discount,
    total: entry.total,
    totals: {
      need_to_paid: owed / 100,
      rule_book_total:
        entry.rows.reduce((sum, row) => sum + (cents(row.initial_fee) ?? 0), 0) / 100,
    },
  };
}

/** An order paid by bank transfer before, confirmed by the federation, with a refund asked. */
function earlierOrder(): Json {
  return {
    order_id: 8990,
    order_payment: {
      id: 480,
      order: 8990,
      created: '2026-03-02T10:00:00Z',
      amount: '50.00',
      amount_due: '50.00',
      amount_received: '50.00',
      amount_received_currency_code: 'USD',
      confirmed_by_user: { id: 7, full_name: 'Ana Admin' },
      payment_system_client_secret: null,
      receipt: onApiHost(DEMO_RECEIPTS_PATH + '240/earlier-receipt.pdf'),
      status: 'SUCCESS',
      system: SYSTEMS[1],
    },
    participants: [
      participant('Time trial', '50.00', {
        initial_fee: '60.00',
        discount: 10.0,
        refund_request: {
          id: 3,
          participant: 1,
          amount: '20.00',
          currency: { code: 'USD' },
          is_confirmed: false,
        },
      }),
    ],
    discount: '10.00',
    totals: { need_to_paid: 50.0, rule_book_total: 60.0 },
  };
}

/** Installs the payments of both flows; the returned state holds the 409 switch. */
export function installPaymentsResources(server: FakeServer, authed: Authed): DemoPayments {
  const payments = new DemoPayments();
  payments.install(server, authed);
  return payments;
}
