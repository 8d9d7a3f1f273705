/*
 * Draws the pressable country part of the phone box and reports taps on it. It holds no state: the
 * owner passes in the country and whether the list is open, and changes them in answer to
 * onToggle.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { ArrowIcon } from './arrow-icon';
import { phoneFieldColors as colors } from './colors';
import type { Country } from './countries';
import { FlagFrame } from './country-dropdown-list-item';

export interface CountriesListToggleProps {
  listOpen: boolean;
  /**
   * Greys the text and arrow and sets the accessibility state. A tap still calls onToggle, so the
   * owner decides whether to act on it.
   */
  disabled: boolean;
  /**
   * Receives the state before the tap: true asks the owner to close the list.
   */
  onToggle: (listOpen: boolean) => void;
  country?: Country;
}

/** The country part of the phone box: flag and calling code (or "---") with an arrow. */
export function CountriesListToggle({
  listOpen,
  disabled,
  onToggle,
  country,
}: CountriesListToggleProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Country code"
      accessibilityState={{ disabled, expanded: listOpen }}
      onPress={() => onToggle(listOpen)}
      style={styles.toggle}
    >
      {country ? (
        <>
          <FlagFrame code={country.code} />
          <Text style={[styles.code, { color: disabled ? colors.mutedText : colors.text }]}>
            {country.countryDialCode}
          </Text>
        </>
      ) : (
        <Text style={styles.none}>---</Text>
      )}
      <ArrowIcon up={listOpen} color={disabled ? colors.mutedText : colors.text} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    height: '100%',
    paddingLeft: 16,
    paddingRight: 8,
    gap: 2.5,
  },
  code: { fontSize: 12 },
  none: { fontSize: 12, color: colors.mutedText, letterSpacing: 1.6 },
});
