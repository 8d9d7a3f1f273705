import { useEffect, useState, type ComponentType, type ReactElement } from 'react';

import { rubikFontFiles } from '../src/constants/app-fonts';
import { createNativePlatform } from '../src/core/platform/native-platform';
import { installPlatform, platform } from '../src/core/platform/platform';

/**
 * The root of an entry of the browser tests or the bench (the gallery, the
 * plain list): the web build's platform, then its view once the app's fonts
 * are in, so it draws as the app does.
 */
export function createTestEntryRoot(render: () => ReactElement): ComponentType {
  installPlatform(createNativePlatform());
  return function TestEntryRoot() {
    const [ready, setReady] = useState(false);
    useEffect(() => {
      void platform()
        .fonts.load(rubikFontFiles())
        .catch(() => undefined)
        .then(() => setReady(true));
    }, []);
    return ready ? render() : null;
  };
}
