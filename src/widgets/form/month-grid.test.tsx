/*
 * Checks the calendar arithmetic apart from the drawing. The first group compares the week count
 * and corner cells of chosen months; the second renders the grid and finds days by their dated
 * test ids, to check which can be pressed and what a screen reader hears.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { MonthGrid, monthWeeks } from './month-grid';

/**
 * Built from local date parts without padding, since an ISO string is in UTC and could name the
 * neighbouring day.
 */
const ymd = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;

describe('monthWeeks', () => {
  // The rows cover the extremes: February 2026 has no leading days and 28 of its own, exactly four
  // weeks, while August 2026 has 6 + 31 = 37 cells to fill and needs six.
  it.each([
    // year, month0, weeks, first cell, last cell
    ['a February starting on a Sunday', 2026, 1, 4, '2026-2-1', '2026-2-28'],
    ['a month starting on a Wednesday', 2025, 9, 5, '2025-9-28', '2025-11-1'],
    ['a 31-day month starting on a Saturday spans six weeks', 2026, 7, 6, '2026-7-26', '2026-9-5'],
    ['a leap February', 2024, 1, 5, '2024-1-28', '2024-3-2'],
  ])('%s', (_name, year, month0, weeks, first, last) => {
    const grid = monthWeeks(year, month0);
    expect(grid).toHaveLength(weeks);
    expect(grid.every((week) => week.length === 7 && week[0].getDay() === 0)).toBe(true);
    expect(ymd(grid[0][0])).toBe(first);
    expect(ymd(grid[weeks - 1][6])).toBe(last);
  });
});

describe('MonthGrid', () => {
  it('offers only the days of its month inside the span', () => {
    const onDayPress = jest.fn();
    render(
      <MonthGrid
        testID="grid"
        year={2024}
        month0={5}
        selected={null}
        firstDate={new Date(2024, 5, 3)}
        lastDate={new Date(2024, 11, 31)}
        onDayPress={onDayPress}
      />,
    );
    // 31 May (the week before), 2 June (before the span), 1 July (the week after).
    for (const id of ['2024-05-31', '2024-06-02', '2024-07-01']) {
      const day = screen.getByTestId('grid.day_' + id);
      expect(day).toBeDisabled();
      fireEvent.press(day);
    }
    expect(onDayPress).not.toHaveBeenCalled();
    // The first date of the span is itself pickable.
    fireEvent.press(screen.getByTestId('grid.day_2024-06-03'));
    expect(onDayPress).toHaveBeenCalledWith(new Date(2024, 5, 3));
  });

  it('names each day for screen readers, today and the selected day included', () => {
    // Carries the current time of day, whereas the grid's cells are midnights, so marking it as
    // selected relies on comparing the calendar day alone.
    const today = new Date();
    render(
      <MonthGrid
        testID="grid"
        year={today.getFullYear()}
        month0={today.getMonth()}
        selected={today}
        firstDate={new Date(1900, 0, 1)}
        lastDate={new Date(2100, 11, 31)}
        onDayPress={() => {}}
      />,
    );
    const pad = (n: number) => String(n).padStart(2, '0');
    const id = `${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`;
    const day = screen.getByTestId('grid.day_' + id);
    expect(day.props.accessibilityLabel).toMatch(/^today, \w+day \d+ \w+ \d{4}, selected$/);
    expect(day.props.accessibilityState).toMatchObject({ selected: true, disabled: false });
  });
});
