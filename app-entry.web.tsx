import React, { useEffect, useState, type ComponentType } from 'react';

import { createRootComponent } from './src/start';
import { loadSharedChunkFirst } from './src/core/web/shared-chunk';

/** Loads an entry of the browser tests as a chunk of its own; the app's code never reaches it. */
function testEntry(load: () => Promise<ComponentType>): ComponentType {
  return function TestEntry() {
    const [Entry, setEntry] = useState<ComponentType | null>(null);
    useEffect(() => {
      void load().then((root) => setEntry(() => root));
    }, []);
    return Entry ? <Entry /> : null;
  };
}

/**
 * The web build: the app; with "?gallery=1" the browser tests' controls
 * gallery; with "?bench=plain-list" the bench's plain list, with
 * "?bench=plain-inputs" its plain text inputs; with "?home-route=1" the
 * app with a way for the browser tests to open a home route; with "?bench=events-list"
 * the bench's events list; with "?bench=news-list" the bench's news list;
 * with "?bench=profile-tabs" the bench's events history and sponsors.
 */
export function createEntryComponent(): ComponentType {
  loadSharedChunkFirst();
  const search = new URLSearchParams(window.location.search);
  if (search.get('gallery') === '1') {
    return testEntry(() =>
      import('./e2e/gallery/gallery-entry').then((entry) => entry.createGalleryRoot()),
    );
  }
  if (search.get('bench') === 'plain-list') {
    return testEntry(() =>
      import('./e2e/bench/plain-list-entry').then((entry) => entry.createPlainListRoot()),
    );
  }
  if (search.get('bench') === 'plain-inputs') {
    return testEntry(() =>
      import('./e2e/bench/plain-inputs-entry').then((entry) => entry.createPlainInputsRoot()),
    );
  }
  if (search.get('home-route') === '1') {
    return testEntry(() =>
      import('./e2e/home-route-entry').then((entry) => entry.createHomeRouteRoot()),
    );
  }
  if (search.get('bench') === 'events-list') {
    return testEntry(() =>
      import('./e2e/bench/events-list-entry').then((entry) => entry.createEventsListRoot()),
    );
  }
  if (search.get('bench') === 'profile-tabs') {
    return testEntry(() =>
      import('./e2e/bench/profile-tabs-entry').then((entry) => entry.createProfileTabsRoot()),
    );
  }
  if (search.get('bench') === 'news-list') {
    return testEntry(() =>
      import('./e2e/bench/news-list-entry').then((entry) => entry.createNewsListRoot()),
    );
  }
  if (search.get('bench') === 'processed-orders') {
    return testEntry(() =>
      import('./e2e/bench/processed-orders-entry').then((entry) =>
        entry.createProcessedOrdersRoot(),
      ),
    );
  }
  return createRootComponent();
}
