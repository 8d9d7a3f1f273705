/*
 * Checks the rules that decide what the order-based payments page shows: its sections, order
 * totals, statuses, refund labels, waived notes and payment methods. Small builders make JSON with
 * working defaults, a case overrides the fields it is about, and fromJson turns the result into a
 * model, so parsing is tested along with the rule. Most cases call a plain function and compare
 * its result; the order total alone is rendered and read back from the screen.
 */
import React from 'react';
import { render, screen, within } from '@testing-library/react-native';

import { eventJson, eventSportJson } from '../../../../../../test/fixtures/events';
import type { Json } from '../../../../../../test/fixtures/json-objects';
import { AppColors } from '../../../../../constants/theme';
import { EventModel } from '../../events/models/event-model';
import { allowedMethods, chosenMethod } from '../logic/new-payment-card-cubit';
import { NewPaymentsState, newPaymentsSections } from '../logic/new-payments-cubit';
import { NewAthleteAwaitingPaymentModel } from '../models/new-athlete-awaiting-payment-model';
import { NewAthleteProcessedOrderModel } from '../models/new-athlete-processed-payment-model';
import { NewOrderParticipantModel } from '../models/new-order-participant-model';
import { NewOrderPaymentModel } from '../models/new-order-payment-model';
import { NewOrderTotalsModel } from '../models/new-order-totals-model';
import { NewPaymentSystemModel } from '../models/new-payment-system-model';
import { waivedNote } from './new-participant-cells';
import { OrderLevelTotal, orderPaymentStatus, refundLabel } from './new-processed-orders-widget';

/**
 * The overrides are spread last, so they win over the defaults. The merge is shallow: a nested
 * value such as refund_request is replaced whole.
 */
const participantJson = (overrides: Json = {}): Json => ({
  competition: '500 m',
  full_name: 'Maya Rossi',
  discount: 0.0,
  discount_reason: null,
  spot_type: 'Main',
  fee: '40.00',
  initial_fee: '50.00',
  refund_request: null,
  message: null,
  ...overrides,
});
const participant = (overrides: Json = {}) =>
  NewOrderParticipantModel.fromJson(participantJson(overrides));

/**
 * The name repeats the type code, so a friendly label seen in a test cannot have come from this
 * JSON.
 */
const systemJson = (id: number, type: string) => ({ id, name: type, type, logo: null });
/**
 * By default 200.00 less a discount of 50.00 leaves 150.00 to pay, enough for the card section to
 * show. The waived cases use this builder too, since both payments share one model.
 */
const awaiting = (overrides: Json = {}) =>
  NewAthleteAwaitingPaymentModel.fromJson({
    rows: [participantJson()],
    total: '200.00',
    discount: '50.00',
    allowed_payment_systems: [systemJson(1, 'STRIPE')],
    order_id: 12,
    ...overrides,
  });

/**
 * The defaults describe a finished card payment, which reads as confirmed. A test about another
 * status must override status, system or the client secret.
 */
const paymentJson = (overrides: Json = {}): Json => ({
  id: 77,
  order: 12,
  created: '2026-05-01T10:00:00Z',
  status: 'SUCCESS',
  amount_due: '80.00',
  amount_received: '80.00',
  amount_received_currency_code: 'USD',
  confirmed_by_user: null,
  payment_system_client_secret: null,
  receipt: null,
  system: systemJson(1, 'STRIPE'),
  ...overrides,
});
const payment = (overrides: Json = {}) => NewOrderPaymentModel.fromJson(paymentJson(overrides));
const processed = (overrides: Json = {}) =>
  NewAthleteProcessedOrderModel.fromJson({
    order_id: 12,
    order_payment: paymentJson(),
    participants: [participantJson()],
    discount: '0.00',
    totals: { need_to_paid: 80, rule_book_total: 80 },
    ...overrides,
  });

/**
 * Used both as the event's sport and as the sport asked for, so the two match; SPORT + 1 is then a
 * sport the event does not have.
 */
const SPORT = 15;
const event = (teamBased: boolean) =>
  EventModel.fromJson(
    eventJson({ sports: [eventSportJson(SPORT, 'Roller Derby', { is_team_based: teamBased })] }),
  );

describe('the sections of the order-based page', () => {
  // Shared by the cases below, which relies on copyWith returning a new state: the first case
  // expects this one to be still empty.
  const base = new NewPaymentsState();
  // The card needs a positive remainder. 200.00 less 50.00 shows it, 50.00 less 50.00 does not,
  // and a discount of 'x' gives no number to subtract, so it stays hidden.
  it.each<[string, NewPaymentsState, Partial<ReturnType<typeof newPaymentsSections>>]>([
    [
      'nothing loaded: the head bar alone',
      base,
      { waived: false, processed: false, awaiting: false, card: false },
    ],
    [
      'rows awaiting with something to pay: the rows and the card, with the bank link',
      base.copyWith({ awaitingPayment: awaiting() }),
      { awaiting: true, card: true, showBankDetailsLink: true },
    ],
    [
      'a total equal to its discount: the rows without the card',
      base.copyWith({ awaitingPayment: awaiting({ total: '50.00' }) }),
      { awaiting: true, card: false },
    ],
    [
      'an awaiting payment without a discount value: no card',
      base.copyWith({ awaitingPayment: awaiting({ discount: 'x' }) }),
      { awaiting: true, card: false },
    ],
    [
      'processed orders: their section, and no bank link by the rows',
      base.copyWith({ awaitingPayment: awaiting(), processedOrders: [processed()] }),
      { processed: true, awaiting: true, showBankDetailsLink: false },
    ],
    [
      'an empty processed list: no section',
      base.copyWith({ processedOrders: [] }),
      { processed: false, showBankDetailsLink: true },
    ],
    [
      'a waived payment with rows',
      base.copyWith({ waivedPayment: awaiting({ total: '0.00', discount: '0.00' }) }),
      { waived: true, awaiting: false, card: false },
    ],
    [
      'a waived payment without rows',
      base.copyWith({ waivedPayment: awaiting({ rows: [] }) }),
      { waived: false },
    ],
  ])('%s', (_name, state, expected) => {
    // Flags a case leaves out are not compared, so a new flag does not break the table but is not
    // covered by it either.
    expect(newPaymentsSections(state, SPORT)).toMatchObject(expected);
  });

  // Without an event the spot type stays visible, whether the load is still running or has failed;
  // a loaded team sport is what hides it.
  it.each<[string, NewPaymentsState, boolean]>([
    ['before the event has loaded', base.copyWith({ eventLoading: true }), false],
    ['after a failed event load', base.copyWith({ eventLoading: false }), false],
    ['a team sport once loaded', base.copyWith({ event: event(true) }), true],
    ['a sport with spot types once loaded', base.copyWith({ event: event(false) }), false],
  ])('spot types %s: hidden %s', (_name, state, hidden) => {
    expect(newPaymentsSections(state, SPORT).hideSpotType).toBe(hidden);
    // Another sport of the route is never found in the event: the rows show.
    expect(newPaymentsSections(state, SPORT + 1).hideSpotType).toBe(false);
  });

  it("keeps its data and the waived section's state across a copy", () => {
    const closed = base.copyWith({ waivedExpanded: false, awaitingPayment: awaiting() });
    // A null passed to copyWith means "keep the old value", so it cannot be used to clear a
    // payment. The false set above must also survive, not fall back to a default.
    const next = closed.copyWith({ loading: true, awaitingPayment: null });
    expect(next.waivedExpanded).toBe(false);
    expect(next.awaitingPayment).toBe(closed.awaitingPayment);
  });
});

describe('OrderLevelTotal', () => {
  // Returns the texts in drawing order, separators included. The pattern needs at least one
  // character, so an empty part would be left out of the list.
  const texts = () =>
    within(screen.getByTestId('order-total'))
      .getAllByText(/./)
      .map((node) => String(node.props.children));
  // Flattens nested style arrays, drops the undefined entries of unstyled parts and merges the
  // rest in order, so a part's own colour wins over the base text colour, as on screen.
  const styleOf = (text: string) => {
    const flat = [screen.getByText(text).props.style].flat(Infinity) as Record<string, unknown>[];
    return Object.assign({}, ...flat.filter(Boolean));
  };

  // Equal totals drop the struck price and the due amount. The string '80.0' against the number 80
  // shows that they are compared by value: a text comparison would add a third amount.
  it.each<[string, Json, Json, string[]]>([
    [
      'a confirmed payment below the rule book',
      {},
      { need_to_paid: 80, rule_book_total: 100 },
      ['$100.00', '/', '$80.00', '/', '$80.00'],
    ],
    [
      'a confirmed payment at the rule book',
      {},
      { need_to_paid: 80, rule_book_total: '80.0' },
      ['$80.00', '/', '$80.00'],
    ],
    [
      'an unconfirmed payment with equal totals',
      { status: 'PROCESSED' },
      { need_to_paid: 80, rule_book_total: 80 },
      ['$80.00'],
    ],
    [
      'an unconfirmed payment below the rule book',
      { status: 'PROCESSED' },
      { need_to_paid: 80, rule_book_total: 100 },
      ['$100.00', '/', '$80.00'],
    ],
  ])('%s', (_name, paymentOverrides, totals, expected) => {
    render(
      <OrderLevelTotal
        orderPayment={payment(paymentOverrides)}
        totals={NewOrderTotalsModel.fromJson(totals)}
      />,
    );
    expect(texts()).toEqual(expected);
  });

  it('strikes the rule book through, shows what was received in green and what is due in orange', () => {
    // Received is 70.00 here, not the default 80.00, because getByText throws on two matches and
    // the amount due already reads $80.00.
    render(
      <OrderLevelTotal
        orderPayment={payment({ amount_received: '70.00' })}
        totals={NewOrderTotalsModel.fromJson({ need_to_paid: 80, rule_book_total: 100 })}
      />,
    );
    expect(styleOf('$100.00')).toMatchObject({ textDecorationLine: 'line-through', opacity: 0.5 });
    expect(styleOf('$70.00').color).toBe(AppColors.primary);
    // The widget does not export its orange, so a change of that colour has to be repeated here
    // and in the status and refund tables.
    expect(styleOf('$80.00').color).toBe('#EB9E57');
  });
});

describe('the status of an order row', () => {
  // The client secret separates the two CREATED cases: with it the member must act, without it the
  // status is blank. A successful bank transfer also stays blank until a person has confirmed it.
  it.each<[string, Json, string, string]>([
    [
      'a card payment waiting for the member',
      { status: 'CREATED', payment_system_client_secret: 'pi_1' },
      'Action required',
      AppColors.error,
    ],
    ['a card payment done', {}, 'Confirmed', AppColors.primary],
    [
      'a transfer confirmed by a person',
      { confirmed_by_user: { id: 1, full_name: 'Ana' }, system: systemJson(2, 'BANK_TRANSFER') },
      'Confirmed',
      AppColors.primary,
    ],
    [
      'a transfer paid, not yet confirmed',
      { system: systemJson(2, 'BANK_TRANSFER') },
      '',
      AppColors.text,
    ],
    ['a receipt under review', { status: 'PROCESSED' }, 'Pending', '#EB9E57'],
    ['created without a secret', { status: 'CREATED' }, '', AppColors.text],
  ])('%s reads %j', (_name, overrides, text, color) => {
    expect(orderPaymentStatus(payment(overrides))).toEqual({ text, color });
  });
});

describe('refund labels', () => {
  it.each<[string, Json | null, { label: string; color: string; amount: string } | null]>([
    ['no request', null, null],
    [
      'a request under review',
      { is_confirmed: false },
      { label: 'Refund Request', color: '#EB9E57', amount: '$12.00' },
    ],
    [
      'a confirmed refund',
      { is_confirmed: true },
      { label: 'Refund', color: AppColors.text, amount: '$12.00' },
    ],
    [
      'a refund in euros',
      { is_confirmed: true, currency: { code: 'EUR' } },
      { label: 'Refund', color: AppColors.text, amount: '€12.00' },
    ],
  ])('%s', (_name, request, expected) => {
    // A null request passes through as null. Otherwise the case's fields are spread last, so its
    // EUR replaces the null currency, which is shown in dollars.
    const refund = request && {
      id: 5,
      participant: 9,
      amount: '12.00',
      currency: null,
      ...request,
    };
    expect(refundLabel(participant({ refund_request: refund }))).toEqual(expected);
  });
});

describe('the note of a waived line', () => {
  // The message code becomes readable text and comes before the reason, joined by a semicolon.
  // With one part there is no separator, and with neither the note is null, not an empty string.
  it.each<[string | null, string | null, string | null]>([
    ['EXEMPTION_FROM_FEE', 'Team captain', 'Exemption from fee; Team captain'],
    [null, 'Team captain', 'Team captain'],
    ['EXEMPTION_FROM_FEE', null, 'Exemption from fee'],
    [null, null, null],
  ])('message %j and reason %j: %j', (message, reason, note) => {
    expect(waivedNote(participant({ message, discount_reason: reason }))).toBe(note);
  });
});

describe('the method buttons', () => {
  const systems = (...types: string[]) =>
    types.map((type, i) => NewPaymentSystemModel.fromJson(systemJson(i + 1, type)));

  // Buttons follow a fixed order, not the order of the allowed systems: CASH before STRIPE still
  // puts the card first. A type without a button, such as PAYPAL, is dropped, and the first button
  // left is the default choice.
  it.each<[string[], string[], string | null]>([
    [['CASH', 'STRIPE'], ['Credit or Debit card', 'Cash'], 'STRIPE'],
    [
      ['BANK', 'CASH', 'BANK_TRANSFER', 'STRIPE'],
      ['Credit or Debit card', 'Bank Transfer', 'Cash', 'Bank'],
      'STRIPE',
    ],
    [['CASH'], ['Cash'], 'CASH'],
    [['BANK', 'BANK_TRANSFER'], ['Bank Transfer', 'Bank'], 'BANK_TRANSFER'],
    [['PAYPAL', 'CASH'], ['Cash'], 'CASH'],
    [[], [], null],
  ])('allowed %j show %j, first chosen %j', (types, labels, first) => {
    expect(allowedMethods(systems(...types)).map((method) => method.label)).toEqual(labels);
    expect(chosenMethod(null, systems(...types))).toBe(first);
  });

  it("keeps the member's choice while it is allowed, and falls back when it is not", () => {
    // STRIPE would be the default here, so getting CASH proves that the member's choice wins.
    expect(chosenMethod('CASH', systems('STRIPE', 'CASH'))).toBe('CASH');
    expect(chosenMethod('STRIPE', systems('CASH'))).toBe('CASH');
  });
});
