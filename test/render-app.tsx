import { render } from '@testing-library/react-native';
import React from 'react';

import { AppTree } from '../src/main';

/** Mounts the whole app tree, as start-up does, over the current fake platform. */
export function renderApp() {
  return render(<AppTree />);
}
