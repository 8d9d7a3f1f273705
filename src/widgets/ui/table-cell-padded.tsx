import React, { type ReactNode } from 'react';
import { View } from 'react-native';

/** A table cell aligned to the top whose content keeps 4 px from every edge. */
export function TableCellPadded({ children }: { children: ReactNode }) {
  return <View style={{ padding: 4, justifyContent: 'flex-start' }}>{children}</View>;
}
