import React, { useEffect, useState, type ComponentType } from 'react';

import { main, type StartupOptions } from './main';

/**
 * The view the platform registers at launch. It runs start-up and then shows
 * the app tree that start-up hands over; until then it shows nothing.
 */
export function createBootstrap(options: Omit<StartupOptions, 'render'> = {}) {
  return function Bootstrap() {
    const [Root, setRoot] = useState<ComponentType | null>(null);
    useEffect(() => {
      main({ ...options, render: (root) => setRoot(() => root) }).catch((error) => {
        // Start-up stopped (no ".env", unknown environment, unsupported
        // platform): nothing runs, as there is no app to show.
        console.error('Start-up stopped: ' + String(error));
      });
    }, []);
    return Root ? <Root /> : null;
  };
}
