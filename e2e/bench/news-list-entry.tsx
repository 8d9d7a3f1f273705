import React, { type ComponentType } from 'react';

import { createTestEntryRoot } from '../test-entry-root';
import NewsListScreen from './news-list-screen';

/**
 * The bench's news list ("?bench=news-list"), in the app's News tab or
 * ("&list=plain") in a plain list of the same texts: an entry of its own
 * that the app's code never reaches. With "&broken=<id>" the post of that id
 * throws while its card draws (the browser tests of the card's fallback).
 */
export function createNewsListRoot(): ComponentType {
  const search = new URLSearchParams(window.location.search);
  const plain = search.get('list') === 'plain';
  const broken = Number(search.get('broken') ?? '') || null;
  return createTestEntryRoot(() => <NewsListScreen plain={plain} brokenPostId={broken} />);
}
