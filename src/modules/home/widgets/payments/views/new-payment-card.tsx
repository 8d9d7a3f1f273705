/*
 * Lets the member pick one of the event's payment methods and pay the amount due by card, cash or
 * bank transfer. The selection, loading flag, bank details link and card secret live in
 * NewPaymentCardCubit. The button calls act, which starts the handler of the chosen method or
 * opens the receipt dialog. The handlers look up the payment system, make an attempt through the
 * cubit and pass it to settleAttempt, then reload the page when the outcome calls for it.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, font } from '../../../../../constants/theme';
import { useCubit, useCubitState } from '../../../../../core/cubit/cubit-bindings';
import { FileTypesSet, type PickedFile } from '../../../../../models/file-types-set';
import { ButtonWidget } from '../../../../../widgets/ui/button-widget';
import { useFileSelectorDialog } from '../../../../../widgets/ui/use-file-selector-dialog';
import { NewPaymentCardCubit, allowedMethods, chosenMethod } from '../logic/new-payment-card-cubit';
import type { NewAthleteAwaitingPaymentModel } from '../models/new-athlete-awaiting-payment-model';
import { payCardStyles, settleAttempt } from './payment-card';
import { PaymentDivider } from './payment-info-row';
import { openPaymentLink, usePaymentsPageDialogs } from './payments-page-dialogs';

export const CASH_QUESTION = 'Are you sure you want to confirm your payment via Cash?';
const RECEIPT_SOURCES = [FileTypesSet.photo, FileTypesSet.file, FileTypesSet.camera] as const;

/**
 * Keyed by system type. A new method needs an entry here for its button and a branch in act for
 * the press to do something.
 */
const ACTIONS: Record<string, string> = {
  STRIPE: 'Proceed to payment',
  CASH: 'Confirm payment via Cash',
  BANK_TRANSFER: 'Confirm payment via Bank Transfer',
};

/** The order-based pay card: the event's methods, the amount, and paying it. */
export function NewPaymentCard({
  awaitingPayment,
  onReload,
}: {
  awaitingPayment: NewAthleteAwaitingPaymentModel;
  onReload: () => void;
}) {
  // Obtained through useCubit, not created here, so the card does not close it.
  const cubit = useCubit(NewPaymentCardCubit);
  const { loading, paymentSystemSelectedType } = useCubitState(cubit);
  const dialogs = usePaymentsPageDialogs();
  const systems = awaitingPayment.allowedPaymentSystems;
  const methods = allowedMethods(systems);
  // Worked out on each render from the stored selection and the current systems. It can be null,
  // and the rest of the card follows this value, not the stored one.
  const chosen = chosenMethod(paymentSystemSelectedType, systems);
  // The page shows the card only with an amount above zero; nothing is sent without one.
  const amount = awaitingPayment.amountToPay;
  const { orderId } = awaitingPayment;
  // Takes the first system of the type. A null result makes the pay handlers return without a
  // request.
  const systemOf = (type: string) => systems.find((system) => system.type === type) ?? null;

  const openBankDetails = async () => {
    // A stored link is used without a fetch; if the fetch gives none either, the empty text opens
    // nothing.
    const stored = cubit.state.bankDetailsLink;
    openPaymentLink(stored ?? (await cubit.getBankDetails()) ?? '');
  };

  const payCard = async () => {
    const system = systemOf('STRIPE');
    // A press while the card dialog is open is dropped, so a second one is not started over it.
    if (!system || !amount || dialogs.isCardDialogOpen()) return;
    // A secret still held by the cubit is used again, so no further payment intent is requested
    // for it.
    let secret = cubit.state.clientSecret;
    if (secret === null) {
      const attempt = await cubit.getStripePaymentIntent(orderId, system.id, amount);
      await settleAttempt(attempt, dialogs, onReload);
      // Outcomes other than a created intent end here, after settleAttempt has had the dialogs and
      // the reload to handle them.
      if (attempt.kind !== 'created') return;
      secret = attempt.value;
    }
    // Without a secret there is nothing to open the card dialog with, so the page is reloaded
    // instead.
    if (secret === null) {
      onReload();
      return;
    }
    await dialogs.payByCard(secret);
    // Dropped once the dialog call resolves, whatever the member did there, so the next press asks
    // for a new intent. Clearing it earlier would not affect this dialog, which already has its
    // own copy of the text.
    cubit.cleanClientSecret();
    onReload();
  };

  const payCash = async () => {
    const system = systemOf('CASH');
    // The loading flag is read from the cubit's current state, so a press made before the next
    // render is still caught.
    if (!system || !amount || cubit.state.loading) return;
    if (!(await dialogs.confirm(CASH_QUESTION))) return;
    const attempt = await cubit.payWithAlternateSystem(orderId, system.id, amount);
    // The reload here depends on settleAttempt's answer, while payCard looks at the attempt's kind
    // instead.
    if (await settleAttempt(attempt, dialogs, onReload)) onReload();
  };

  const payBankTransfer = async (file: PickedFile | null) => {
    const system = systemOf('BANK_TRANSFER');
    // With no file picked, nothing is sent.
    if (!file || !system || !amount) return;
    const attempt = await cubit.onBankTransferReceiptSelected(orderId, system.id, amount, file);
    if (await settleAttempt(attempt, dialogs, onReload)) onReload();
  };
  // The hook runs on each render whatever the method; act opens the dialog, and the picked file
  // comes back through this callback.
  const receiptDialog = useFileSelectorDialog((file) => void payBankTransfer(file));

  // Drawn at size 12 under the methods and at size 14 in the receipt dialog, hence the parameter.
  const detailsLine = (size: number) => (
    <Text style={[styles.details, { fontSize: size }]}>
      Please process the payment according to the following details:{' '}
      <Text
        accessibilityRole="link"
        style={[styles.detailsLink, { fontSize: size }]}
        onPress={() => void openBankDetails()}
      >
        Bank Details
      </Text>
    </Text>
  );

  // For a bank transfer the press only opens the receipt dialog; the payment is sent once a file
  // is picked. With nothing chosen, no branch runs.
  const act = () => {
    if (chosen === 'STRIPE') void payCard();
    else if (chosen === 'CASH') void payCash();
    else if (chosen === 'BANK_TRANSFER' && !cubit.state.loading) receiptDialog.open();
  };

  const action = chosen !== null ? ACTIONS[chosen] : undefined;
  // The 20 MB limit appears both in the dialog's description and as maxSizeMb, so the two must
  // change together. The pay button needs at least one method and a known action, and is disabled
  // when the amount is null.
  return (
    <View style={styles.card} testID="new-payment-card">
      <Text style={styles.heading}>Payment method</Text>
      {methods.length > 0 ? (
        <View
          style={styles.methods}
          accessibilityRole="radiogroup"
          accessibilityLabel="Payment method"
        >
          {methods.map((method) => {
            // Compared with the same value that selects the action, so the marked method and the
            // button below agree.
            const isChosen = method.type === chosen;
            return (
              <View key={method.type} style={styles.method}>
                <ButtonWidget
                  label={method.label}
                  outlined
                  small
                  width={method.width}
                  size={13}
                  fontWeight="400"
                  checked={isChosen}
                  labelColor={isChosen ? AppColors.primary : AppColors.text}
                  borderColor={isChosen ? AppColors.primary : AppColors.border}
                  onPressed={() => cubit.changePaymentMethod(method.type)}
                />
              </View>
            );
          })}
        </View>
      ) : (
        <Text style={styles.none}>No payment methods available</Text>
      )}
      {chosen === 'BANK_TRANSFER' ? detailsLine(12) : null}
      <View style={styles.total}>
        <Text style={styles.totalLabel}>Total</Text>
        <Text style={styles.totalValue}>{awaitingPayment.formattedNeedToPay}</Text>
      </View>
      <PaymentDivider />
      {methods.length > 0 && action ? (
        <>
          <View style={styles.gap18} />
          <ButtonWidget
            label={action}
            size={14}
            loading={loading}
            disabled={amount === null}
            onPressed={act}
          />
        </>
      ) : null}
      {receiptDialog.host({
        title: 'Upload your bank transfer receipt',
        description:
          'Upload a copy of your bank transfer receipt confirmation. The document size should be less than 20 mb.',
        header: (
          <View style={styles.note}>
            <Text style={styles.noteTitle}>Note</Text>
            {detailsLine(14)}
          </View>
        ),
        maxSizeMb: 20,
        sources: RECEIPT_SOURCES,
        showFileRow: true,
        passportLayout: false,
      })}
    </View>
  );
}

/**
 * The shared styles are spread first, so an entry below would replace one of the same name. The
 * card, heading, details and total styles come from there.
 */
const styles = StyleSheet.create({
  ...payCardStyles,
  methods: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 4 },
  method: { marginRight: 12, marginBottom: 8 },
  none: { ...font(14), color: AppColors.muted, marginBottom: 12 },
  note: { marginBottom: 12 },
  noteTitle: { ...font(14, '500'), color: AppColors.text, marginBottom: 4 },
});
