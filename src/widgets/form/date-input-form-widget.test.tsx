/*
 * Checks the date box as a form field: which message wins, when a picked date counts as valid, and
 * whether the earliest date reaches the calendar. A small stateful parent feeds each reported text
 * back in as the value, as a real caller would. The overlay harness is needed because the calendar
 * is drawn outside the field's own tree.
 */
import React, { createRef, useState } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithOverlay, settleOverlay } from '../../../test/overlay-harness';
import { RequiredDateValidator } from '../../core/forms/validators';
import { DateInputFormWidget, type DateInputFormWidgetProps } from './date-input-form-widget';
import { Form, type FormHandle } from './form-host';

/**
 * The value and change handler come after the spread, so a test's `value` is just the starting
 * text and later values come from this state.
 */
function Caller({
  onText,
  ...props
}: Partial<DateInputFormWidgetProps> & { onText?: (t: string) => void }) {
  const [value, setValue] = useState(props.value ?? '');
  return (
    <DateInputFormWidget
      label="Expiry date"
      hint="Select date"
      validators={[new RequiredDateValidator()]}
      {...props}
      value={value}
      onChanged={(t) => {
        // This schedules a render, so when `onText` runs next, the field still has the old value
        // in its props.
        setValue(t);
        onText?.(t);
      }}
    />
  );
}

describe('DateInputFormWidget', () => {
  it('asks for a date, and a picked date clears the message', async () => {
    const form = createRef<FormHandle>();
    let validAtReport: boolean | null = null;
    // Validating from inside the report demands that the field already judges the new date, before
    // its parent has rendered it back.
    renderWithOverlay(
      <Form ref={form}>
        <Caller value="" onText={() => (validAtReport = form.current!.validate())} />
      </Form>,
    );
    act(() => {
      form.current!.validate();
    });
    expect(screen.getByText('Please select the date')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Expiry date' }));
    await settleOverlay();
    // Without a date the calendar opens on the current month.
    const now = new Date();
    // Test ids use a two-digit month counted from 1, while getMonth counts from 0. Day 12 exists
    // in any month.
    const month = String(now.getMonth() + 1).padStart(2, '0');
    fireEvent.press(screen.getByTestId(`date-calendar.day_${now.getFullYear()}-${month}-12`));
    expect(validAtReport).toBe(true);
    expect(screen.queryByText('Please select the date')).toBeNull();
    expect(screen.getByText(`12/${month}/${now.getFullYear()}`)).toBeTruthy();
  });

  it('shows the server error first', () => {
    const form = createRef<FormHandle>();
    renderWithOverlay(
      <Form ref={form}>
        <Caller error={['Expired document']} />
      </Form>,
    );
    // The value is empty, so the required check fails too; its message must give way to the
    // server's.
    act(() => {
      form.current!.validate();
    });
    expect(screen.getByText('Expired document')).toBeTruthy();
    expect(screen.queryByText('Please select the date')).toBeNull();
  });

  it('keeps the earliest date for an expiry', async () => {
    const onText = jest.fn();
    // Month 4 is May, so the earliest day is 11 May 2030. The calendar still opens on May, which
    // leaves the refused 10th on screen to be pressed.
    renderWithOverlay(
      <Caller value="10/05/2030" minDate={new Date(2030, 4, 11)} onText={onText} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Expiry date' }));
    await settleOverlay();
    fireEvent.press(screen.getByTestId('date-calendar.day_2030-05-10'));
    expect(onText).not.toHaveBeenCalled();
  });
});
