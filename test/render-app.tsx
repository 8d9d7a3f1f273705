import { render } from '@testing-library/react-native';
import React from 'react';

import { AppTree } from '../src/main';
import { preloadRootPages } from '../src/root-pages';
import { testServices } from './api-harness';

// The app loads its pages' code on first use. In a test that first use would
// fall inside a timed wait, and on a cold cache loading a page's modules can
// take longer than the wait itself; so the pages are loaded once, up front.
beforeAll(() => preloadRootPages());

/** Mounts the whole app tree, as start-up does, over the current fake platform and this test's services. */
export function renderApp() {
  return render(<AppTree services={testServices()} />);
}
