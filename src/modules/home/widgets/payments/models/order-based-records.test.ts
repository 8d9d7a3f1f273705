/*
 * Checks how the order-based payment records read JSON and what their getters then give. Builder
 * functions return a complete, readable piece of a reply, and a test overrides or removes the
 * field it is about, so a failure points to that field. The builders nest: an order holds a
 * payment and a participant, and a payment holds a system. The tests go through fromJson instead
 * of the constructors, so reading, defaults and formatting are checked together.
 */
import { without, type Json } from '../../../../../../test/fixtures/json-objects';
import { NewAthleteAwaitingPaymentModel } from './new-athlete-awaiting-payment-model';
import {
  NewAthleteProcessedOrderModel,
  NewAthleteProcessedPaymentModel,
} from './new-athlete-processed-payment-model';
import { NewOrderParticipantModel } from './new-order-participant-model';
import { NewOrderPaymentModel } from './new-order-payment-model';
import { NewOrderTotalsModel } from './new-order-totals-model';
import { NewOrderUserConfirmedModel } from './new-order-user-confirmed-model';
import { NewPaymentSystemModel } from './new-payment-system-model';
import { RefundRequestModel } from './refund-request-model';

/**
 * The overrides are spread last, so they win over the defaults. Each call builds a new object, so
 * one test cannot change another's data.
 */
const system = (overrides: Json = {}): Json => ({
  id: 3,
  name: 'Card',
  type: 'STRIPE',
  logo: null,
  ...overrides,
});

/**
 * By default a successful card payment that no person confirmed, which still counts as confirmed
 * through its system. An override replaces a nested value whole: passing { type: 'CASH' } as the
 * system leaves it without an id.
 */
const payment = (overrides: Json = {}): Json => ({
  id: 77,
  order: 12,
  created: '2025-05-01T10:00:00Z',
  status: 'SUCCESS',
  amount_due: '150.00',
  amount_received: '150.00',
  amount_received_currency_code: 'USD',
  confirmed_by_user: null,
  payment_system_client_secret: null,
  receipt: null,
  system: system(),
  ...overrides,
});

/**
 * The amount must be text here; the order amounts also accept numbers.
 */
const refund = (overrides: Json = {}): Json => ({
  id: 5,
  participant: 9,
  amount: '12.00',
  is_confirmed: false,
  currency: null,
  created: null,
  reason: 'Injury',
  updated: null,
  user: { id: 1 },
  ...overrides,
});

/**
 * The discount is a number and the fees are texts on purpose: the reading accepts both kinds. The
 * participant model does not read "full_name".
 */
const participant = (overrides: Json = {}): Json => ({
  competition: '500 m',
  full_name: 'Maya Rossi',
  discount: 0.0,
  discount_reason: null,
  spot_type: 'Main',
  fee: '25.00',
  initial_fee: '30.00',
  refund_request: null,
  message: null,
  ...overrides,
});

/**
 * The model does not read "total"; what is to pay comes from "totals".
 */
const processedOrder = (overrides: Json = {}): Json => ({
  order_id: 12,
  order_payment: payment(),
  participants: [participant()],
  discount: '0.00',
  total: '25.00',
  totals: { need_to_paid: 25, rule_book_total: 30.5 },
  ...overrides,
});

describe('NewAthleteAwaitingPaymentModel', () => {
  // Absent amounts become empty texts, not zero. An empty text has no value, so the subtraction
  // gives none: the amount shows "-" instead of $0.00 and no payment is offered.
  it('an empty object gives no rows, no systems, order 0 and empty amount texts', () => {
    const awaiting = NewAthleteAwaitingPaymentModel.fromJson({});
    expect(awaiting).toMatchObject({
      rows: [],
      allowedPaymentSystems: [],
      orderId: 0,
      total: '',
      discount: '',
    });
    expect(awaiting.isEmpty).toBe(true);
    expect(awaiting.formattedNeedToPay).toBe('-');
    expect(awaiting.amountToPay).toBeNull();
  });

  // Both lists are given in descending order, so sorting them anywhere in the reading would fail
  // this test.
  it('keeps rows and payment systems in the server order', () => {
    const awaiting = NewAthleteAwaitingPaymentModel.fromJson({
      rows: [participant({ competition: 'B' }), participant({ competition: 'A' })],
      allowed_payment_systems: [system({ id: 2, type: 'CASH' }), system({ id: 1 })],
      total: '50.00',
      discount: '5.00',
      order_id: 12,
    });
    expect(awaiting.rows.map((row) => row.competition)).toEqual(['B', 'A']);
    expect(awaiting.allowedPaymentSystems.map((s) => s.id)).toEqual([2, 1]);
    expect(awaiting.orderId).toBe(12);
  });

  // Columns: case, total, discount, text shown, decimal text of the amount to pay. The subtraction
  // is done in cents: 100.10 less 0.10 is 10010 - 10 = 10000 cents, shown as $100.00. The decimal
  // text drops a trailing zero but keeps one decimal, so 1234.50 becomes "1234.5". A result of
  // zero or below is still shown, as in 20 - 25 giving -$5.00, but leaves nothing to pay.
  it.each<[string, unknown, unknown, string, string | null]>([
    ['texts', '150.00', '0.00', '$150.00', '150.0'],
    ['numbers', 150, 0, '$150.00', '150.0'],
    ['a discount that floating point gets wrong', '100.10', '0.10', '$100.00', '100.0'],
    ['thousands', '1234.56', '0.06', '$1,234.50', '1234.5'],
    ['a discount of the whole total', '25.00', '25.00', '$0.00', null],
    ['a discount above the total', '20', '25', '-$5.00', null],
    ['a total that is not a decimal', 'n/a', '0', '-', null],
    ['no discount text', '25.00', '', '-', null],
  ])('with %s: needs %s, pays %j', (_name, total, discount, shown, sent) => {
    const awaiting = NewAthleteAwaitingPaymentModel.fromJson({ total, discount });
    expect(awaiting.formattedNeedToPay).toBe(shown);
    // Optional chaining on a null amount gives undefined, while the table expects null.
    expect(awaiting.amountToPay?.toDecimalText() ?? null).toBe(sent);
  });

  // Absent fields have defaults, but a present field of the wrong kind is refused: the text "12"
  // is not turned into an order id, and true is no amount.
  it.each<[string, Json]>([
    ['a row that is not an object', { rows: ['x'] }],
    ['a payment system without an id', { allowed_payment_systems: [{ name: 'Card' }] }],
    ['an order id that is text', { order_id: '12' }],
    ['a total of another kind', { total: true }],
  ])('%s fails the reading', (_name, json) => {
    // The reading is wrapped in a function so that the matcher can catch the error; called
    // directly, it would end the test first.
    expect(() => NewAthleteAwaitingPaymentModel.fromJson(json)).toThrow();
  });
});

describe('NewOrderParticipantModel', () => {
  // An undefined fee still overrides the builder's "25.00", because spreading copies the key with
  // its undefined value. The reading treats it as absent.
  it.each<[string, unknown, string]>([
    ['the number 25', 25, '$25.00'],
    ['the text 25.00', '25.00', '$25.00'],
    ['the number 25.5', 25.5, '$25.50'],
    ['an absent fee', undefined, '-'],
    ['an empty text', '', '-'],
    ['a text that is not a decimal', 'free', '-'],
  ])('a fee sent as %s shows %j', (_name, fee, shown) => {
    expect(NewOrderParticipantModel.fromJson(participant({ fee })).formattedFee).toBe(shown);
  });

  // Absent amounts differ by field: the discount defaults to zero money and shows $0.00, while the
  // fees default to empty text, which would show "-".
  it('defaults: no discount is 0, a null reason is "", absent texts are ""', () => {
    const line = NewOrderParticipantModel.fromJson({});
    expect(line).toMatchObject({
      competition: '',
      discountReason: '',
      spotType: '',
      fee: '',
      initialFee: '',
      refundRequest: null,
      message: null,
    });
    expect(line.discount?.isZero).toBe(true);
    expect(line.formattedDiscount).toBe('$0.00');
    // The builder sends an explicit null reason, where the empty object above leaves the key out;
    // both give an empty text.
    expect(NewOrderParticipantModel.fromJson(participant()).discountReason).toBe('');
  });

  // The zero default is for an absent discount. Text that cannot be read gives none, so "abc"
  // shows "-" and not $0.00.
  it.each<[unknown, string]>([
    [5.5, '$5.50'],
    ['2.25', '$2.25'],
    ['abc', '-'],
  ])('a discount of %j shows %j', (discount, shown) => {
    expect(NewOrderParticipantModel.fromJson(participant({ discount })).formattedDiscount).toBe(
      shown,
    );
  });

  // The builder's fee is 25.00 and its initial fee 30.00, so mixing up the two fields would show
  // here.
  it('shows its initial fee', () => {
    expect(NewOrderParticipantModel.fromJson(participant()).formattedInitialFee).toBe('$30.00');
  });

  // Codes are compared exactly, so the lower-case one finds no text. An unknown code gives none
  // instead of an error, and the line stays readable.
  it.each<[unknown, string | null]>([
    ['REMOVED_FROM_REGISTRATION', 'Participant was removed from registration'],
    ['DECLINED_PRE_SEED', 'Pre-seeded athlete was declined'],
    ['CHECK_IN_X_STATUS', 'Check In X status reason'],
    ['EXEMPTION_FROM_FEE', 'Exemption from fee'],
    ['exemption_from_fee', null],
    ['SOMETHING_NEW', null],
    [null, null],
  ])('the fee message %j reads %j', (message, text) => {
    expect(NewOrderParticipantModel.fromJson(participant({ message })).feeMessageText).toBe(text);
  });

  it('reads its refund request', () => {
    const line = NewOrderParticipantModel.fromJson(participant({ refund_request: refund() }));
    expect(line.refundRequest).toMatchObject({ id: 5, amount: '12.00', isConfirmed: false });
  });
});

describe('RefundRequestModel', () => {
  // A null currency and a currency object without a code both fall back to US dollars. The last
  // expected text holds a no-break space between code and amount; an ordinary space would not
  // match.
  it.each<[string, unknown, string]>([
    ['no currency', null, '$12.00'],
    ['euros', { code: 'EUR' }, '€12.00'],
    ['an empty currency object', {}, '$12.00'],
    ['a code without a symbol', { code: 'CHF' }, 'CHF\u00a012.00'],
  ])('with %s the amount shows %j', (_name, currency, shown) => {
    expect(RefundRequestModel.fromJson(refund({ currency })).formattedAmount).toBe(shown);
  });

  // A refund request is stricter than an order line: the number 12 is refused as its amount, while
  // an order fee may be a number.
  it.each<[string, Json]>([
    ['an amount sent as a number', refund({ amount: 12 })],
    ['no amount', without(refund(), 'amount')],
    ['no id', without(refund(), 'id')],
    ['no participant', without(refund(), 'participant')],
    ['a confirmation flag that is text', refund({ is_confirmed: 'yes' })],
    ['a reason of another kind', refund({ reason: 3 })],
    ['a currency code of another kind', refund({ currency: { code: 978 } })],
  ])('%s fails the reading', (_name, json) => {
    expect(() => RefundRequestModel.fromJson(json)).toThrow();
  });
});

describe('NewOrderPaymentModel', () => {
  // These four keys are the ones a payment must have. The created time and the status only have to
  // be texts, so "x" and "X" pass, and an unknown status matches none of the state getters.
  it('defaults: nothing due is 0, nothing received is "", in US dollars', () => {
    const paid = NewOrderPaymentModel.fromJson({ id: 1, order: 2, created: 'x', status: 'X' });
    expect(paid.amountDue?.isZero).toBe(true);
    expect(paid).toMatchObject({
      amountReceived: '',
      amountReceivedCurrencyCode: 'USD',
      confirmedByUser: null,
      paymentSystemClientSecret: null,
      receipt: null,
      system: null,
    });
    expect(paid.formattedAmountReceived).toBe('-');
  });

  // The amount received is formatted in the payment's own currency, not with the shared US-dollar
  // formatter, so the code changes the symbol.
  it.each<[string, Json, string]>([
    ['no currency code', without(payment(), 'amount_received_currency_code'), '$150.00'],
    ['euros', payment({ amount_received_currency_code: 'EUR' }), '€150.00'],
    ['a number', payment({ amount_received: 99.5 }), '$99.50'],
  ])('the amount received with %s shows %j', (_name, json, shown) => {
    expect(NewOrderPaymentModel.fromJson(json).formattedAmountReceived).toBe(shown);
  });

  // Text and number give the same amount. Text that is not a decimal gives none, which must stay
  // distinct from the zero of an absent amount.
  it.each<[unknown, string | null]>([
    ['25', '25.0'],
    [25, '25.0'],
    ['25.50', '25.5'],
    ['x', null],
  ])('the amount due %j is checked as %j', (amount_due, sent) => {
    expect(
      NewOrderPaymentModel.fromJson(payment({ amount_due })).amountDue?.toDecimalText() ?? null,
    ).toBe(sent);
  });

  // The order and the created time are not kept on the record, yet a payment without them is
  // refused. A null system or confirming user is fine, but one that is present must be readable,
  // so its error fails the whole payment.
  it.each<[string, Json]>([
    ['no id', without(payment(), 'id')],
    ['no order', without(payment(), 'order')],
    ['no created time', without(payment(), 'created')],
    ['no status', without(payment(), 'status')],
    ['a system without an id', payment({ system: { type: 'CASH' } })],
    ['a confirming user without an id', payment({ confirmed_by_user: { full_name: 'A' } })],
    ['a client secret of another kind', payment({ payment_system_client_secret: 5 })],
  ])('%s fails the reading', (_name, json) => {
    expect(() => NewOrderPaymentModel.fromJson(json)).toThrow();
  });

  // A person's confirmation counts only together with "SUCCESS": the same user leaves a
  // "PROCESSED" payment unconfirmed. Without a user, a successful payment is confirmed only when
  // its system is the card provider's.
  const user = { id: 4, full_name: 'Ana Admin' };
  // status, confirming user, system type, client secret
  it.each<[string, unknown, string | null, string | null, Record<string, boolean>]>([
    [
      'SUCCESS',
      user,
      'CASH',
      null,
      { isSucceed: true, isConfirmed: true, isPending: false, requiresAction: false },
    ],
    ['SUCCESS', null, 'STRIPE', null, { isSucceed: true, isConfirmed: true, byProvider: true }],
    ['SUCCESS', null, 'CASH', null, { isConfirmed: false, byProvider: false }],
    ['SUCCESS', null, null, null, { isConfirmed: false, byProvider: false }],
    ['SUCCESS', null, 'STRIPE', 'pi_secret', { requiresAction: false }],
    ['PROCESSED', user, 'BANK_TRANSFER', null, { isPending: true, isConfirmed: false }],
    ['PROCESSED', null, 'STRIPE', null, { isPending: true, byProvider: false }],
    ['CREATED', null, 'STRIPE', 'pi_secret', { isCreated: true, requiresAction: true }],
    ['CREATED', null, 'STRIPE', null, { isCreated: true, requiresAction: false }],
    [
      'REFUNDED',
      user,
      'STRIPE',
      'pi_secret',
      {
        isSucceed: false,
        isCreated: false,
        isPending: false,
        requiresAction: false,
        isConfirmed: false,
        byProvider: false,
      },
    ],
    ['success', user, 'STRIPE', null, { isSucceed: false, isConfirmed: false }],
  ])(
    '%s with confirming user %j, system %s and secret %s',
    (status, confirmed_by_user, type, secret, expected) => {
      // A null type stands for a payment without a system, not for a system without a type.
      const paid = NewOrderPaymentModel.fromJson(
        payment({
          status,
          confirmed_by_user,
          system: type ? system({ type }) : null,
          payment_system_client_secret: secret,
        }),
      );
      // Gathers the getters into plain flags, so that one comparison covers them. The provider
      // getter returns a system or null and is turned into a flag here.
      const shown: Record<string, boolean> = {
        isSucceed: paid.isSucceed,
        isCreated: paid.isCreated,
        isPending: paid.isPending,
        requiresAction: paid.requiresAction,
        isConfirmed: paid.isConfirmed,
        byProvider: paid.confirmed_by_payment_system !== null,
      };
      // Matches only the flags a case lists; the others are left unchecked for that case.
      expect(shown).toMatchObject(expected);
    },
  );
});

describe('NewOrderTotalsModel', () => {
  // A null total counts as absent and becomes zero, so it shows $0.00 and not "-".
  it.each<[Json, string, string]>([
    [{ need_to_paid: 25, rule_book_total: 30.5 }, '$25.00', '$30.50'],
    [{ need_to_paid: 1234.5, rule_book_total: '2000' }, '$1,234.50', '$2,000.00'],
    [{}, '$0.00', '$0.00'],
    [{ need_to_paid: null, rule_book_total: null }, '$0.00', '$0.00'],
  ])('%j shows %s to pay of %s', (json, needToPaid, ruleBook) => {
    const totals = NewOrderTotalsModel.fromJson(json);
    // The two texts are compared as a pair in a fixed order, so swapped fields would fail.
    expect([totals.formattedNeedToPaid, totals.formattedRuleBookTotal]).toEqual([
      needToPaid,
      ruleBook,
    ]);
  });
});

describe('NewAthleteProcessedPaymentModel', () => {
  // The reply's own "total" is not read; the amounts come from the orders.
  it('reads its orders with their payment, participants and totals', () => {
    const processed = NewAthleteProcessedPaymentModel.fromJson({
      total: '25.00',
      orders: [processedOrder(), processedOrder({ order_id: 13 })],
    });
    expect(processed.orders.map((order) => order.orderId)).toEqual([12, 13]);
    expect(processed.orders[0].orderPayment.id).toBe(77);
    expect(processed.orders[0].participants[0].competition).toBe('500 m');
    expect(processed.orders[0].totals.formattedNeedToPaid).toBe('$25.00');
  });

  // Unlike the awaiting-payment record, where missing rows mean an empty list, a missing "orders"
  // is an error here. One broken order also fails the whole reply.
  it.each<[string, Json]>([
    ['without "orders"', {}],
    ['with "orders" that is not a list', { orders: {} }],
    ['with an order without its payment', { orders: [without(processedOrder(), 'order_payment')] }],
    ['with an order without participants', { orders: [without(processedOrder(), 'participants')] }],
    ['with an order without totals', { orders: [without(processedOrder(), 'totals')] }],
    ['with an order without its id', { orders: [without(processedOrder(), 'order_id')] }],
  ])('a reply %s fails the reading', (_name, json) => {
    expect(() => NewAthleteProcessedPaymentModel.fromJson(json)).toThrow();
  });

  // One cent is the smallest discount that counts. "-1" has a value and shows as -$1.00 but is not
  // above zero. An absent discount and the text "none" have no value, so they show "-" and count
  // as no discount.
  it.each<[unknown, boolean, string]>([
    ['5.00', true, '$5.00'],
    [0.01, true, '$0.01'],
    ['0.00', false, '$0.00'],
    ['-1', false, '-$1.00'],
    [undefined, false, '-'],
    ['none', false, '-'],
  ])('an order discount of %j: has a discount %s, shows %j', (discount, has, shown) => {
    const order = NewAthleteProcessedOrderModel.fromJson(processedOrder({ discount }));
    expect([order.hasDiscount, order.formattedDiscount]).toEqual([has, shown]);
  });

  // The request sits on the second participant, so checking just the first one would miss it.
  it('knows when some participant asked for a refund', () => {
    const plain = NewAthleteProcessedOrderModel.fromJson(processedOrder());
    const asked = NewAthleteProcessedOrderModel.fromJson(
      processedOrder({ participants: [participant(), participant({ refund_request: refund() })] }),
    );
    expect([plain.someParticipantHasRefundRequest, asked.someParticipantHasRefundRequest]).toEqual([
      false,
      true,
    ]);
  });
});

describe('the small records', () => {
  // The reading is passed as a function so that it runs inside its own test; an error then fails
  // that case instead of breaking the building of the table.
  it.each<[string, () => unknown, Json]>([
    [
      'a payment system without name or type',
      () => NewPaymentSystemModel.fromJson({ id: 1 }),
      { id: 1, name: '', type: '', logo: null },
    ],
    [
      'a confirming user without a name',
      () => NewOrderUserConfirmedModel.fromJson({ id: 4 }),
      { id: 4, fullName: '' },
    ],
  ])('%s takes the defaults', (_name, read, expected) => {
    // Compares the listed fields, so a class instance can match a plain object.
    expect(read()).toMatchObject(expected);
  });
});
