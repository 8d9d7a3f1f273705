/*
 * Asks the testing-pool question and, after an answer, shows the terms with the member's signature
 * block in a scrolling box. The answer is kept by the caller: a tap only calls onChange, and the
 * new value returns as a prop that restyles the buttons and opens the terms. The box puts its text
 * together on each render from the terms, the user state, the birth date and the clock.
 */
import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { AppColors, font } from '../../../constants/theme';
import { useCubit, useCubitState } from '../../../core/cubit/cubit-bindings';
import { ButtonWidget } from '../../../widgets/ui/button-widget';
import { UserCubit } from '../../auth';
import { antidopingSignatureBlock, antidopingTermsText } from '../models/antidoping-terms';

export interface AntidopingTermsFormProps {
  /** The birth date of the identity document, "yyyy-MM-dd", or "". */
  birthday: string;
  /** The form's fields are disabled: the answer buttons then ignore taps. */
  disabled: boolean;
  /** The "Anti-Doping organization" field, shown under a "Yes". */
  organizationInput: ReactNode;
  /** None until the member answers. */
  isMemberOfTestingPool: boolean | null;
  /**
   * Gets true for "Yes" and false for "No", also when the tapped answer is the current one.
   */
  onChange: (isMember: boolean) => void;
  /** Today, for the signature block. */
  clock?: () => Date;
}

/**
 * The testing-pool question and, once it is answered, the acknowledgement the
 * member signs with the form's acceptance box.
 */
export function AntidopingTermsForm({
  birthday,
  disabled,
  organizationInput,
  isMemberOfTestingPool,
  onChange,
  clock = () => new Date(),
}: AntidopingTermsFormProps) {
  // There are three cases: null shows the question alone, false adds the terms, and true adds the
  // organization field too. The checks therefore compare with null, true or false; a test for a
  // truthy value would take "No" for no answer.
  const answered = isMemberOfTestingPool !== null;
  // The buttons aren't given the disabled flag, so they keep their look and a tap is dropped here.
  const answer = (isMember: boolean) => {
    if (!disabled) onChange(isMember);
  };
  return (
    <View>
      <Text style={styles.question}>
        Are you a member of the registered testing pool of any other Anti-Doping organization?
      </Text>
      <View style={styles.answers}>
        <ButtonWidget
          label="Yes"
          width={75}
          clear={isMemberOfTestingPool !== true}
          onPressed={() => answer(true)}
        />
        <View style={styles.answerGap} />
        <ButtonWidget
          label="No"
          width={75}
          clear={isMemberOfTestingPool !== false}
          onPressed={() => answer(false)}
        />
      </View>
      {isMemberOfTestingPool === true ? <View style={styles.gap}>{organizationInput}</View> : null}
      {answered ? (
        <>
          <Text
            style={[styles.title, isMemberOfTestingPool === false ? styles.titleAfterNo : null]}
          >
            Anti-Doping Terms & Conditions
          </Text>
          <AcknowledgementBox birthday={birthday} clock={clock} />
        </>
      ) : null}
    </View>
  );
}

/**
 * Height of the white fade over the bottom of the box, used as the text's bottom padding as well.
 * The two must match so that the last line can be scrolled clear of the fade.
 */
const FADE = 30;

/**
 * Mounted only after an answer, so the user cubit is followed only while the terms are on screen.
 */
function AcknowledgementBox({ birthday, clock }: { birthday: string; clock: () => Date }) {
  // The signature names the member as soon as he is loaded.
  const userState = useCubitState(useCubit(UserCubit));
  // The clock is read on every render, so the date shown is that of the latest one. Everything is
  // joined into a single string, which the tests compare as a whole.
  const text = antidopingTermsText() + antidopingSignatureBlock(userState, birthday, clock());
  return (
    <View style={styles.box}>
      {/* Focusable, so the terms can be scrolled from the keyboard too. */}
      <ScrollView
        nestedScrollEnabled
        focusable
        accessibilityLabel="Anti-Doping Terms & Conditions text"
        contentContainerStyle={styles.boxContent}
      >
        <Text style={styles.terms} testID="antidoping-terms">
          {text}
        </Text>
      </ScrollView>
      <Svg width="100%" height={FADE} style={styles.fade} pointerEvents="none">
        <Defs>
          <LinearGradient id="antidoping-terms-fade" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="#FFFFFF" stopOpacity={0} />
            <Stop offset="1" stopColor="#FFFFFF" stopOpacity={1} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height={FADE} fill="url(#antidoping-terms-fade)" />
      </Svg>
    </View>
  );
}

/**
 * The box has a fixed height and clips its content, which keeps the fade inside the rounded
 * corners. At the normal text size a line takes 14 * 1.35 = 18.9, so about seven lines fit into
 * the 150 at once, the lowest of them under the fade.
 */
const styles = StyleSheet.create({
  question: { ...font(16, '500'), color: AppColors.text },
  answers: { flexDirection: 'row', marginTop: 12 },
  answerGap: { width: 8 },
  gap: { marginTop: 16 },
  title: { ...font(18, '500'), color: AppColors.text, marginTop: 16, marginBottom: 12 },
  titleAfterNo: { marginTop: 24 },
  box: {
    height: 150,
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.border,
    borderRadius: 8,
    overflow: 'hidden',
  },
  boxContent: { padding: 12, paddingBottom: FADE },
  terms: { ...font(14), lineHeight: 14 * 1.35, color: AppColors.text },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
