import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, font } from '../../../../../constants/theme';
import { TapTooltip } from '../../../../../widgets/ui/tap-tooltip';
import { orderBasedMoney } from '../models/money-formats';
import type { NewOrderParticipantModel } from '../models/new-order-participant-model';
import { Money } from '../money';
import { InfoOutlineIcon, InfoWarnIcon } from './payment-icons';

/** A note behind a small picture, shown when the picture is tapped. */
function Note({ message, icon, label }: { message: string; icon: ReactNode; label: string }) {
  return (
    <View style={styles.icon}>
      <TapTooltip message={message} preferBelow verticalOffset={8} accessibilityLabel={label}>
        {icon}
      </TapTooltip>
    </View>
  );
}

/** A cell of texts and pictures that wraps onto further lines when it does not fit. */
function Cell({ children }: { children: ReactNode }) {
  return <View style={styles.cell}>{children}</View>;
}

/** The amount with its earlier value struck through when they differ. */
function StruckAndNow({ before, now }: { before: string | null; now: string }) {
  return (
    <>
      {before !== null ? (
        <>
          <Text style={[styles.value, styles.struck]}>{before}</Text>
          <Text style={styles.value}>/</Text>
        </>
      ) : null}
      <Text style={styles.value}>{now}</Text>
    </>
  );
}

/** "Fee": the initial fee struck through when the fee differs, and the fee's note. */
export function FeeCell({ participant }: { participant: NewOrderParticipantModel }) {
  const { formattedInitialFee, formattedFee, feeMessageText } = participant;
  return (
    <Cell>
      <StruckAndNow
        before={formattedInitialFee !== formattedFee ? formattedInitialFee : null}
        now={formattedFee}
      />
      {feeMessageText !== null ? (
        <Note message={feeMessageText} icon={<InfoWarnIcon />} label="About the fee" />
      ) : null}
    </Cell>
  );
}

/** The note of a waived line: the fee's message and the discount's reason, as far as each is given. */
export function waivedNote(participant: NewOrderParticipantModel): string | null {
  const message = participant.feeMessageText;
  const reason = participant.discountReason;
  if (reason === '') return message;
  if (message === null || message === '') return reason;
  return `${message}; ${reason}`;
}

/** "Fee" of a waived line: the initial fee struck through, then nothing left to pay. */
export function WaivedFeeCell({ participant }: { participant: NewOrderParticipantModel }) {
  const note = waivedNote(participant);
  return (
    <Cell>
      <StruckAndNow
        before={participant.formattedInitialFee}
        now={orderBasedMoney().format(Money.zero())}
      />
      {note !== null ? <Note message={note} icon={<InfoWarnIcon />} label="About the fee" /> : null}
    </Cell>
  );
}

/** "Discount": the amount, and the reason behind a tap when there is one. */
export function DiscountCell({ participant }: { participant: NewOrderParticipantModel }) {
  return (
    <Cell>
      <Text style={styles.value}>{participant.formattedDiscount}</Text>
      {participant.discountReason !== '' ? (
        <Note
          message={participant.discountReason}
          icon={<InfoOutlineIcon />}
          label="About the discount"
        />
      ) : null}
    </Cell>
  );
}

/** Whether a line's discount row shows: only for a discount above zero. */
export function hasParticipantDiscount(participant: NewOrderParticipantModel): boolean {
  return participant.discount?.isPositive ?? false;
}

export const participantCellStyles = StyleSheet.create({
  value: { ...font(12), color: AppColors.text, textAlign: 'right' },
});

const styles = StyleSheet.create({
  ...participantCellStyles,
  cell: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  struck: { textDecorationLine: 'line-through', opacity: 0.5 },
  icon: { marginLeft: 4 },
});
