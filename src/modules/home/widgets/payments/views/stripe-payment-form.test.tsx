/*
 * Runs the card payment dialog against the fake platform's card provider, through a small page
 * that opens it and can take it away. A test queues the provider's answers before it presses
 * "Pay", then checks two sides: the confirmations the provider received, and which of the three
 * callbacks ran. With no answer queued the fake lets the payment succeed, which several tests rely
 * on. The callbacks are module variables renewed before each test, so their counts start from
 * zero.
 */
import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { loadDotEnv } from '../../../../../core/environment/environment-config';
import type { CardConfirmation } from '../../../../../core/platform/card-payments';
import type { FakePlatformServices } from '../../../../../core/platform/fake-platform';
import { platform } from '../../../../../core/platform/platform';
import { useStripePaymentDialog } from './use-stripe-payment-dialog';

const provider = () => (platform() as FakePlatformServices).cardPayments;

/** A caller with a button that opens the dialog, and a count of what followed. */
function Caller({ onSucceeded, onClosed }: { onSucceeded: () => void; onClosed: () => void }) {
  // `processing` comes from the module variable rather than a prop, and is read at render, after
  // `beforeEach` has set it.
  const dialog = useStripePaymentDialog(onSucceeded, processing);
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Open"
        onPress={() => void dialog.open('pi_1_secret_x').then(onClosed)}
      >
        <Text>Open</Text>
      </Pressable>
      {dialog.host}
    </View>
  );
}

/**
 * "Leave" unmounts the caller together with the dialog it hosts, as leaving a real page would.
 */
function Page() {
  const [shown, setShown] = useState(true);
  return shown ? (
    <>
      <Caller onSucceeded={succeeded} onClosed={closed} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Leave"
        onPress={() => setShown(false)}
      >
        <Text>Leave</Text>
      </Pressable>
    </>
  ) : null;
}

let succeeded: jest.Mock;
let processing: jest.Mock;
let closed: jest.Mock;

/**
 * A promise the test settles by hand, to hold the provider's answer back while it presses other
 * buttons. The executor runs at once, so `resolve` is set before the function returns, which is
 * why the `!` holds.
 */
function deferred() {
  let resolve!: (value: CardConfirmation) => void;
  const promise = new Promise<CardConfirmation>((r) => (resolve = r));
  return { promise, resolve };
}

beforeEach(() => {
  loadDotEnv('ENV=local');
  succeeded = jest.fn();
  processing = jest.fn();
  closed = jest.fn();
});

/**
 * Waits for the dialog's title, so the tests can press its buttons straight after.
 */
async function openDialog() {
  render(<Page />);
  fireEvent.press(screen.getByRole('button', { name: 'Open' }));
  await screen.findByText('Payments');
}

/**
 * Fills in the number alone; expiry and security code stay empty, as the expected confirmation in
 * the second test shows.
 */
const typeCard = (number = '4242424242424242') =>
  fireEvent.changeText(screen.getByLabelText('Card number'), number);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('the card payment dialog', () => {
  it('"Pay" before the card field reported anything asks the provider nothing', async () => {
    await openDialog();
    press('Pay');
    // Lets pending promises run first, so a confirmation sent a moment after the press would still
    // be caught.
    await act(async () => undefined);
    expect(provider().confirmations).toEqual([]);
  });

  it("confirms the caller's secret with the typed card, after the settings were applied", async () => {
    await openDialog();
    typeCard('4000');
    press('Pay');
    await waitFor(() => expect(succeeded).toHaveBeenCalledTimes(1));
    expect(provider().appliedSettings[0].publishableKey).toMatch(/^pk_test_/);
    expect(provider().appliedSettings[0].returnUrlScheme).toBe('rinkora');
    expect(provider().confirmations).toEqual([
      { clientSecret: 'pi_1_secret_x', card: { number: '4000', expiry: '', cvc: '' } },
    ]);
    await waitFor(() => expect(closed).toHaveBeenCalledTimes(1));
    expect(screen.queryByText('Payments')).toBeNull();
  });

  it('while busy, "Cancel", the close picture, the barrier and a second "Pay" do nothing; success runs once', async () => {
    const answer = deferred();
    // Queued before "Pay" is pressed, so the confirmation stays pending and the dialog stays busy
    // until `answer.resolve`.
    provider().answers.push(answer.promise);
    await openDialog();
    typeCard();
    press('Pay');
    press('Pay');
    press('Cancel');
    press('Close');
    // A missing barrier would give undefined and fail here too, so this also proves that the
    // barrier is still drawn.
    expect(screen.queryByTestId('dialog-barrier')?.props.accessible).toBe(false);
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await act(async () => undefined);
    expect(screen.getByText('Payments')).toBeTruthy();
    expect(closed).not.toHaveBeenCalled();
    await act(async () => answer.resolve({ kind: 'succeeded' }));
    await waitFor(() => expect(closed).toHaveBeenCalledTimes(1));
    expect(succeeded).toHaveBeenCalledTimes(1);
    // Two presses of "Pay" have led to one confirmation, so the second was dropped rather than
    // kept for later.
    expect(provider().confirmations).toHaveLength(1);
  });

  it('a payment the provider took but that has not succeeded closes the dialog without success', async () => {
    provider().answers.push({ kind: 'processing', status: 'RequiresCapture' });
    await openDialog();
    typeCard();
    press('Pay');
    await waitFor(() => expect(closed).toHaveBeenCalledTimes(1));
    expect(processing).toHaveBeenCalledTimes(1);
    expect(succeeded).not.toHaveBeenCalled();
  });

  // The third column is the message expected on screen; null means that no alert may be there at
  // all.
  it.each<[string, CardConfirmation, string | null]>([
    [
      "the provider's error shows its message",
      { kind: 'provider-error', message: 'Your card was declined.' },
      'Your card was declined.',
    ],
    ['any other failure shows nothing', { kind: 'failed', error: new Error('offline') }, null],
  ])(
    '%s, and the dialog stays open for another try with the same secret',
    async (_name, answer, shown) => {
      provider().answers.push(answer);
      await openDialog();
      typeCard();
      press('Pay');
      await waitFor(() => expect(provider().confirmations).toHaveLength(1));
      // The confirmation is recorded before its answer has been handled, so the pending work is
      // run before looking for the message.
      await act(async () => undefined);
      if (shown) expect(screen.getByText(shown)).toBeTruthy();
      else expect(screen.queryByRole('alert')).toBeNull();
      expect(succeeded).not.toHaveBeenCalled();
      // The queued answer is used up, so this second try gets the fake's success.
      press('Pay');
      await waitFor(() => expect(succeeded).toHaveBeenCalledTimes(1));
      expect(provider().confirmations.map((c) => c.clientSecret)).toEqual([
        'pi_1_secret_x',
        'pi_1_secret_x',
      ]);
    },
  );

  it("typing again removes the provider's message", async () => {
    provider().answers.push({ kind: 'provider-error', message: 'Your card number is incomplete.' });
    await openDialog();
    typeCard('4242');
    press('Pay');
    await screen.findByText('Your card number is incomplete.');
    // One more digit is enough: the message goes on the change itself, without another "Pay".
    typeCard('42424');
    expect(screen.queryByText('Your card number is incomplete.')).toBeNull();
  });

  it('"Cancel" and the close picture close it when idle, without success', async () => {
    await openDialog();
    press('Cancel');
    await waitFor(() => expect(closed).toHaveBeenCalledTimes(1));
    fireEvent.press(screen.getByRole('button', { name: 'Open' }));
    await screen.findByText('Payments');
    press('Close');
    // The same mock counts both closings, so the second one brings it to two.
    await waitFor(() => expect(closed).toHaveBeenCalledTimes(2));
    expect(succeeded).not.toHaveBeenCalled();
  });

  it('an answer that comes after the page has gone runs no callback', async () => {
    const answer = deferred();
    provider().answers.push(answer.promise);
    await openDialog();
    typeCard();
    press('Pay');
    press('Leave');
    // The answer arrives once the dialog is unmounted; `act` lets everything that follows from it
    // run before the check.
    await act(async () => answer.resolve({ kind: 'succeeded' }));
    expect(succeeded).not.toHaveBeenCalled();
  });
});
