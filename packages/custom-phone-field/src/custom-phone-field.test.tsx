/*
 * Drives the phone field as a member would and checks three views of its state: the values
 * reported through onChanged, the text in the box and what the ref exposes. The field is rendered
 * inside an overlay harness because its country list floats outside the box. Typing and choosing a
 * country report a full number, while filling from a stored number or through parseNumber must
 * report nothing. Tests that open the list wait for the overlay to settle before looking into it.
 */
import React, { createRef } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithOverlay, settleOverlay } from '../../../test/overlay-harness';
import { searchCountries } from './custom-dropdown-list';
import {
  CustomPhoneField,
  type CustomPhoneFieldHandle,
  type CustomPhoneFieldProps,
} from './custom-phone-field';
import { loadPhoneNumberParser } from './phone-number';
import { phoneFieldOverlay } from '../../../src/widgets/overlay';

// The number parser loads on first use; here it is in before each field
// starts (the wait for it is tested on its own).
beforeAll(() => loadPhoneNumberParser());

/**
 * Collects reported values in order, so tests can check how many there were as well as the last.
 * The given props are spread last and replace the defaults; a test passing its own onChanged would
 * leave reported empty.
 */
function renderField(props: Partial<CustomPhoneFieldProps> = {}) {
  const reported: string[] = [];
  const ref = createRef<CustomPhoneFieldHandle>();
  const ui = (
    <CustomPhoneField
      overlay={phoneFieldOverlay}
      ref={ref}
      label="Phone"
      hint="Phone number"
      initialValue=""
      error=""
      disabled={false}
      onChanged={(v) => reported.push(v)}
      {...props}
    />
  );
  const utils = renderWithOverlay(ui);
  return { ...utils, reported, ref };
}

const box = () => screen.getByLabelText('Phone');
const toggle = () => screen.getByRole('button', { name: 'Country code' });

describe('CustomPhoneField input', () => {
  // Each text is the whole content of the box, not a keystroke. After "44" the code moves to the
  // toggle and the box empties, so the next text is "7" and the report is +447. In the limit row
  // 16 digits go in and the first 13 stay; the blanks use up none of the limit.
  it.each<[string, string[], string, string, string]>([
    // name, successive texts of the box, last reported value, box text, toggle text
    ['a first 4 stays with no country', ['4'], '4', '4', '---'],
    ['44 picks the United Kingdom and empties the box', ['4', '44'], '+44', '', '+44'],
    ['1 picks the United States', ['1'], '+1', '', '+1'],
    ['digits after the code stay national', ['4', '44', '7', '79'], '+4479', '79', '+44'],
    ['a leading 0 never detects a country', ['0', '04', '044'], '044', '044', '---'],
    [
      'a pasted international number is parsed whole',
      ['+44 7911 123456'],
      '+447911123456',
      '7911123456',
      '+44',
    ],
    [
      'pasted blanks and dashes are dropped',
      ['44 7911-123 456'],
      '+447911123456',
      '7911123456',
      '+44',
    ],
    [
      'the limit counts digits only',
      ['0 1234 5678 9012 345'],
      '0123456789012',
      '0123456789012',
      '---',
    ],
    ['a lone "+" changes nothing', ['+'], '', '', '---'],
  ])('%s', (_name, texts, value, text, toggleText) => {
    const { reported } = renderField();
    for (const t of texts) fireEvent.changeText(box(), t);
    expect(reported.at(-1)).toBe(value);
    // One report per change is expected, even for a lone "+" that leaves the value empty.
    expect(reported).toHaveLength(texts.length);
    expect(box().props.value).toBe(text);
    expect(screen.getByText(toggleText)).toBeTruthy();
  });

  // The report is then the bare calling code, not an empty string.
  it('keeps the chosen country when every digit is deleted', () => {
    const { reported } = renderField({ initialValue: '+33612345678' });
    fireEvent.changeText(box(), '');
    expect(reported).toEqual(['+33']);
    expect(screen.getByText('+33')).toBeTruthy();
  });

  it('replaces the country when an international number is pasted over it', () => {
    const { reported } = renderField({ initialValue: '+33612345678' });
    fireEvent.changeText(box(), '+49 30 123456');
    expect(reported).toEqual(['+4930123456']);
    expect(box().props.value).toBe('30123456');
  });
});

describe('CustomPhoneField stored number', () => {
  // The blanks are gone from both the box and fullPhone, but the owner is not told of a new value.
  it('fills itself from a number with blanks and reports nothing', () => {
    const { reported, ref } = renderField({ initialValue: '+33 6 12 34 56 78' });
    expect(screen.getByText('+33')).toBeTruthy();
    expect(box().props.value).toBe('612345678');
    expect(reported).toEqual([]);
    expect(ref.current!.fullPhone).toBe('+33612345678');
    expect(ref.current!.country?.code).toBe('fr');
  });

  // The United States and Canada share calling code 1, and the row is the first one for that code,
  // not the one the area code 416 belongs to.
  it('gives a Canadian number the United States row', () => {
    const { ref } = renderField({ initialValue: '+14165550123' });
    expect(ref.current!.country?.code).toBe('us');
    expect(ref.current!.digits).toBe('4165550123');
  });

  // With no "+" and too few digits to parse, the leading 44 picks the country and the remaining 7
  // goes in the box.
  it('falls back to the prefix for a number it cannot parse', () => {
    const { ref } = renderField({ initialValue: '447' });
    expect(ref.current!.country?.code).toBe('gb');
    expect(box().props.value).toBe('7');
  });

  it('takes a later initial value only while it had none', () => {
    const { ref, rerender } = renderField();
    const field = (initialValue: string) => (
      <CustomPhoneField
        overlay={phoneFieldOverlay}
        ref={ref}
        label="Phone"
        hint=""
        initialValue={initialValue}
        error=""
        disabled={false}
        onChanged={() => {}}
      />
    );
    // The field started empty, so this value is taken. The next one comes when a number is already
    // there and must not overwrite it.
    rerender(field('+447911123456'));
    expect(box().props.value).toBe('7911123456');
    rerender(field('+33612345678'));
    expect(box().props.value).toBe('7911123456');
  });

  it('parseNumber refills the field without reporting; "" clears it', async () => {
    const { ref, reported } = renderField({ initialValue: '+33612345678' });
    // The parse is awaited inside act, so its state updates are in before the ref is read.
    await act(() => ref.current!.parseNumber('+49 30 123456'));
    expect(ref.current!.country?.code).toBe('de');
    await act(() => ref.current!.parseNumber(''));
    expect(ref.current!.country).toBeUndefined();
    expect(box().props.value).toBe('');
    expect(screen.getByText('---')).toBeTruthy();
    expect(reported).toEqual([]);
  });

  it('reads undefined before anything was typed or parsed', () => {
    const { ref } = renderField();
    expect(ref.current!.fullPhone).toBeUndefined();
  });
});

describe('CustomPhoneField country list', () => {
  async function openList() {
    fireEvent.press(toggle());
    await settleOverlay();
  }

  it('chooses a country by search and keeps the digits typed', async () => {
    const { reported } = renderField();
    fireEvent.changeText(box(), '0612');
    await openList();
    fireEvent.changeText(screen.getByPlaceholderText('Search for your country'), 'fra');
    // Row labels end in "+" and digits, which leaves out the toggle, labelled "Country code".
    // Three of the four rows match through "française" in the name.
    expect(
      screen.getAllByRole('button', { name: /\+\d+$/ }).map((r) => r.props.accessibilityLabel),
    ).toEqual([
      'France +33',
      'Saint Martin (Saint-Martin (partie française)) +590',
      'French Guiana (Guyane française) +594',
      'French Polynesia (Polynésie française) +689',
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'France +33' }));
    // The typed 0612 is kept whole behind the new code, leading 0 included.
    expect(reported.at(-1)).toBe('+330612');
    expect(screen.queryByPlaceholderText('Search for your country')).toBeNull();
    expect(screen.getByText('+33')).toBeTruthy();
  });

  it('searches calling codes with "+" in the sorted order', async () => {
    renderField();
    await openList();
    fireEvent.changeText(screen.getByPlaceholderText('Search for your country'), '+35');
    await settleOverlay();
    const rows = screen.getAllByRole('button', { name: /\+\d+$/ });
    // The calling code is the last word of a row's label. The first four rows are checked on
    // screen, and the full result by calling searchCountries directly.
    expect(rows.map((r) => r.props.accessibilityLabel.split(' ').at(-1)).slice(0, 4)).toEqual([
      '+350',
      '+351',
      '+352',
      '+353',
    ]);
    // +358 appears twice because Finland and the Åland Islands share it.
    expect(searchCountries('+35').map((c) => c.countryDialCode)).toEqual([
      '+350',
      '+351',
      '+352',
      '+353',
      '+354',
      '+355',
      '+356',
      '+357',
      '+358',
      '+358',
      '+359',
    ]);
  });

  it('says so when no country matches', async () => {
    renderField();
    await openList();
    fireEvent.changeText(screen.getByPlaceholderText('Search for your country'), 'zzz');
    expect(screen.getByText('No countries found by your request')).toBeTruthy();
  });

  it('floats 4 px under the box, as wide as it', async () => {
    renderField();
    await openList();
    const panel = screen.getByPlaceholderText('Search for your country');
    // Climbs from the search input to the nearest absolutely positioned ancestor, which is the
    // floating panel. Position is read straight from the style, so the panel's style has to be a
    // plain object, not an array.
    let node = panel.parent;
    while (node && !(node.props.style && node.props.style.position === 'absolute'))
      node = node.parent;
    // The top is the box's own 100, plus its height of 48, plus the gap of 4.
    expect(node!.props.style).toMatchObject({
      top: 100 + 48 + 4,
      left: 16,
      width: 320,
      height: 196,
    });
  });

  it('closes on a second tap of the toggle and when the field goes away', async () => {
    const { unmount } = renderField();
    await openList();
    fireEvent.press(toggle());
    expect(screen.queryByPlaceholderText('Search for your country')).toBeNull();
    // Opened again so that the field is unmounted while its list is still showing.
    await openList();
    expect(screen.getByPlaceholderText('Search for your country')).toBeTruthy();
    unmount();
  });
});

describe('CustomPhoneField disabled', () => {
  it('ignores the toggle, takes no input and shows its error in the plain border', async () => {
    renderField({ disabled: true, error: 'Phone is taken', initialValue: '+33612345678' });
    fireEvent.press(toggle());
    await settleOverlay();
    expect(screen.queryByPlaceholderText('Search for your country')).toBeNull();
    expect(box().props.editable).toBe(false);
    expect(screen.getByText('Phone is taken')).toBeTruthy();
    // Flattens the style, which may be an object or an array, with later entries winning as they
    // do in React Native.
    const style = Object.assign({}, ...[screen.getByTestId('phone-box').props.style].flat());
    // Disabled takes precedence over the error for the border, though the error text still shows.
    expect(style.borderColor).toBe('#D7DBD9');
    expect(style.backgroundColor).toBe('#F3F4F4');
  });

  // The counterpart of the disabled case: the same error now colours the border.
  it('draws the error border while enabled', () => {
    renderField({ error: 'Phone is taken' });
    const style = Object.assign({}, ...[screen.getByTestId('phone-box').props.style].flat());
    expect(style.borderColor).toBe('#EB5757');
  });
});
