import React, { useEffect, useState, type ComponentType } from 'react';

import { createRootComponent } from './src/start';

/**
 * The web build: the app, or with "?gallery=1" the browser tests' controls
 * gallery, an entry of its own under e2e/ that loads as a separate chunk.
 */
export function createEntryComponent(): ComponentType {
  if (new URLSearchParams(window.location.search).get('gallery') !== '1') {
    return createRootComponent();
  }
  return function GalleryEntry() {
    const [Gallery, setGallery] = useState<ComponentType | null>(null);
    useEffect(() => {
      void import('./e2e/gallery/gallery-entry').then((entry) =>
        setGallery(() => entry.createGalleryRoot()),
      );
    }, []);
    return Gallery ? <Gallery /> : null;
  };
}
