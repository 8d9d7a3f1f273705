import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ChevronDownGreenIcon } from '../../../../../widgets/ui/dialog-icons';

/**
 * The small green chevron of an order row, 16 x 8, turned half a turn while
 * the row is open. The web build draws the same vector more cheaply, in
 * `order-row-chevron.web.tsx`.
 */
export function OrderRowChevron({
  turned,
  style,
}: {
  turned: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[turned && styles.turned, style]}>
      <ChevronDownGreenIcon />
    </View>
  );
}

const styles = StyleSheet.create({
  turned: { transform: [{ rotate: '180deg' }] },
});
