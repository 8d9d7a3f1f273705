import React, { type ComponentType } from 'react';

import { createTestEntryRoot } from '../test-entry-root';
import ProfileTabsBenchScreen from './profile-tabs-screen';

/**
 * The bench's profile parts ("?bench=profile-tabs&part=history|sponsors"),
 * as the app draws them or ("&plain=1") as plain rows: an entry of its own
 * that the app's code never reaches.
 */
export function createProfileTabsRoot(): ComponentType {
  const search = new URLSearchParams(window.location.search);
  const part = search.get('part') === 'sponsors' ? 'sponsors' : 'history';
  const plain = search.get('plain') === '1';
  return createTestEntryRoot(() => <ProfileTabsBenchScreen part={part} plain={plain} />);
}
