import React, { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '../../../../constants/theme';
import { useCubit, useCubitState } from '../../../../core/cubit/cubit-bindings';
import { DropdownFormWidget } from '../../../../widgets/form/dropdown-form-widget';
import { Form, type FormHandle } from '../../../../widgets/form/form-host';
import { InputFormField } from '../../../../widgets/form/input-form-field';
import { ButtonWidget } from '../../../../widgets/ui/button-widget';
import { HeadingWidget } from '../../../../widgets/ui/heading-widget';
import { useSubmissionOutcome } from '../use-submission-outcome';
import {
  DEFAULT_HELP_CATEGORY,
  HELP_CATEGORIES,
  HelpCubit,
  type HelpCategory,
} from '../../logic/help-cubit';

/** The fields under which the server's errors of a refused request are shown. */
const SHOWN_ERRORS = ['category', 'message'];

/** The support request: its category and the message. */
export function ProfileHelpForm() {
  const cubit = useCubit(HelpCubit);
  const state = useCubitState(cubit);
  const form = useRef<FormHandle>(null);

  // After the first frame, the state takes the category the box shows.
  useEffect(() => {
    cubit.changeCategory(DEFAULT_HELP_CATEGORY);
  }, [cubit]);

  useSubmissionOutcome(cubit, {
    successText: 'Support request successfully submitted',
    shownErrors: SHOWN_ERRORS,
  });

  // The fields go back to their first look as the request leaves: the state
  // empties the message once it is sent, and an untouched empty box must not
  // read as a refused answer. After a failure the kept text still passes.
  const send = () => {
    if (!form.current?.validate()) return;
    void cubit.save();
    form.current.reset();
  };

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <Form ref={form}>
        <HeadingWidget text="Contact us" textAlign="left" />
        <View style={styles.gap} />
        <DropdownFormWidget
          label="Category"
          hint="Select the category"
          items={HELP_CATEGORIES}
          paramToShow="title"
          value={state.category.value}
          validators={state.category.validators}
          error={state.apiErrors.category}
          disabled={state.submitting}
          onChanged={(value) => {
            if (value && !Array.isArray(value)) cubit.changeCategory(value as HelpCategory);
          }}
        />
        <InputFormField
          label="Send a message"
          hint="Leave your message here"
          multiline
          textInputAction="default"
          value={state.message.value}
          validators={state.message.validators}
          error={state.apiErrors.message}
          disabled={state.submitting}
          onSaved={(text) => cubit.changeMessage(text)}
        />
        <ButtonWidget
          label="Send"
          disabled={state.message.value === ''}
          loading={state.submitting}
          onPressed={send}
        />
      </Form>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { padding: 24, paddingBottom: 40 },
  gap: { height: 24 },
});
