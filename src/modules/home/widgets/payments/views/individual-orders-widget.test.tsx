/*
 * Checks the rules behind the order rows (status, tint, divider, delete question), the "Confirmed
 * by" cell as rendered, and which payment addresses are opened. Orders go through
 * PaymentOrderModel.fromJson, so the model's own getters decide their status. The link tests read
 * what the fake platform recorded, and their counts are absolute, so each case relies on starting
 * with an empty record.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';

import type { FakePlatformServices } from '../../../../../core/platform/fake-platform';
import { platform } from '../../../../../core/platform/platform';
import { AppColors } from '../../../../../constants/theme';
import { PaymentOrderModel } from '../models/payment-order-model';
import {
  IndividualOrdersInfoTable,
  ORDER_COLORS,
  deleteOrderQuestion,
  hasDivider,
  orderStatus,
  rowBackgroundColor,
} from './individual-orders-widget';
import { openPaymentLink } from './payments-page-dialogs';

/**
 * Arguments are positional: a logo needs explicit nulls for the secret and the confirmer before
 * it. The id and amount stay fixed.
 */
const order = (
  status: string | null,
  system: string,
  secret: string | null = null,
  confirmedBy: string | null = null,
  logo: string | null = null,
) =>
  PaymentOrderModel.fromJson({
    id: 57,
    amount: '120.00',
    payment_system_name: system,
    payment_system_logo: logo,
    status,
    confirmed_by_user: confirmedBy,
    payment_system_client_secret: secret,
  });

/**
 * Written out instead of imported from the row parts, so that a change to the shared tint fails
 * here.
 */
const RED_TINT = 'rgba(235, 87, 87, 0.122)';

describe('the status of a first-flow order', () => {
  // Columns: case name, order, expected text, text colour and row background. Text and background
  // are separate because they follow different rules: a waiting transfer with a secret reads
  // "Pending" on a red row. The odd capitals in 'bank TRANSFER' show that the system's name is
  // matched whatever its case.
  it.each<[string, PaymentOrderModel, string, string, string]>([
    [
      'paid by card',
      order('SUCCESS', 'Stripe'),
      'Confirmed',
      ORDER_COLORS.confirmed,
      AppColors.white,
    ],
    [
      'a received bank transfer',
      order('SUCCESS', 'Bank Transfer'),
      'Confirmed',
      ORDER_COLORS.confirmed,
      AppColors.white,
    ],
    [
      'a bank transfer not yet received',
      order('CREATED', 'bank TRANSFER'),
      'Pending',
      ORDER_COLORS.pending,
      AppColors.white,
    ],
    [
      'a card payment left waiting',
      order('CREATED', 'Stripe', 'pi_secret'),
      'Action required',
      ORDER_COLORS.actionRequired,
      RED_TINT,
    ],
    [
      'a waiting transfer that holds a secret',
      order('CREATED', 'Bank transfer', 'pi_secret'),
      'Pending',
      ORDER_COLORS.pending,
      RED_TINT,
    ],
    [
      'created without a secret',
      order('CREATED', 'Stripe'),
      '',
      ORDER_COLORS.none,
      AppColors.white,
    ],
    ['paid with no system named', order('SUCCESS', ''), '', ORDER_COLORS.none, AppColors.white],
  ])('%s reads %j', (_name, shown, text, color, background) => {
    expect(orderStatus(shown)).toEqual({ text, color });
    expect(rowBackgroundColor(shown)).toBe(background);
  });

  it('"Confirmed by" shows the person, else the provider\'s logo, and nothing before the order is confirmed', async () => {
    render(
      <IndividualOrdersInfoTable
        order={order('SUCCESS', 'Stripe', null, 'Ana Admin', 'https://x.example/logo.png')}
      />,
    );
    expect(screen.getByText('Ana Admin')).toBeTruthy();
    // Unmounted before the next render, so that the later queries see a single table.
    screen.unmount();
    render(
      <IndividualOrdersInfoTable
        order={order('SUCCESS', 'Stripe', null, null, 'https://x.example/logo.png')}
      />,
    );
    // The logo is found by its label, the system's name, and findBy waits for it to appear.
    expect(await screen.findByLabelText('Stripe')).toBeTruthy();
    screen.unmount();
    render(<IndividualOrdersInfoTable order={order('CREATED', 'Stripe', 'pi', 'Ana Admin')} />);
    // This order carries a name but still waits for payment, so it is the confirmed state, not the
    // field, that decides.
    expect(screen.queryByText('Ana Admin')).toBeNull();
  });

  it("asks before deleting with the order's number", () => {
    expect(deleteOrderQuestion(57)).toBe('Are you sure you want to delete order #57?');
  });
});

describe('the divider under an order', () => {
  // A single order keeps its divider; of three rows, index 1 has one and index 2 does not.
  it.each<[number, number, boolean]>([
    [0, 1, true],
    [0, 2, true],
    [1, 2, false],
    [1, 3, true],
    [2, 3, false],
  ])('row %i of %i: %s', (index, count, shown) => {
    expect(hasDivider(index, count)).toBe(shown);
  });
});

describe('opening a payment address', () => {
  // The last case has an accepted scheme but no host, and is turned down as well.
  it.each<[string, boolean]>([
    ['https://bank.example/details', true],
    ['http://bank.example/details', true],
    ['  https://bank.example/x  ', true],
    ['', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://pay', false],
    ['https://', false],
  ])('%j opens: %s', async (address, opens) => {
    openPaymentLink(address);
    // One microtask turn passes before the record is read, as the test has no promise from
    // openPaymentLink to wait on.
    await Promise.resolve();
    expect((platform() as FakePlatformServices).urlOpener.opened.length).toBe(opens ? 1 : 0);
  });

  it('a refusal reaches the crash reports only', async () => {
    const fake = platform() as FakePlatformServices;
    fake.urlOpener.failing.add('https://bank.example/details');
    openPaymentLink('https://bank.example/details');
    // A zero timer fires after the pending promise callbacks, which gives the refusal time to
    // reach the crash reports.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fake.crashReports.reports.map(String)).toEqual([
      'Error: Could not launch https://bank.example/details',
    ]);
  });

  it('masks the signature of a refused receipt address', async () => {
    const fake = platform() as FakePlatformServices;
    // Both parameter values are replaced by ***, while the host, path and parameter names stay
    // readable in the report.
    const receipt = 'https://files.example/r.pdf?X-Goog-Signature=s1gn&Key-Pair-Id=K1';
    fake.urlOpener.failing.add(receipt);
    openPaymentLink(receipt);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fake.crashReports.reports.map(String)).toEqual([
      'Error: Could not launch https://files.example/r.pdf?X-Goog-Signature=***&Key-Pair-Id=***',
    ]);
  });
});
