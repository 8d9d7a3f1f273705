import React from 'react';

import { platform } from '../core/platform/platform';

/** Where the app's toasts are drawn; the root app mounts it once, above its pages. */
export function ToastHost() {
  const Host = platform().toast.Host;
  return <Host />;
}
