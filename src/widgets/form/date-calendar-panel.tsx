import React, { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Calendar, type DateData } from 'react-native-calendars';

import { AppColors, font } from '../../constants/theme';
import { DateFormatUtil } from '../../helpers/date-format-util';

const MONTHS = [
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
];

/** Calendar months as year * 12 + month, for comparing and stepping. */
const monthIndex = (year: number, month0: number) => year * 12 + month0;

export interface DateCalendarPanelProps {
  /** The marked day, or none. */
  selected: Date | null;
  /** The month shown first (already within the span). */
  initial: Date;
  firstDate: Date;
  lastDate: Date;
  onPicked: (date: Date) => void;
}

interface HeaderProps {
  month: { getFullYear(): number; getMonth(): number };
  addMonth: (count: number) => void;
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
  const [shown, setShown] = useState({ year: initial.getFullYear(), month0: initial.getMonth() });
  const [choosingYear, setChoosingYear] = useState(false);
  const first = monthIndex(firstDate.getFullYear(), firstDate.getMonth());
  const last = monthIndex(lastDate.getFullYear(), lastDate.getMonth());

  const markedDates = useMemo(
    () =>
      selected
        ? {
            [DateFormatUtil.toServer(selected)]: {
              selected: true,
              selectedColor: AppColors.primary,
            },
          }
        : {},
    [selected],
  );

  if (choosingYear) {
    const years: number[] = [];
    for (let y = firstDate.getFullYear(); y <= lastDate.getFullYear(); y++) years.push(y);
    return (
      <ScrollView
        testID="date-calendar-years"
        contentContainerStyle={styles.years}
        contentOffset={{ x: 0, y: Math.max(0, Math.floor((shown.year - years[0]) / 4) * 40 - 100) }}
      >
        {years.map((year) => (
          <Pressable
            key={year}
            accessibilityRole="button"
            accessibilityState={{ selected: year === shown.year }}
            onPress={() => {
              const wanted = Math.min(Math.max(monthIndex(year, shown.month0), first), last);
              setShown({ year: Math.floor(wanted / 12), month0: wanted % 12 });
              setChoosingYear(false);
            }}
            style={styles.year}
          >
            <Text style={[styles.yearText, year === shown.year && styles.yearChosen]}>{year}</Text>
          </Pressable>
        ))}
      </ScrollView>
    );
  }

  function Header({ month, addMonth }: HeaderProps) {
    const current = monthIndex(month.getFullYear(), month.getMonth());
    return (
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Previous month"
          disabled={current <= first}
          hitSlop={8}
          onPress={() => addMonth(-1)}
          style={styles.step}
        >
          <Text style={[styles.stepText, current <= first && styles.stepOff]}>‹</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Choose year"
          onPress={() => setChoosingYear(true)}
        >
          <Text style={styles.title}>
            {MONTHS[month.getMonth()]} {month.getFullYear()}
          </Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Next month"
          disabled={current >= last}
          hitSlop={8}
          onPress={() => addMonth(1)}
          style={styles.step}
        >
          <Text style={[styles.stepText, current >= last && styles.stepOff]}>›</Text>
        </Pressable>
      </View>
    );
  }

  const current = `${shown.year}-${String(shown.month0 + 1).padStart(2, '0')}-01`;
  return (
    <Calendar
      key={current}
      testID="date-calendar"
      current={current}
      minDate={DateFormatUtil.toServer(firstDate)}
      maxDate={DateFormatUtil.toServer(lastDate)}
      markedDates={markedDates}
      customHeader={Header}
      disableAllTouchEventsForDisabledDays
      onMonthChange={(m: DateData) => setShown({ year: m.year, month0: m.month - 1 })}
      onDayPress={(day: DateData) => onPicked(DateFormatUtil.parseServerDate(day.dateString))}
      theme={calendarTheme}
    />
  );
}

const calendarTheme = {
  todayTextColor: AppColors.primary,
  dayTextColor: AppColors.text,
  textDisabledColor: '#C4C9C6',
  selectedDayBackgroundColor: AppColors.primary,
  textDayFontSize: 13,
  textDayHeaderFontSize: 12,
  textDayFontFamily: 'Rubik',
  textDayHeaderFontFamily: 'Rubik',
  'stylesheet.calendar.main': {
    week: { marginVertical: 2, flexDirection: 'row', justifyContent: 'space-around' },
  },
} as const;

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
