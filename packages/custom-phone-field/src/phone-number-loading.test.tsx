/*
 * Checks how the phone field behaves before, during and after its number parser loads. The mocked
 * library counts each run of its factory and can throw once on request, otherwise handing back the
 * real parser. Most tests draw the field and collect what it reports; the last calls the splitter
 * directly on fresh modules.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithOverlay } from '../../../test/overlay-harness';
import { CustomPhoneField } from './custom-phone-field';
import { forgetPhoneNumberParserForTests, loadPhoneNumberParser } from './phone-number';
import { phoneFieldOverlay } from '../../../src/widgets/overlay';

const mockParser = { loads: 0, failNext: false };
jest.mock('libphonenumber-js/min', () => {
  mockParser.loads += 1;
  if (mockParser.failNext) {
    mockParser.failNext = false;
    throw new Error('chunk failed to load');
  }
  return jest.requireActual('libphonenumber-js/min');
});

// The field's modules are all in by now.
const loadsAtImport = mockParser.loads;

// Clears only the field's own parser state, so a "+" number must wait again; Jest still holds the
// loaded library, so its factory does not rerun.
beforeEach(() => forgetPhoneNumberParserForTests());

function renderField(initialValue: string) {
  const reported: string[] = [];
  renderWithOverlay(
    <CustomPhoneField
      overlay={phoneFieldOverlay}
      label="Phone"
      hint=""
      initialValue={initialValue}
      error=""
      disabled={false}
      onChanged={(v) => reported.push(v)}
    />,
  );
  return reported;
}

const box = () => screen.getByLabelText('Phone');

describe('the phone number parser loads with the field', () => {
  it('is not loaded by the field module, only once a field shows', async () => {
    expect(loadsAtImport).toBe(0);
    renderField('');
    await waitFor(() => expect(mockParser.loads).toBe(1));
  });

  it('fills a stored number once the parser is in, reporting nothing', async () => {
    const reported = renderField('+33 6 12 34 56 78');
    expect(await screen.findByText('+33')).toBeTruthy();
    expect(box().props.value).toBe('612345678');
    expect(reported).toEqual([]);
  });

  it('keeps what the member typed while the parser was loading', async () => {
    const reported = renderField('+33612345678');
    // Typing moves the field's version from 0 to 1, so the stored number's split, started at 0, is
    // dropped when it resolves.
    fireEvent.changeText(box(), '0612');
    await act(() => loadPhoneNumberParser());
    expect(box().props.value).toBe('0612');
    expect(screen.getByText('---')).toBeTruthy();
    expect(reported).toEqual(['0612']);
  });

  it('matches by dial code when the parser fails to load, and loads it next time', async () => {
    // Fresh modules, so the library is loaded afresh (no field is drawn after this).
    jest.resetModules();
    const { splitPhoneNumber } = require('./phone-number') as typeof import('./phone-number');
    const loads = mockParser.loads;
    mockParser.failNext = true;
    // Prefix matching strips only 44 and keeps the 0; the parser in the second call drops that 0
    // too.
    expect(await splitPhoneNumber('+4407911123456')).toMatchObject({
      country: { code: 'gb' },
      digits: '07911123456',
    });
    expect(await splitPhoneNumber('+4407911123456')).toMatchObject({
      country: { code: 'gb' },
      digits: '7911123456',
    });
    // One failed run plus one good one: a failure clears the pending promise, so the next call
    // imports again.
    expect(mockParser.loads).toBe(loads + 2);
  });
});
