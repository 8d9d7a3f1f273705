import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { phoneFieldColors as colors } from './colors';
import { CountryFlag } from './country-flag';

export interface CountryDropdownListItemProps {
  code: string;
  name: string;
  /** The calling code written with "+". */
  dialCode: string;
  onPress?: () => void;
}

/** One row of the country list: flag, name and calling code. */
export function CountryDropdownListItem({
  code,
  name,
  dialCode,
  onPress,
}: CountryDropdownListItemProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${name} ${dialCode}`}
      onPress={onPress}
      style={styles.row}
    >
      <FlagFrame code={code} />
      <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
        {name}
      </Text>
      <Text style={styles.dialCode}>{dialCode}</Text>
    </Pressable>
  );
}

/** The flag as rows and the toggle show it: 16 x 16, rounded, in a thin grey frame. */
export function FlagFrame({ code }: { code: string }) {
  return (
    <View style={styles.flagFrame}>
      <CountryFlag code={code} size={16} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 14,
    paddingRight: 8,
    borderTopWidth: 1,
    borderTopColor: colors.border,
  },
  flagFrame: {
    width: 18,
    height: 18,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.disabledFill,
    overflow: 'hidden',
    marginRight: 8,
  },
  name: { flex: 1, fontSize: 14, color: colors.mutedText, marginRight: 12 },
  dialCode: { fontSize: 14, color: colors.mutedText },
});
