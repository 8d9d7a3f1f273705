import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors, argb, font } from '../../../../../constants/theme';
import { ButtonWidget } from '../../../../../widgets/ui/button-widget';
import { OrderRowChevron } from './order-row-chevron';
import { OrderRowNumber } from './order-row-number';

/** The faint grey of an order's lines and its action bar. */
export const ORDER_GREY_BAND = argb(0x7af3f4f4);
/** The red tint of a row that waits for the member. */
export const ACTION_REQUIRED_TINT = argb(0x1feb5757);

/** An order row's header: its number and chevron on the left, `children` on the right; a tap opens or closes it. */
export function OrderRowHeader({
  number,
  label,
  expanded,
  tinted,
  onPress,
  childrenAtEnd = false,
  style,
  children,
}: {
  number: number;
  /** What screen readers hear for the row. */
  label: string;
  expanded: boolean;
  /** Red-tinted while the order waits for the member. */
  tinted: boolean;
  onPress: () => void;
  /** `children` sit at the right end of the header rather than after the number. */
  childrenAtEnd?: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ expanded }}
      // The web build reads the open state from here only.
      aria-expanded={expanded}
      onPress={onPress}
      style={[styles.header, tinted ? styles.tinted : styles.plain, style]}
    >
      {childrenAtEnd ? (
        // The chevron's free margin takes the room between, in place of a
        // view around the number: one view fewer a row.
        <>
          <OrderRowNumber number={number} expanded={expanded} style={styles.pushesToEnd} />
          {children}
        </>
      ) : (
        <>
          <View style={styles.numberArea}>
            <Text style={styles.number}>{number}</Text>
            <OrderRowChevron turned={expanded} />
          </View>
          <View style={styles.rest}>{children}</View>
        </>
      )}
    </Pressable>
  );
}

/** "Delete order" and "Pay" of an order that waits for the member. */
export function OrderActions({
  deleting,
  payBusy,
  onDelete,
  onPay,
}: {
  deleting: boolean;
  payBusy: boolean;
  onDelete: () => void;
  onPay: () => void;
}) {
  return (
    <View style={styles.actions}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Delete order"
        accessibilityState={{ disabled: deleting }}
        onPress={onDelete}
        style={styles.delete}
      >
        <Text style={styles.deleteText}>Delete order</Text>
      </Pressable>
      <View style={styles.gap8} />
      <ButtonWidget label="Pay" width={88} loading={payBusy} onPressed={onPay} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  numberArea: { width: 80, flexDirection: 'row', alignItems: 'center' },
  number: { ...font(12, '500'), color: AppColors.text, marginRight: 8 },
  rest: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  pushesToEnd: { marginRight: 'auto' },
  tinted: { backgroundColor: ACTION_REQUIRED_TINT },
  plain: { backgroundColor: AppColors.white },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  delete: { width: 130, height: 44, alignItems: 'center', justifyContent: 'center' },
  deleteText: { ...font(16, '500'), color: AppColors.error },
  gap8: { width: 8 },
});
