/*
 * Draws one month as rows of seven pressable days and reports the pressed one to the caller. The
 * week arithmetic is a plain function that can be used without rendering; the component turns its
 * dates into cells and decides for each whether it is disabled, selected or today. It keeps no
 * state: the month, the selection and the allowed span come in as props, and being memoized it
 * draws again only when one of them changes identity.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, font } from '../../constants/theme';
import { DateFormatUtil } from '../../helpers/date-format-util';
import { controlState } from '../ui/accessibility';

/**
 * Indexed by getMonth(), so January must stay first.
 */
export const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/**
 * Indexed by getDay() and also drawn as the header, cut to three letters. Its Sunday start must
 * match the week start in monthWeeks, or the headings would stand over the wrong columns.
 */
const WEEKDAY_NAMES = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
] as const;

const DISABLED_DAY = '#C4C9C6';
const DAY_NAME = '#B6C1CD';

export interface MonthGridProps {
  year: number;
  /** 0 for January. */
  month0: number;
  /** The marked day, or none. */
  selected: Date | null;
  /**
   * Inclusive when given as local midnight. Cells are midnights too, so a later time of day here
   * would disable its own day.
   */
  firstDate: Date;
  /**
   * Inclusive; any time on that day works, since its cell is midnight.
   */
  lastDate: Date;
  /**
   * Receives local midnight of the pressed day; disabled days don't call it.
   */
  onDayPress: (date: Date) => void;
  testID: string;
}

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();

/**
 * The weeks (Sunday first) that hold the month; the days of the months
 * before and after fill the first and last week and can't be picked. Each
 * day is made from its year, month and day in local time, so none slips
 * across a clock change.
 */
export function monthWeeks(year: number, month0: number): Date[][] {
  // How many days of the previous month come first: 0 when the month starts on a Sunday, 6 on a
  // Saturday.
  const lead = new Date(year, month0, 1).getDay();
  // Day 0 of the next month is the last day of this one. December works too, because month 12
  // rolls over into the next year.
  const length = new Date(year, month0 + 1, 0).getDate();
  // Rounds up to whole weeks: October 2025 has 3 leading days and 31 of its own, so 34 becomes 35
  // cells.
  const cells = Math.ceil((lead + length) / 7) * 7;
  const weeks: Date[][] = [];
  for (let i = 0; i < cells; i++) {
    if (i % 7 === 0) weeks.push([]);
    // Day numbers below 1 or past the month's end roll into the neighbouring months. For October
    // 2025 the first cell is day 1 - 3 + 0 = -2, which is 28 September.
    weeks[weeks.length - 1].push(new Date(year, month0, 1 - lead + i));
  }
  return weeks;
}

/** One month of days to pick from, with the weekday names above it. */
export const MonthGrid = memo(function MonthGrid({
  year,
  month0,
  selected,
  firstDate,
  lastDate,
  onDayPress,
  testID,
}: MonthGridProps) {
  // Read once per render so that all cells compare against the same day.
  const today = new Date();
  return (
    <View testID={testID}>
      <View style={styles.week} importantForAccessibility="no-hide-descendants">
        {WEEKDAY_NAMES.map((name) => (
          <Text key={name} style={styles.dayName} accessible={false}>
            {name.slice(0, 3)}
          </Text>
        ))}
      </View>
      {monthWeeks(year, month0).map((week) => (
        <View key={week[0].getTime()} style={styles.week}>
          {week.map((day) => {
            // A neighbouring month's day stays disabled even when it lies within the allowed span.
            const outside = day.getMonth() !== month0 || day < firstDate || day > lastDate;
            const isSelected = selected !== null && sameDay(day, selected);
            const isToday = sameDay(day, today);
            // The empty parts are filtered out before joining, giving for example "today, Monday 3
            // June 2024, selected" or just the date.
            const label = [
              isToday ? 'today' : null,
              `${WEEKDAY_NAMES[day.getDay()]} ${day.getDate()} ${MONTH_NAMES[day.getMonth()]} ${day.getFullYear()}`,
              isSelected ? 'selected' : null,
            ]
              .filter(Boolean)
              .join(', ');
            return (
              <View key={day.getDate()} style={styles.cell}>
                <Pressable
                  testID={`${testID}.day_${DateFormatUtil.toServer(day)}`}
                  accessibilityRole="button"
                  accessibilityLabel={label}
                  {...controlState({ disabled: outside, selected: isSelected })}
                  disabled={outside}
                  onPress={() => onDayPress(day)}
                  style={[styles.day, isSelected && styles.selectedDay]}
                >
                  <Text
                    style={[
                      styles.dayText,
                      isToday && styles.todayText,
                      outside && styles.disabledText,
                      isSelected && styles.selectedText,
                    ]}
                  >
                    {day.getDate()}
                  </Text>
                </Pressable>
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
});

/**
 * In a cell's text the later colours win, so a selected day is white even when it is today or
 * disabled. The radius of 16 is half the 32-point cell, which makes the selection mark a circle.
 */
const styles = StyleSheet.create({
  week: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    marginVertical: 2,
    paddingHorizontal: 5,
  },
  dayName: {
    ...font(12),
    width: 32,
    textAlign: 'center',
    color: DAY_NAME,
    marginBottom: 5,
  },
  cell: { flex: 1, alignItems: 'center' },
  day: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  selectedDay: { backgroundColor: AppColors.primary, borderRadius: 16 },
  dayText: { ...font(13), color: AppColors.text },
  todayText: { color: AppColors.primary },
  disabledText: { color: DISABLED_DAY },
  selectedText: { color: AppColors.white },
});
