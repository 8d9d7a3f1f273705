/*
 * Draws one card per entry of `racingCategories`, in the order of that list, as a radio group in
 * which at most one card is marked. The component keeps no state: `selectedLevel` comes in, a tap
 * goes out through `onChanged`, and the mark moves only when the caller passes the new value back.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, font, softShadow } from '../../../constants/theme';
import { controlState } from '../../../widgets/ui/accessibility';
import { racingCategories } from '../models/user-sport-model';
import { AmateurLevelIcon, MasterLevelIcon, ProLevelIcon } from './sport-level-icons';

/**
 * The keys are taken from the category list itself, so as long as its values are literal types, a
 * category added there without a picture here is a type error. The elements are created once, when
 * the module loads, and reused by each render.
 */
const icons: Record<(typeof racingCategories)[number]['value'], ReactNode> = {
  MARATHON_PROFESSIONAL: <ProLevelIcon />,
  MARATHON_MASTER: <MasterLevelIcon />,
  MARATHON_AMATEUR: <AmateurLevelIcon />,
};

export interface SportLevelFormProps {
  /** The category shown as chosen; none, or another value, outlines no card. */
  selectedLevel: string | null | undefined;
  /** Taps are ignored while true. */
  disabled?: boolean | null;
  /**
   * Also called when the card already chosen is tapped again, with the same value; a tap never
   * clears the choice.
   */
  onChanged: (value: string) => void;
}

/**
 * The three racing category cards. The caller holds the choice: a tap only
 * reports the card's value, and the outline follows `selectedLevel`.
 */
export function SportLevelForm({ selectedLevel, disabled, onChanged }: SportLevelFormProps) {
  // Only a real `true` locks the cards; null and undefined leave them open.
  const inert = disabled === true;
  return (
    <View accessibilityRole="radiogroup" style={styles.column}>
      {racingCategories.map(({ value, label }) => {
        // Strict comparison, so 'MARATHON_MASTER' marks the master card, while null or an unknown
        // value marks none.
        const chosen = value === selectedLevel;
        return (
          <Pressable
            key={value}
            accessibilityRole="radio"
            accessibilityLabel={label}
            {...controlState({ checked: chosen, disabled: inert })}
            disabled={inert}
            onPress={() => {
              // Repeats the `disabled` check of the Pressable, so that a press event which still
              // reaches this handler reports nothing.
              if (!inert) onChanged(value);
            }}
            style={[styles.card, chosen ? styles.chosen : null]}
          >
            <View style={[styles.iconBox, chosen ? styles.iconBoxChosen : null]}>
              {icons[value]}
            </View>
            <Text style={styles.label}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Cards have a transparent border of width 1 even when not chosen. Choosing one changes only the
 * colour, so the content does not shift by the width of a border.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    backgroundColor: AppColors.white,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: AppColors.transparent,
    padding: 12,
    marginBottom: 16,
    ...softShadow,
  },
  chosen: { borderColor: AppColors.primary },
  iconBox: {
    width: 40,
    height: 40,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.border,
    marginRight: 14,
  },
  iconBoxChosen: { backgroundColor: AppColors.disabledFill },
  label: { ...font(16, '500'), color: AppColors.text },
});
