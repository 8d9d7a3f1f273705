/*
 * Shows either one month's day grid or a list of years, and hands the picked day to the caller.
 * The month on display is held as a single number, so the arrows step across year ends by adding
 * or subtracting 1 and the limits are plain comparisons. Picking a year rewrites that number and
 * returns to the grid. This state lasts as long as the panel is mounted, so a fresh mount starts
 * again from the initial month.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors, font } from '../../constants/theme';
import { controlState } from '../ui/accessibility';
import { MONTH_NAMES, MonthGrid } from './month-grid';

/** Calendar months as year * 12 + month, for comparing and stepping. */
const monthIndex = (year: number, month0: number) => year * 12 + month0;

export interface DateCalendarPanelProps {
  /** The marked day, or none. */
  selected: Date | null;
  /** The month shown first (already within the span). */
  initial: Date;
  /**
   * Must not be later than `lastDate`: the year list runs from this date's year to that one's,
   * both included.
   */
  firstDate: Date;
  lastDate: Date;
  /**
   * The panel neither stores the picked day nor closes itself; the owner does both.
   */
  onPicked: (date: Date) => void;
}

/**
 * A month calendar picking one day between `firstDate` and `lastDate`. The
 * title opens a list of the span's years, so a birth date decades back is a
 * few taps away rather than hundreds of month steps.
 */
export function DateCalendarPanel({
  selected,
  initial,
  firstDate,
  lastDate,
  onPicked,
}: DateCalendarPanelProps) {
  // Read at mount only, so a later change of `initial` doesn't move the calendar. December 2023 is
  // 2023 * 12 + 11 = 24287; one step on is 24288, which divides back into year 2024 and month 0,
  // January.
  const [shown, setShown] = useState(() => monthIndex(initial.getFullYear(), initial.getMonth()));
  const [choosingYear, setChoosingYear] = useState(false);
  // These limits are whole months and govern the arrows and the year jump. Limits inside a month
  // are left to the grid, which gets the full dates.
  const first = monthIndex(firstDate.getFullYear(), firstDate.getMonth());
  const last = monthIndex(lastDate.getFullYear(), lastDate.getMonth());
  const year = Math.floor(shown / 12);
  const month0 = shown % 12;

  if (choosingYear) {
    const years: number[] = [];
    for (let y = firstDate.getFullYear(); y <= lastDate.getFullYear(); y++) years.push(y);
    // The list opens scrolled near the shown year: four years to a row, 40 high, with 100 left
    // above. For 2024 in a span from 1900, that is row 31, so 31 * 40 - 100 = 1140. Early years
    // would give a negative offset, which is raised to 0.
    return (
      <ScrollView
        testID="date-calendar-years"
        contentContainerStyle={styles.years}
        contentOffset={{ x: 0, y: Math.max(0, Math.floor((year - years[0]) / 4) * 40 - 100) }}
      >
        {years.map((y) => (
          <Pressable
            key={y}
            accessibilityRole="button"
            {...controlState({ selected: y === year })}
            onPress={() => {
              // Keeps the month and changes the year, then pulls the result into the span. If the
              // span starts in July 2024, going from March 2025 to 2024 would land on March 2024
              // and is moved to July.
              setShown(Math.min(Math.max(monthIndex(y, month0), first), last));
              setChoosingYear(false);
            }}
            style={styles.year}
          >
            <Text style={[styles.yearText, y === year && styles.yearChosen]}>{y}</Text>
          </Pressable>
        ))}
      </ScrollView>
    );
  }

  // The arrows step without clamping because each is disabled at its limit. Together with an
  // initial month inside the span and the clamped year jump, this keeps `shown` between `first`
  // and `last`.
  return (
    <View>
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Previous month"
          disabled={shown <= first}
          hitSlop={8}
          onPress={() => setShown(shown - 1)}
          style={styles.step}
        >
          <Text style={[styles.stepText, shown <= first && styles.stepOff]}>‹</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Choose year"
          onPress={() => setChoosingYear(true)}
        >
          <Text style={styles.title}>
            {MONTH_NAMES[month0]} {year}
          </Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Next month"
          disabled={shown >= last}
          hitSlop={8}
          onPress={() => setShown(shown + 1)}
          style={styles.step}
        >
          <Text style={[styles.stepText, shown >= last && styles.stepOff]}>›</Text>
        </Pressable>
      </View>
      <MonthGrid
        testID="date-calendar"
        year={year}
        month0={month0}
        selected={selected}
        firstDate={firstDate}
        lastDate={lastDate}
        onDayPress={onPicked}
      />
    </View>
  );
}

/**
 * The 25% width and 40 height of `year` are assumed by the scroll offset of the year list, so
 * change them together.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 40,
    paddingHorizontal: 4,
  },
  step: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  stepText: { fontSize: 22, color: AppColors.text },
  stepOff: { color: AppColors.border },
  title: { ...font(14, '500'), color: AppColors.text },
  years: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 4 },
  year: { width: '25%', height: 40, alignItems: 'center', justifyContent: 'center' },
  yearText: { ...font(14), color: AppColors.text },
  yearChosen: { color: AppColors.primary, fontWeight: '500' },
});
