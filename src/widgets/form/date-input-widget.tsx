import React, { useEffect, useId, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../constants/theme';
import { platform } from '../../core/platform/platform';
import { DateFormatUtil } from '../../helpers/date-format-util';
import { OverlayPortal, useAnchoredPanel, useScreenBlur } from '../overlay';
import { DateCalendarPanel } from './date-calendar-panel';
import { fieldBoxStyles } from './field-box-styles';
import { CalendarIcon } from './form-field-icons';
import { controlState, describedByError } from '../ui/accessibility';

/** The calendar panel's height; it needs this much and its gap below the box. */
const PANEL_HEIGHT = 300;
const EXTENT_BELOW = 304;
const ABOVE_OFFSET = 314;

export const DEFAULT_MIN_DATE = new Date(1900, 0, 1);
export const DEFAULT_MAX_DATE = new Date(2100, 11, 31);

export interface DateInputWidgetProps {
  /** The date as "dd/MM/yyyy", or "" for none. */
  value: string;
  onChanged: (text: string) => void;
  label?: string;
  hint?: string;
  /** The error to show; "" shows none. */
  error?: string;
  minDate?: Date | null;
  maxDate?: Date | null;
  disabled?: boolean;
}

function readValue(value: string): Date | null {
  if (value === '') return null;
  try {
    return DateFormatUtil.parseClientDate(value);
  } catch {
    // Never a guessed date: "31/02/2024" must not turn into 2 March.
    platform().console.log('Wrong date format');
    return null;
  }
}

function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/**
 * The app's date box: shows the date as "dd/MM/yyyy" and picks it in a
 * calendar floating below or above the box. Dates are never typed.
 */
export function DateInputWidget({
  value,
  onChanged,
  label = '',
  hint = '',
  error = '',
  minDate,
  maxDate,
  disabled = false,
}: DateInputWidgetProps) {
  const [open, setOpen] = useState(false);
  const [date, setDate] = useState<Date | null>(() => readValue(value));
  const box = useRef<View>(null);

  const previousValue = useRef(value);
  useEffect(() => {
    if (previousValue.current === value) return;
    previousValue.current = value;
    setDate(readValue(value));
  }, [value]);

  const { frame } = useAnchoredPanel(box, open, {
    height: PANEL_HEIGHT,
    aboveOffset: ABOVE_OFFSET,
    extentBelow: EXTENT_BELOW,
  });
  useScreenBlur(() => setOpen(false), open);

  const toggle = () => {
    if (disabled) return;
    Keyboard.dismiss();
    setOpen((o) => !o);
  };

  const firstDate = startOfDay(minDate ?? DEFAULT_MIN_DATE);
  const lastDate = startOfDay(maxDate ?? DEFAULT_MAX_DATE);
  // A stored date outside the span still shows in the box; the calendar
  // opens at the nearest month it can show.
  const wanted = date ?? startOfDay(new Date());
  const initial = wanted < firstDate ? firstDate : wanted > lastDate ? lastDate : wanted;

  const picked = (next: Date) => {
    setDate(next);
    const text = DateFormatUtil.toClient(next);
    previousValue.current = text;
    setOpen(false);
    onChanged(text);
  };

  const hasError = error !== '';
  const errorId = useId() + '-error';
  return (
    <View>
      {label !== '' ? <Text style={fieldBoxStyles.label}>{label}</Text> : null}
      <Pressable
        ref={box}
        accessibilityRole="button"
        accessibilityLabel={label || hint}
        {...controlState({ disabled, expanded: open })}
        {...describedByError(errorId, error)}
        onPress={toggle}
        style={[
          fieldBoxStyles.box,
          {
            backgroundColor: disabled ? AppColors.disabledFill : AppColors.white,
            borderColor: hasError && !disabled ? AppColors.error : AppColors.border,
          },
        ]}
      >
        <Text
          numberOfLines={1}
          style={[
            fieldBoxStyles.value,
            { color: disabled || !date ? AppColors.muted : AppColors.text },
          ]}
        >
          {date ? DateFormatUtil.toClient(date) : hint}
        </Text>
        <Pressable
          // The box is the control for screen readers: no second button inside it.
          accessible={false}
          focusable={false}
          testID="calendar-button"
          disabled={disabled}
          hitSlop={12}
          onPress={toggle}
          style={fieldBoxStyles.endButton}
        >
          <CalendarIcon size={16} />
        </Pressable>
      </Pressable>
      {hasError ? (
        <Text style={fieldBoxStyles.error} nativeID={errorId}>
          {error}
        </Text>
      ) : null}
      {open ? (
        <OverlayPortal>
          <View style={[frame, styles.panel]} testID="date-panel">
            <DateCalendarPanel
              selected={date}
              initial={initial}
              firstDate={firstDate}
              lastDate={lastDate}
              onPicked={picked}
            />
          </View>
        </OverlayPortal>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.border,
    borderRadius: 6,
    padding: 4,
    overflow: 'hidden',
  },
});
