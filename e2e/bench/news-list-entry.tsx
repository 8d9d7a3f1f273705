import React, { type ComponentType } from 'react';

import { createTestEntryRoot } from '../test-entry-root';
import NewsListScreen from './news-list-screen';

/**
 * The bench's news list ("?bench=news-list"), in the app's News tab or
 * ("&list=plain") in a plain list of the same texts: an entry of its own
 * that the app's code never reaches.
 */
export function createNewsListRoot(): ComponentType {
  const plain = new URLSearchParams(window.location.search).get('list') === 'plain';
  return createTestEntryRoot(() => <NewsListScreen plain={plain} />);
}
