import React, { type ComponentType } from 'react';

import { createTestEntryRoot } from '../test-entry-root';
import ProcessedOrdersScreen from './processed-orders-screen';

/**
 * The bench's processed orders ("?bench=processed-orders"), in the order-based
 * payments page's own section or ("&list=plain") as plain rows: an entry of
 * its own that the app's code never reaches.
 */
export function createProcessedOrdersRoot(): ComponentType {
  const plain = new URLSearchParams(window.location.search).get('list') === 'plain';
  return createTestEntryRoot(() => <ProcessedOrdersScreen plain={plain} />);
}
