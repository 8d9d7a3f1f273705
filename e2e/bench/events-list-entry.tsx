import React, { type ComponentType } from 'react';

import { createTestEntryRoot } from '../test-entry-root';
import EventsListScreen from './events-list-screen';

/**
 * The bench's events list ("?bench=events-list"), in the app's events tab or
 * ("&list=plain") in a plain list: an entry of its own that the app's code
 * never reaches.
 */
export function createEventsListRoot(): ComponentType {
  const plain = new URLSearchParams(window.location.search).get('list') === 'plain';
  return createTestEntryRoot(() => <EventsListScreen plain={plain} />);
}
