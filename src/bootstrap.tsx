import React, { useEffect, useState, type ComponentType } from 'react';

import { platform } from './core/platform/platform';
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
        // platform): nothing runs, as there is no app to show. The line goes
        // through the app's console like every other, which masks what the
        // error may quote and prints nothing in a release build.
        try {
          platform().console.log('Start-up stopped: ', error);
        } catch {
          // No facilities were installed, so there is no console to write to.
        }
      });
    }, []);
    return Root ? <Root /> : null;
  };
}
