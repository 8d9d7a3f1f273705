import React, {
  createContext,
  useCallback,
  useContext,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { platform } from '../../../../../core/platform/platform';
import { redact } from '../../../../../core/redact';
import { ModalDialog } from '../../../../../widgets/ui/modal-dialog';
import { useDialog } from '../../../../../widgets/ui/use-dialog';
import { useStripePaymentDialog } from './use-stripe-payment-dialog';

export const PAYMENT_PROCESSING_TEXT =
  'Your payment is being processed. Its state will show here once it is confirmed.';

export const ORDER_CHANGED_TEXT = 'Payment order cannot be created. One of the payments changed';

interface Question {
  title: string;
  twoButtons: boolean;
  confirmLabel: string;
}

/** The dialogs of a payments page, hosted once above its body so a reload never takes them away. */
export interface PaymentsPageDialogs {
  /** The card dialog with a client secret; resolves once it has closed. An open one is not opened again. */
  payByCard(clientSecret: string): Promise<void>;
  isCardDialogOpen(): boolean;
  /** "Confirm" / "Cancel": true when confirmed. */
  confirm(title: string): Promise<boolean>;
  /** A notice with "OK" alone; resolves once it has closed, whichever way. */
  notice(title: string): Promise<void>;
}

const DialogsContext = createContext<PaymentsPageDialogs | null>(null);

export function usePaymentsPageDialogs(): PaymentsPageDialogs {
  const dialogs = useContext(DialogsContext);
  if (!dialogs) throw new Error('usePaymentsPageDialogs outside a payments page');
  return dialogs;
}

/**
 * Hosts the dialogs; a successful card payment closes its dialog and then
 * runs `onCardSucceeded`. A card payment the provider took without success
 * (still processing, awaiting capture) says so, then runs `onCardProcessing`
 * so the page reads from the server what was paid.
 */
export function PaymentsPageDialogsHost({
  onCardSucceeded,
  onCardProcessing,
  children,
}: {
  onCardSucceeded: () => void;
  onCardProcessing: () => void;
  children: ReactNode;
}) {
  const question = useDialog<boolean>();
  const processingRef = useRef<() => void>(() => undefined);
  const card = useStripePaymentDialog(onCardSucceeded, () => processingRef.current());
  const [shown, setShown] = useState<Question | null>(null);
  const { open: openQuestion, close: closeQuestion } = question;

  const ask = useCallback(
    (next: Question) => {
      setShown(next);
      return openQuestion();
    },
    [openQuestion],
  );

  // The card dialog's functions are stable, so the first render's object keeps them.
  const [dialogs] = useState<PaymentsPageDialogs>(() => ({
    payByCard: (secret) => card.open(secret),
    isCardDialogOpen: () => card.isOpen(),
    confirm: async (title) =>
      (await ask({ title, twoButtons: true, confirmLabel: 'Confirm' })) === true,
    notice: async (title) => {
      await ask({ title, twoButtons: false, confirmLabel: 'OK' });
    },
  }));
  processingRef.current = () => {
    void dialogs.notice(PAYMENT_PROCESSING_TEXT).then(onCardProcessing);
  };

  return (
    <DialogsContext.Provider value={dialogs}>
      {children}
      {card.host}
      {question.host(
        shown ? (
          <ModalDialog
            title={shown.title}
            confirmLabel={shown.confirmLabel}
            cancelLabel="Cancel"
            twoButtons={shown.twoButtons}
            onConfirm={() => closeQuestion(true)}
            onCancel={() => closeQuestion(false)}
          />
        ) : null,
      )}
    </DialogsContext.Provider>
  );
}

/**
 * Opens an address of bank details or a receipt in the browser. Only http(s)
 * addresses are opened; a refusal reaches the crash reports, never the screen.
 */
export function openPaymentLink(address: string | null): void {
  const link = (address ?? '').trim();
  if (!/^https?:\/\/[^/?#\s]+/i.test(link)) {
    platform().console.log('openLink: not an http(s) address');
    return;
  }
  platform()
    .urlOpener.open(link)
    // A receipt's address may be pre-signed: its signature stays on the phone.
    .catch(() => platform().crashReports.report(new Error('Could not launch ' + redact(link))));
}
