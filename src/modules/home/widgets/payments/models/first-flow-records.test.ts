/*
 * Checks how the first payment flow's models read server JSON: which fields are required, what
 * absent ones default to, how amounts are shown, and which flags follow from an order's status.
 * Two builders supply valid replies, and the tests override or remove single fields, so a result
 * can be traced to that one change. Amounts may arrive as text or as numbers, while a wrong kind
 * of id, status or name must make the reading throw.
 */
import { without, type Json } from '../../../../../../test/fixtures/json-objects';
import { IndividualPaymentsList, IndividualPaymentsListRow } from './individual-payments-list';
import { PaymentOrderDetailsModel } from './payment-order-details-model';
import { PaymentOrderModel } from './payment-order-model';

/**
 * Overrides are spread last and win. An override of undefined leaves the key present with no
 * value, which is how the undefined fee below is tested.
 */
const row = (overrides: Json = {}): Json => ({
  id: 1,
  competition: '500 m',
  full_name: 'Maya Rossi',
  spot_type: 'Main',
  fee: '120.00',
  payment_status: null,
  payment_system: null,
  payment_system_logo: null,
  ...overrides,
});

/**
 * By default a succeeded Stripe order with no confirming user, which the status table below counts
 * as confirmed.
 */
const order = (overrides: Json = {}): Json => ({
  id: 31,
  amount: '120.00',
  country_name: 'Italy',
  event_federation_name: 'FISR',
  payment_system_name: 'Stripe',
  payment_system_logo: null,
  status: 'SUCCESS',
  confirmed_by_user: null,
  payment_system_client_secret: null,
  created: '2025-05-01',
  ...overrides,
});

describe('IndividualPaymentsList', () => {
  it('keeps the rows in the server order and the total to pay as sent', () => {
    const list = IndividualPaymentsList.fromJson({
      paid: '0.00',
      need_to_paid: '1234.50',
      rows: [row({ competition: 'B' }), row({ competition: 'A' })],
    });
    // B before A shows that the rows are not sorted by competition.
    expect(list.rows.map((r) => r.competition)).toEqual(['B', 'A']);
    // The raw total keeps the server's text; the dollar sign and the thousands comma appear only
    // in the formatted value.
    expect(list.needToPaid).toBe('1234.50');
    expect(list.isNotEmpty).toBe(true);
    expect(list.formattedNeedToPay).toBe('$1,234.50');
  });

  // Shown and payable amounts differ on purpose: null and '0.00' both show $0.00 yet leave nothing
  // to pay, while unreadable text shows a dash. A payable 120 is written '120.0', with a single
  // decimal.
  it.each<[unknown, string, string | null]>([
    ['120.00', '$120.00', '120.0'],
    [120, '$120.00', '120.0'],
    [null, '$0.00', null],
    [undefined, '$0.00', null],
    ['0.00', '$0.00', null],
    ['', '-', null],
    ['abc', '-', null],
  ])('"need_to_paid" %j shows %j and pays %j', (need_to_paid, shown, paid) => {
    const list = IndividualPaymentsList.fromJson({ need_to_paid, rows: [row()] });
    expect(list.formattedNeedToPay).toBe(shown);
    // The optional call gives undefined when there is no amount, and toBe tells undefined from
    // null, hence the fallback.
    expect(list.amountToPay?.toDecimalText() ?? null).toBe(paid);
  });

  // Also shows that a reply may omit both "paid" and "need_to_paid".
  it('an empty list of rows is empty', () => {
    expect(IndividualPaymentsList.fromJson({ rows: [] }).isNotEmpty).toBe(false);
  });

  // Each case breaks one thing in an otherwise valid reply. toThrow() accepts any error, so a
  // second mistake in a fixture would let the test pass for the wrong reason.
  it.each<[string, Json]>([
    ['without rows', { need_to_paid: '1.00' }],
    ['with rows that are not a list', { rows: {} }],
    ['with "paid" of another kind', { paid: true, rows: [] }],
    ['with a row without its competition', { rows: [without(row(), 'competition')] }],
    ["with a row without the athlete's name", { rows: [without(row(), 'full_name')] }],
    ['with a row whose status is not text', { rows: [row({ payment_status: 1 })] }],
    ['with a row whose id is text', { rows: [row({ id: '1' })] }],
  ])('a reply %s fails the reading', (_name, json) => {
    expect(() => IndividualPaymentsList.fromJson(json)).toThrow();
  });
});

describe('IndividualPaymentsListRow', () => {
  // An absent fee counts as zero, but text that is no number shows a dash, so bad data does not
  // look like a free entry.
  it.each<[unknown, string]>([
    ['120.00', '$120.00'],
    [45.5, '$45.50'],
    [null, '$0.00'],
    [undefined, '$0.00'],
    ['n/a', '-'],
  ])('a fee of %j shows %j', (fee, shown) => {
    expect(IndividualPaymentsListRow.fromJson(row({ fee })).formattedFee).toBe(shown);
  });

  it('defaults: no id, no spot type', () => {
    const read = IndividualPaymentsListRow.fromJson({ competition: 'Relay', full_name: 'A' });
    // The fee itself stays null; the $0.00 of the cases above is applied only when it is
    // formatted.
    expect(read).toMatchObject({ id: null, spotType: null, fee: null, competition: 'Relay' });
  });
});

describe('PaymentOrderModel', () => {
  it('defaults: no amount shows $0.00, no system name is the empty name', () => {
    // The id alone is enough to read an order. Unlike a row's fee, a missing amount is stored as
    // the text '0.00'.
    const read = PaymentOrderModel.fromJson({ id: 31 });
    expect(read).toMatchObject({
      amount: '0.00',
      paymentSystemName: '',
      paymentSystemLogo: null,
      status: null,
      confirmedByUser: null,
      paymentSystemClientSecret: null,
    });
    expect(read.formattedAmount).toBe('$0.00');
  });

  // Empty text is not treated as a missing amount: it shows a dash, not $0.00.
  it.each<[unknown, string]>([
    ['120.00', '$120.00'],
    [120, '$120.00'],
    ['1000000', '$1,000,000.00'],
    ['', '-'],
  ])('an amount of %j shows %j', (amount, shown) => {
    expect(PaymentOrderModel.fromJson(order({ amount })).formattedAmount).toBe(shown);
  });

  // Ids are not converted: '31' is refused, although amounts are accepted as text or number.
  it.each<[string, Json]>([
    ['no id', without(order(), 'id')],
    ['an id that is text', order({ id: '31' })],
    ['a status of another kind', order({ status: 1 })],
    ['a country name of another kind', order({ country_name: 3 })],
  ])('%s fails the reading', (_name, json) => {
    expect(() => PaymentOrderModel.fromJson(json)).toThrow();
  });

  // status, confirmed by, system name, client secret
  it.each<[string | null, string | null, string, string | null, Record<string, boolean>]>([
    ['SUCCESS', 'Ana Admin', '', null, { isSucceed: true, isConfirmed: true, isPending: false }],
    ['SUCCESS', null, 'Stripe', null, { isConfirmed: true }],
    ['SUCCESS', null, '', null, { isConfirmed: false, isPending: false }],
    ['SUCCESS', null, 'Bank Transfer', null, { isConfirmed: true, isPending: false }],
    ['CREATED', null, 'Bank Transfer', null, { isPending: true, isConfirmed: false }],
    ['FAILED', null, 'Bank Transfer', null, { isPending: true }],
    [null, null, 'BANK TRANSFER', null, { isPending: true, isSucceed: false }],
    ['CREATED', null, 'Stripe', 'pi_secret', { isCreated: true, requiresAction: true }],
    ['CREATED', null, 'Stripe', null, { isCreated: true, requiresAction: false }],
    ['SUCCESS', null, 'Stripe', 'pi_secret', { requiresAction: false }],
    ['success', 'Ana Admin', 'Stripe', null, { isSucceed: false, isConfirmed: false }],
  ])(
    '%s, confirmed by %j, system %j, secret %j',
    (status, confirmed_by_user, payment_system_name, secret, expected) => {
      // A success counts as confirmed with a confirming user or a named payment system; with
      // neither it does not. An unsuccessful bank transfer is pending, whichever case its name is
      // written in, even when FAILED or without a status. The status itself is case-sensitive, so
      // 'success' is no success. Action is required only for a CREATED order that has a client
      // secret.
      const read = PaymentOrderModel.fromJson(
        order({
          status,
          confirmed_by_user,
          payment_system_name,
          payment_system_client_secret: secret,
        }),
      );
      // toMatchObject compares only the flags a case names; the FAILED case, for instance, checks
      // nothing but isPending.
      expect({
        isSucceed: read.isSucceed,
        isConfirmed: read.isConfirmed,
        isCreated: read.isCreated,
        requiresAction: read.requiresAction,
        isPending: read.isPending,
      }).toMatchObject(expected);
    },
  );
});

// A numeric fee becomes text without padding: 60 is stored as '60', and the two decimals come only
// with formatting to $60.00. A missing fee is stored as '0.00', while a missing competition or
// spot type is null.
describe('PaymentOrderDetailsModel', () => {
  it.each<[Json, Json, string]>([
    [
      { full_name: 'A', competition: 'Relay', spot_type: 'Main', fee: '60.00' },
      { competition: 'Relay', spotType: 'Main', fee: '60.00' },
      '$60.00',
    ],
    [{ full_name: 'A' }, { competition: null, spotType: null, fee: '0.00' }, '$0.00'],
    [{ full_name: 'A', fee: 60 }, { fee: '60' }, '$60.00'],
  ])('%j reads as %j and shows %j', (json, expected, shown) => {
    const line = PaymentOrderDetailsModel.fromJson(json);
    expect(line).toMatchObject(expected);
    expect(line.formattedFee).toBe(shown);
  });

  it("a line without the athlete's name fails the reading", () => {
    // The text must occur in the error's message, quotes included, so the failure has to name the
    // field; the missing name is the only thing that may cause it.
    expect(() => PaymentOrderDetailsModel.fromJson({ fee: '1.00' })).toThrow('"full_name"');
  });
});
