import React, { useCallback, useRef, useState, type ReactNode } from 'react';

import { useDialog } from '../../../../../widgets/ui/use-dialog';
import { StripePaymentForm } from './stripe-payment-form';

export interface StripePaymentDialog {
  /** Opens the card dialog over the whole app; resolves once it has closed, whichever way. */
  open(clientSecret: string): Promise<void>;
  /** Whether it is open: an open dialog is never opened a second time. */
  readonly isOpen: () => boolean;
  /** The dialog; place it once in the caller's tree. */
  readonly host: ReactNode;
}

/**
 * The card payment dialog as every caller uses it: "Cancel" and the close
 * picture close it, success closes it and then runs `onSucceeded`; a payment
 * the provider took that has not succeeded yet closes it and then runs
 * `onProcessing`. While a
 * confirmation runs nothing closes it (a tap beside it and the system back
 * are ignored), and a callback of a dialog that has closed does nothing.
 */
export function useStripePaymentDialog(
  onSucceeded: () => void,
  onProcessing: () => void = () => undefined,
): StripePaymentDialog {
  const dialog = useDialog<void>();
  const [opening, setOpening] = useState<{ secret: string; count: number } | null>(null);
  const [busy, setBusy] = useState(false);
  const openRef = useRef(false);
  const succeededRef = useRef(onSucceeded);
  succeededRef.current = onSucceeded;
  const processingRef = useRef(onProcessing);
  processingRef.current = onProcessing;
  const { close: closeDialog, open: openDialog } = dialog;

  const close = useCallback(() => {
    if (!openRef.current) return;
    openRef.current = false;
    closeDialog();
  }, [closeDialog]);

  const open = useCallback(
    async (clientSecret: string) => {
      if (openRef.current) return;
      openRef.current = true;
      setBusy(false);
      setOpening((last) => ({ secret: clientSecret, count: (last?.count ?? 0) + 1 }));
      await openDialog();
      openRef.current = false;
    },
    [openDialog],
  );

  const host = dialog.host(
    opening ? (
      <StripePaymentForm
        key={opening.count}
        clientSecret={opening.secret}
        onBusyChange={setBusy}
        onClose={close}
        onSuccess={() => {
          if (!openRef.current) return;
          close();
          succeededRef.current();
        }}
        onProcessing={() => {
          if (!openRef.current) return;
          close();
          processingRef.current();
        }}
      />
    ) : null,
    { barrierDismissible: !busy },
  );

  return { open, isOpen: () => openRef.current, host };
}
