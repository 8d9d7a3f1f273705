/*
 * Renders one selectable card with an icon and a title, announced as a radio button. It keeps no
 * state: the parent passes selected in and changes it in response to onPress.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, dropShadow, font } from '../../../constants/theme';
import { controlState } from '../../../widgets/ui/accessibility';

export interface RoleCardProps {
  icon: ReactNode;
  title: string;
  selected: boolean;
  onPress: () => void;
}

/** One choice of the role selection; the chosen card alone has the green border. */
export function RoleCard({ icon, title, selected, onPress }: RoleCardProps) {
  // The border is 1 wide in both states and merely transparent when unselected, so choosing a card
  // does not shift its content.
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={title}
      {...controlState({ selected, checked: selected })}
      onPress={onPress}
      style={[styles.card, { borderColor: selected ? AppColors.primary : AppColors.transparent }]}
    >
      <View style={styles.icon}>{icon}</View>
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

/**
 * flexShrink on the title lets a long one wrap inside the row instead of running past the card's
 * edge.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 18,
    borderRadius: 12,
    borderWidth: 1,
    backgroundColor: AppColors.white,
    ...dropShadow(0x339e9e9e, 4, 7),
  },
  icon: { width: 34, height: 28, alignItems: 'center', justifyContent: 'center' },
  title: {
    ...font(16),
    lineHeight: 16 * 1.35,
    color: AppColors.text,
    marginLeft: 16,
    flexShrink: 1,
  },
});
