import React, {
  memo,
  useImperativeHandle,
  useMemo,
  useRef,
  type ReactNode,
  type RefObject,
} from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, font } from '../../../constants/theme';
import { useCubitSelector } from '../../../core/cubit/cubit-bindings';
import type { FieldBinding } from '../../../core/forms/field-binding';
import { validatorsMerge } from '../../../core/forms/validators';
import {
  LOCAL_CLUB_FIELD,
  PALMARES_ANSWERS,
  type PalmaresFieldInfo,
  type PalmaresTextKey,
} from '../../../models/user/palmares-form-model';
import { Form, type FormHandle } from '../../../widgets/form/form-host';
import { InputFormField } from '../../../widgets/form/input-form-field';
import { useModalScroll } from '../../../widgets/scrollable-modal-wrapper';
import type { PalmaresAnswerView } from '../logic/palmares-answer-state';
import type { PalmaresFormCubit } from '../logic/palmares-form-cubit';

/**
 * One text of the record, bound by its JSON key in the holder: its text,
 * checks and the server's error come from there, and it is closed while a
 * save runs. It follows its own part of the state only, so a keystroke draws
 * the field typed in and not the other twelve, each up to 1000 characters long.
 */
function PalmaresTextFieldView<S extends PalmaresAnswerView<S>>({
  cubit,
  field: { key, label, hint, multiline },
  viewRef,
  testID,
}: {
  cubit: PalmaresFormCubit<S>;
  field: PalmaresFieldInfo<PalmaresTextKey>;
  /** The field's outer view, measured when a refused check brings it into view. */
  viewRef?: (view: View | null) => void;
  testID?: string;
}) {
  const field = useCubitSelector(cubit, (state) => state.fields[key]);
  const error = useCubitSelector(cubit, (state) => state.apiErrors[key]);
  const submitting = useCubitSelector(cubit, (state) => state.submitting);
  const binding = useMemo<FieldBinding<string>>(
    () => ({
      value: field.value,
      validators: field.validators,
      error,
      onChanged: (text) => cubit.changeField(key, text),
      read: () => cubit.state.fields[key],
    }),
    [cubit, key, field, error],
  );
  return (
    <InputFormField
      label={label}
      hint={hint}
      multiline={multiline}
      field={binding}
      disabled={submitting}
      viewRef={viewRef}
      testID={testID}
    />
  );
}

// Drawn again only when its own part of the state changes, never with its form.
const PalmaresTextField = memo(PalmaresTextFieldView) as typeof PalmaresTextFieldView;

export interface PalmaresAnswersFormProps<S extends PalmaresAnswerView<S>> {
  /** Either flow's palmares holder. */
  cubit: PalmaresFormCubit<S>;
  /** The flow's form key: its forward button validates the thirteen answers through it. */
  formKey: RefObject<FormHandle | null>;
  /** The flow's own footer, under the fields. */
  footer: ReactNode;
}

/** Room left above a field brought into view, so its label shows too. */
const SCROLL_MARGIN = 12;

/**
 * The palmares form of both flows: the title and the thirteen answers. A
 * field checks itself once typed in; the forward button checks all of them.
 * A check that fails brings the first refused answer into view: the button
 * sits under the thirteen fields, and the messages it raised would otherwise
 * be out of sight above it. The form is drawn straight in the card's scrolling
 * content, so its own top is where the card's content measures from.
 */
export function PalmaresAnswersForm<S extends PalmaresAnswerView<S>>({
  cubit,
  formKey,
  footer,
}: PalmaresAnswersFormProps<S>) {
  const form = useRef<FormHandle>(null);
  const scroll = useModalScroll();
  const formTop = useRef(0);
  const formView = useRef<View>(null);
  // Each answer's frame, measured only when a refused check needs its place:
  // a layout handler on each of the thirteen would measure them all on every
  // showing of the form, for a scroll that a valid form never makes.
  const fieldViews = useRef(new Map<PalmaresTextKey, View>());
  const fieldRefs = useMemo(
    () =>
      new Map(
        PALMARES_ANSWERS.map(({ key }) => [
          key,
          (view: View | null) => {
            if (view) fieldViews.current.set(key, view);
            else fieldViews.current.delete(key);
          },
        ]),
      ),
    [],
  );

  useImperativeHandle(
    formKey,
    () => ({
      validate() {
        const valid = form.current?.validate() ?? true;
        if (!valid) {
          const refused = PALMARES_ANSWERS.find(({ key }) => {
            const field = cubit.state.fields[key];
            return validatorsMerge(field.value, field.validators) !== null;
          });
          const field = refused && fieldViews.current.get(refused.key);
          if (field && formView.current && scroll)
            field.measureLayout(
              formView.current,
              (_x, top) => scroll.scrollTo(formTop.current + top - SCROLL_MARGIN),
              () => undefined,
            );
        }
        return valid;
      },
      reset: () => form.current?.reset(),
    }),
    [cubit, scroll],
  );

  return (
    <View
      ref={formView}
      testID="palmares-answers"
      onLayout={(event) => {
        formTop.current = event.nativeEvent.layout.y;
      }}
    >
      <Text accessibilityRole="header" style={styles.title}>
        Palmares
      </Text>
      <Form ref={form}>
        {/* Each field's own outer view is the one measured: no frame around each. */}
        {PALMARES_ANSWERS.map((field) => (
          <PalmaresTextField
            key={field.key}
            cubit={cubit}
            field={field}
            viewRef={fieldRefs.get(field.key)}
            testID={'palmares-field:' + field.key}
          />
        ))}
      </Form>
      {footer}
    </View>
  );
}

export interface LocalClubFormProps<S extends PalmaresAnswerView<S>> {
  cubit: PalmaresFormCubit<S>;
  /** The flow's own title over the field. */
  title: string;
  footer: ReactNode;
}

/**
 * The local-club form of both flows. It has no form key: its forward button
 * saves without a check, and the length message shows while the member types.
 */
export function LocalClubForm<S extends PalmaresAnswerView<S>>({
  cubit,
  title,
  footer,
}: LocalClubFormProps<S>) {
  return (
    <View>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      <PalmaresTextField cubit={cubit} field={LOCAL_CLUB_FIELD} />
      {footer}
    </View>
  );
}

const styles = StyleSheet.create({
  title: {
    ...font(20, '500'),
    color: AppColors.text,
    textAlign: 'center',
    marginBottom: 24,
    // Clear of the card's close tab.
    paddingHorizontal: 40,
  },
});
