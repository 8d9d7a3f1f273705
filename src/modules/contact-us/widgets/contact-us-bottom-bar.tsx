import React, { useEffect, useRef, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCubit, useCubitListener } from '../../../core/cubit/cubit-bindings';
import { CommonErrorHandler } from '../../../core/forms/common-error-handler';
import { SubmissionFailed, SubmissionSuccess } from '../../../core/forms/form-submission-status';
import { apiErrorTextFormat } from '../../../core/forms/validators';
import { AppColors } from '../../../constants/theme';
import type { FormHandle } from '../../../widgets/form/form-host';
import { ContactUsCubit } from '../logic/contact-us-cubit';
import { ContactUsSendButton } from './contact-us-send-button';

/** How long the success banner stays. */
export const SUCCESS_BANNER_MS = 3000;

/** The bottom bar with "Send"; it also shows the success banner after a sending. */
export function ContactUsBottomBar({
  formRef,
  onSend,
}: {
  formRef: RefObject<FormHandle | null>;
  onSend: () => void;
}) {
  const cubit = useCubit(ContactUsCubit);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useCubitListener(
    cubit,
    (state) => {
      // The emptied field must not complain that it is empty.
      if (state.message.value === '') formRef.current?.reset();
      cubit.showSuccessMessage();
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        cubit.hideSuccessMessage();
      }, SUCCESS_BANNER_MS);
    },
    (previous, next) =>
      next.formStatus instanceof SubmissionSuccess &&
      !(previous.formStatus instanceof SubmissionSuccess),
  );

  useCubitListener(
    cubit,
    (state) => {
      // Only the message field has a place for the server's words.
      if (
        state.formStatus instanceof SubmissionFailed &&
        apiErrorTextFormat(state.apiErrors.message) === null
      ) {
        CommonErrorHandler.processUnshownFailure(state.formStatus.error);
      }
    },
    (previous, next) => previous.formStatus !== next.formStatus,
  );

  // A page that has gone must not be touched by its banner timer.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  return (
    <View style={styles.bar}>
      <ContactUsSendButton onSend={onSend} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: AppColors.white,
    paddingHorizontal: 24,
    paddingTop: 16,
    paddingBottom: 36,
  },
});
