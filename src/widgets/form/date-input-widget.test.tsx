/*
 * Covers the date box on its own, without a form: how a text is read and shown, which days can be
 * picked, and where the calendar opens. Most cases render a parent that stores the reported text,
 * open the calendar by pressing the box, press a day by its test id and check the text that comes
 * back. Cases about unreadable text install a fake platform first, so the logged lines can be
 * counted.
 */
import React, { useState } from 'react';
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithOverlay, settleOverlay } from '../../../test/overlay-harness';
import { installPlatform } from '../../core/platform/platform';
import { createFakePlatform } from '../../core/platform/fake-platform';
import { DateInputWidget, type DateInputWidgetProps } from './date-input-widget';

/**
 * Keeps the text as a real caller would, so a picked day returns as the new `value`. Tests that
 * need exact control over rerenders use the widget directly instead.
 */
function Caller({
  onText,
  ...props
}: Partial<DateInputWidgetProps> & { onText?: (t: string) => void }) {
  const [value, setValue] = useState(props.value ?? '');
  return (
    <DateInputWidget
      label="Date of birth"
      hint="Select date"
      {...props}
      value={value}
      onChanged={(t) => {
        setValue(t);
        onText?.(t);
      }}
    />
  );
}

const box = () => screen.getByRole('button', { name: 'Date of birth' });
/**
 * Uses a query that gives null when nothing matches, because several tests assert that the panel
 * is absent.
 */
const panel = () => screen.queryByTestId('date-panel');
const day = (ymd: string) => screen.getByTestId(`date-calendar.day_${ymd}`);
/**
 * The button's accessible name stays "Choose year" whatever month is shown, so tests find it by
 * name and check the month in its text content.
 */
const title = () => screen.getByRole('button', { name: 'Choose year' });
const flat = (style: unknown) => Object.assign({}, ...[style].flat(Infinity).filter(Boolean));

/**
 * The press toggles, so call this while the calendar is closed; with an open one it would close
 * it.
 */
async function openCalendar() {
  fireEvent.press(box());
  await settleOverlay();
}

describe('DateInputWidget showing the value', () => {
  it('shows the hint in the muted colour and opens on this month with nothing marked', async () => {
    renderWithOverlay(<Caller />);
    const hint = screen.getByText('Select date');
    expect(flat(hint.props.style).color).toBe('#717C77');
    await openCalendar();
    // With no value the calendar falls back to today for its month, but today must not be marked
    // as selected.
    const today = new Date();
    const month = today.toLocaleString('en-US', { month: 'long' });
    expect(screen.getByText(`${month} ${today.getFullYear()}`)).toBeTruthy();
    expect(screen.queryByLabelText(/selected/)).toBeNull();
  });

  it('shows 31/12/2023 and opens on December 2023 with the 31st marked', async () => {
    renderWithOverlay(<Caller value="31/12/2023" />);
    expect(flat(screen.getByText('31/12/2023').props.style).color).toBe('#41493D');
    await openCalendar();
    expect(title()).toHaveTextContent('December 2023');
    expect(day('2023-12-31').props.accessibilityLabel).toMatch(/selected/);
    expect(day('2023-12-30').props.accessibilityLabel).not.toMatch(/selected/);
  });

  // The rows fail in different ways: a day that doesn't exist, year-first order, missing leading
  // zeros, month 13, and plain words.
  it.each(['31/02/2024', '2024-03-05', '5/3/2024', '05/13/2024', 'tomorrow'])(
    'reads %s as no date: the hint and "Wrong date format"',
    (text) => {
      // The fake has to be installed before rendering, because the value is parsed, and a failure
      // logged, during the first render.
      const fake = createFakePlatform();
      installPlatform(fake);
      renderWithOverlay(<Caller value={text} />);
      expect(screen.getByText('Select date')).toBeTruthy();
      // Exactly one line: the first render parses the text, and the effect that follows skips a
      // value it has already seen.
      expect(fake.console.lines).toEqual(['Wrong date format']);
    },
  );

  it('reads a new value from the caller, and the same value only once', () => {
    const fake = createFakePlatform();
    installPlatform(fake);
    const field = (value: string) => (
      <DateInputWidget
        label="Date of birth"
        hint="Select date"
        value={value}
        onChanged={() => {}}
      />
    );
    const { rerender } = renderWithOverlay(field('01/01/2000'));
    rerender(field('bad'));
    rerender(field('bad'));
    // Both rerenders pass "bad", but parsing happens on a change of value, so the second adds no
    // line.
    expect(fake.console.lines).toEqual(['Wrong date format']);
    rerender(field('15/06/2010'));
    expect(screen.getByText('15/06/2010')).toBeTruthy();
  });
});

describe('DateInputWidget picking', () => {
  it('reports the picked day once as dd/MM/yyyy and closes', async () => {
    const onText = jest.fn();
    renderWithOverlay(<Caller value="01/03/2024" onText={onText} />);
    await openCalendar();
    fireEvent.press(day('2024-03-05'));
    // Comparing the whole call list also rules out a second report when the parent passes the
    // picked text back as the value.
    expect(onText.mock.calls).toEqual([['05/03/2024']]);
    expect(panel()).toBeNull();
    expect(screen.getByText('05/03/2024')).toBeTruthy();
  });

  // These are days where a detour through UTC or adding 24-hour steps could land on a neighbouring
  // day: month and year edges, 29 February, and two days on which US clocks change.
  it.each([
    ['the first of the month', '01/01/2024', '2024-01-01', '01/01/2024'],
    ['the last day of a year', '15/12/2023', '2023-12-31', '31/12/2023'],
    ['a leap day', '10/02/2024', '2024-02-29', '29/02/2024'],
    ['the day clocks change in spring', '01/03/2024', '2024-03-10', '10/03/2024'],
    ['the day clocks change in autumn', '01/11/2024', '2024-11-03', '03/11/2024'],
  ])('keeps %s on its own day in any time zone', async (_name, start, ymd, shown) => {
    const onText = jest.fn();
    renderWithOverlay(<Caller value={start} onText={onText} />);
    await openCalendar();
    fireEvent.press(day(ymd));
    expect(onText).toHaveBeenCalledWith(shown);
  });

  it('refuses days after the latest date and before the earliest', async () => {
    const onText = jest.fn();
    renderWithOverlay(
      <Caller
        value="15/06/2024"
        minDate={new Date(2024, 5, 10)}
        maxDate={new Date(2024, 5, 20)}
        onText={onText}
      />,
    );
    await openCalendar();
    // June 21 and 9 sit one day outside the span of 10 to 20 June (month 5 is June). Pressing them
    // must neither report a date nor close the panel.
    fireEvent.press(day('2024-06-21'));
    fireEvent.press(day('2024-06-09'));
    expect(onText).not.toHaveBeenCalled();
    expect(panel()).not.toBeNull();
    // The limits themselves can be picked. The first pick closes the panel, so it has to be opened
    // again for the second.
    fireEvent.press(day('2024-06-20'));
    await openCalendar();
    fireEvent.press(day('2024-06-10'));
    expect(onText.mock.calls).toEqual([['20/06/2024'], ['10/06/2024']]);
  });

  it('opens a stored date before the earliest at the earliest, still showing the stored one', async () => {
    // The stored day lies before the span, so the box keeps its text while the calendar starts at
    // the earliest date, 15 July 2024. That is also the first month allowed, hence the disabled
    // back arrow.
    renderWithOverlay(<Caller value="01/01/2020" minDate={new Date(2024, 6, 15)} />);
    expect(screen.getByText('01/01/2020')).toBeTruthy();
    await openCalendar();
    expect(title()).toHaveTextContent('July 2024');
    expect(screen.getByRole('button', { name: 'Previous month' })).toBeDisabled();
  });

  it('spans 1900 to 2100 without limits', async () => {
    renderWithOverlay(<Caller value="" />);
    await openCalendar();
    // The title swaps the day grid for the year list, where both end years must be present and
    // their outer neighbours absent.
    fireEvent.press(title());
    expect(screen.getByRole('button', { name: '1900' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '2100' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '1899' })).toBeNull();
    expect(screen.queryByRole('button', { name: '2101' })).toBeNull();
  });

  it('jumps to a year from the title and keeps the month', async () => {
    const onText = jest.fn();
    renderWithOverlay(<Caller value="20/04/2024" onText={onText} />);
    await openCalendar();
    fireEvent.press(title());
    // April 1987 lies well inside the default span, so the month carries over unchanged and no day
    // is reported until one is pressed.
    fireEvent.press(screen.getByRole('button', { name: '1987' }));
    expect(title()).toHaveTextContent('April 1987');
    fireEvent.press(day('1987-04-02'));
    expect(onText).toHaveBeenCalledWith('02/04/1987');
  });

  it('steps months with the arrows', async () => {
    renderWithOverlay(<Caller value="31/12/2023" />);
    await openCalendar();
    // December plus one step must roll over into the next year.
    fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
    expect(title()).toHaveTextContent('January 2024');
  });
});

describe('DateInputWidget placement and state', () => {
  // The neighbouring room values 313 and 312 pin the exact point where the panel flips. Below, the
  // expected top is 100 + 48 + 4 = 152, the 4 being the gap between the panel's height of 300 and
  // its extent of 304. Above, it is 100 - 314 = -214.
  it.each([
    [313, 'below', 100 + 48 + 4],
    [312, 'above', 100 - 314],
  ])('room %i opens the calendar %s', async (room, _side, top) => {
    renderWithOverlay(<Caller />, { room });
    await openCalendar();
    expect(flat(panel()!.props.style)).toMatchObject({ top, left: 16, width: 320, height: 300 });
  });

  it('a second tap closes it', async () => {
    renderWithOverlay(<Caller />);
    await openCalendar();
    // The press lands on the box while the panel is open, so the same toggle closes it.
    fireEvent.press(box());
    expect(panel()).toBeNull();
  });

  it('disabled with an error: the error shows, the border stays plain, taps do nothing', async () => {
    renderWithOverlay(<Caller disabled error="Please select the date" />);
    expect(screen.getByText('Please select the date')).toBeTruthy();
    const style = flat(box().props.style);
    // The error text stays visible when disabled, but the red border needs both an error and an
    // enabled field; the next test covers the enabled half.
    expect(style.borderColor).toBe('#D7DBD9');
    expect(style.backgroundColor).toBe('#F3F4F4');
    await openCalendar();
    // The icon is a pressable of its own inside the box, so it is tried separately. Waiting for
    // the overlay afterwards means a panel that opened late would still be caught.
    fireEvent.press(screen.getByTestId('calendar-button'));
    await settleOverlay();
    expect(panel()).toBeNull();
  });

  it('draws the error border while enabled', () => {
    renderWithOverlay(<Caller error="Please select the date" />);
    expect(flat(box().props.style).borderColor).toBe('#EB5757');
  });

  it('a change of disabled leaves an open calendar open', async () => {
    const field = (disabled: boolean) => (
      <DateInputWidget label="Date of birth" value="" disabled={disabled} onChanged={() => {}} />
    );
    const { rerender } = renderWithOverlay(field(false));
    await openCalendar();
    // Disabled is checked when the box is tapped, not while the panel is drawn, so the open state
    // survives this rerender.
    rerender(field(true));
    expect(panel()).not.toBeNull();
  });
});
