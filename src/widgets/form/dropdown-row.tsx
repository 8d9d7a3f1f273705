import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors, font } from '../../constants/theme';
import { controlState } from '../ui/accessibility';
import { ROW_HEIGHT, type DropdownItem } from './dropdown-logic';
import { CheckIcon } from './form-field-icons';

export interface DropdownRowProps {
  item: DropdownItem;
  title: string;
  chosen: boolean;
  multiple: boolean;
  line: StyleProp<ViewStyle>;
  /** Kept the same across renders by the list, so rows that stay drawn are not drawn again. */
  onChoose: (item: DropdownItem) => void;
}

/** One item row of the open select list: a check square in multiple choice, then the title. */
export const DropdownRow = memo(function DropdownRow({
  item,
  title,
  chosen,
  multiple,
  line,
  onChoose,
}: DropdownRowProps) {
  return (
    <Pressable
      accessibilityRole={multiple ? 'checkbox' : 'button'}
      {...controlState(multiple ? { checked: chosen } : { selected: chosen })}
      onPress={() => onChoose(item)}
      style={[rowStyles.row, line]}
    >
      {multiple ? (
        <View style={rowStyles.checkbox}>{chosen ? <CheckIcon size={10} /> : null}</View>
      ) : null}
      <Text
        numberOfLines={1}
        // Shared style objects: a long list resolves each one once.
        style={
          !chosen ? rowStyles.itemTitle : multiple ? rowStyles.itemChecked : rowStyles.itemChosen
        }
      >
        {title}
      </Text>
    </Pressable>
  );
});

export const rowStyles = StyleSheet.create({
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 14,
    paddingRight: 8,
    paddingVertical: 6,
    backgroundColor: AppColors.white,
  },
  lineAbove: { borderTopWidth: 1, borderTopColor: AppColors.border },
  lineBelow: { borderBottomWidth: 1, borderBottomColor: AppColors.border },
  checkbox: {
    width: 16,
    height: 16,
    borderWidth: 1,
    borderColor: AppColors.border,
    marginRight: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  itemTitle: { ...font(14), flexShrink: 1, color: AppColors.muted, fontWeight: '400' },
  itemChecked: { ...font(14), flexShrink: 1, color: AppColors.accent, fontWeight: '400' },
  itemChosen: { ...font(14), flexShrink: 1, color: AppColors.accent, fontWeight: '500' },
});
