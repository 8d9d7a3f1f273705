/*
 * Checks the web build's card field from typed keys to the card its confirmation receives, and the
 * functions that format and read the typed text. The field tests render it with `renderField`,
 * type or paste into boxes found by label, then compare the shown text or confirm a payment to
 * capture the card. The table tests call the functions directly with partial, overlong and
 * malformed input.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { CardFieldStyle } from './card-payments';
import { readExpiry, shownCardNumber, shownExpiry, type StandInCard } from './demo-card-provider';
import { StandInCardPayments } from './stand-in-card-payments';

const STYLE: CardFieldStyle = {
  backgroundColor: '#FFFFFF',
  borderColor: '#D7DBD9',
  borderWidth: 1,
  borderRadius: 8,
  textColor: '#41493D',
  fontSize: 16,
  textErrorColor: '#EB5757',
  placeholderColor: '#D7DBD9',
};

/** The stand-in field on screen, and the cards its confirmations were given. */
function renderField() {
  // Filled only when a payment is confirmed, so a test awaits `confirmCardPayment` before it reads
  // an entry.
  const confirmed: StandInCard[] = [];
  const payments = new StandInCardPayments(async (_secret, card) => {
    confirmed.push(card);
    return { kind: 'succeeded' };
  });
  const onCardChange = jest.fn();
  render(
    <payments.CardField cardStyle={STYLE} onCardChange={onCardChange} onFocusChange={jest.fn()} />,
  );
  return { payments, confirmed, onCardChange };
}

/** Types a text one key at a time, each key landing on what the box shows by then. */
function typeKeys(label: string, keys: string) {
  for (const key of keys) {
    // Looked up anew for each key, because the next key must extend the reformatted text: for
    // "1230" the box shows "12/3" after three keys, so the fourth sends "12/30".
    const box = screen.getByLabelText(label);
    fireEvent.changeText(box, String(box.props.value) + key);
  }
}

const shownIn = (label: string) => screen.getByLabelText(label).props.value as string;

describe('the stand-in card field of the web build', () => {
  it('shows all 16 digits of a number as they are typed, in groups of four', async () => {
    const { payments, confirmed, onCardChange } = renderField();
    typeKeys('Card number', '4242424242424242');
    expect(shownIn('Card number')).toBe('4242 4242 4242 4242');
    expect(onCardChange).toHaveBeenCalledTimes(16);
    await payments.confirmCardPayment('pi_1_secret_x');
    // The spaces belong to the display only; the confirmation gets bare digits.
    expect(confirmed[0].number).toBe('4242424242424242');
  });

  it('reads an expiry typed "1230" as 12/30: month 12, year 30', async () => {
    const { payments, confirmed } = renderField();
    typeKeys('Expiry date', '1230');
    expect(shownIn('Expiry date')).toBe('12/30');
    typeKeys('Security code', '123');
    await payments.confirmCardPayment('pi_1_secret_x');
    // The number is empty because it was never typed. The expiry keeps its slash, which
    // `readExpiry` needs.
    expect(confirmed[0]).toEqual({ number: '', expiry: '12/30', cvc: '123' });
    expect(readExpiry(confirmed[0].expiry)).toEqual({ month: 12, year: 30 });
  });

  it('takes a pasted or filled text whole, as typed keys give it', () => {
    renderField();
    // Spaces and the hyphen are dropped and the 18 digits cut to 16, which loses the final 99.
    fireEvent.changeText(screen.getByLabelText('Card number'), '4000 0000-0000 0002 99');
    fireEvent.changeText(screen.getByLabelText('Expiry date'), '12/34');
    expect(shownIn('Card number')).toBe('4000 0000 0000 0002');
    expect(shownIn('Expiry date')).toBe('12/34');
  });
});

describe('what a card form shows of typed text', () => {
  it.each([
    ['', ''],
    ['4', '4'],
    ['4242', '4242'],
    ['42424', '4242 4'],
    ['4242 4242 4242 4242', '4242 4242 4242 4242'],
    ['42424242424242424242', '4242 4242 4242 4242'],
    ['4a2b', '42'],
  ])('the number %p shows as %p', (typed, shown) => {
    // A space comes only with the digit that opens the next group: four digits show none, five
    // show "4242 4".
    expect(shownCardNumber(typed)).toBe(shown);
  });

  it.each([
    ['1', '1'],
    ['12', '12'],
    ['123', '12/3'],
    ['1230', '12/30'],
    ['12/30', '12/30'],
    // Deleting back over the slash leaves the month alone.
    ['12/', '12'],
    ['123045', '12/30'],
  ])('the expiry %p shows as %p', (typed, shown) => {
    // The slash appears with the third digit, and digits after the fourth are cut.
    expect(shownExpiry(typed)).toBe(shown);
  });

  it.each([
    ['12/30', { month: 12, year: 30 }],
    ['01/27', { month: 1, year: 27 }],
    ['13/30', null],
    ['00/30', null],
    ['1230', null],
    ['12/3', null],
  ])('the expiry %p reads as %p', (expiry, read) => {
    // Null stands for a month outside 1 to 12, a missing slash or a year of one digit.
    expect(readExpiry(expiry)).toEqual(read);
  });
});
