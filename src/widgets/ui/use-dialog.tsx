import React, { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';

import { DialogRoute } from './dialog-route';

export interface DialogController<T> {
  /** Shows the dialog; resolves with the result it was closed with (undefined: none). */
  open(): Promise<T | undefined>;
  close(result?: T): void;
  visible: boolean;
  /** Renders the dialog; place it once in the page's tree. */
  host(content: ReactNode, options?: { barrierDismissible?: boolean }): ReactNode;
}

/**
 * A dialog opened from a callback that waits for its answer, the way a
 * dialog route returns a value when it is popped.
 */
export function useDialog<T>(): DialogController<T> {
  const [visible, setVisible] = useState(false);
  const pending = useRef<((result: T | undefined) => void) | null>(null);

  const close = useCallback((result?: T) => {
    setVisible(false);
    const resolve = pending.current;
    pending.current = null;
    resolve?.(result);
  }, []);

  const open = useCallback(
    () =>
      new Promise<T | undefined>((resolve) => {
        // A second open answers the first with no result.
        pending.current?.(undefined);
        pending.current = resolve;
        setVisible(true);
      }),
    [],
  );

  // A page that goes away with its dialog open answers with no result.
  useEffect(() => () => pending.current?.(undefined), []);

  const host = (content: ReactNode, options: { barrierDismissible?: boolean } = {}) => (
    <DialogRoute
      visible={visible}
      onDismiss={() => close(undefined)}
      barrierDismissible={options.barrierDismissible}
    >
      {content}
    </DialogRoute>
  );

  return { open, close, visible, host };
}
