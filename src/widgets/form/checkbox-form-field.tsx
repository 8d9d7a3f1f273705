import React, { useId, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type FlexAlignType } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { FieldBinding } from '../../core/forms/field-binding';
import {
  apiErrorTextFormat,
  formValidatorsMerge,
  type FieldValidator,
} from '../../core/forms/validators';
import { AppColors, font } from '../../constants/theme';
import { controlState, describedByError } from '../ui/accessibility';
import { useFormField, type AutovalidateMode } from './form-host';
import { useCallerValueField } from './use-caller-value-field';

export type CheckboxHorizontalAlignment = 'start' | 'center' | 'end' | 'spaceBetween';

const JUSTIFY = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
  spaceBetween: 'space-between',
} as const;

export interface CheckboxFormFieldProps {
  label: ReactNode;
  onChanged?: (checked: boolean) => void;
  /** How box and label line up across their row. */
  verticalAlignment?: FlexAlignType;
  /** "onSubmit" (the default) checks only when the form is validated. */
  autovalidateMode?: AutovalidateMode;
  disabled?: boolean | null;
  /** The server's error for the field's JSON key. */
  error?: unknown;
  horizontalAlignment?: CheckboxHorizontalAlignment;
  /** Read once, when the field is first shown (a field without a binding keeps its own value). */
  initialValue?: boolean;
  validators?: readonly FieldValidator[];
  /** The field bound by its key in its state holder: value, checks and server error from there. */
  field?: FieldBinding<boolean>;
  /** The box's name for screen readers when `label` is a view; a text label names it itself. */
  accessibilityLabel?: string;
}

interface CheckboxView {
  checked: boolean;
  shownError: string | null;
  toggle: () => void;
}

/** The box follows its state holder's value. */
function useBoundCheckbox(
  field: FieldBinding<boolean>,
  autovalidateMode: AutovalidateMode,
): CheckboxView {
  const { shownError, change } = useCallerValueField<boolean>({
    ...field,
    autovalidateMode,
  });
  return {
    checked: field.value,
    shownError: shownError === '' ? null : shownError,
    toggle: () => change(!field.value),
  };
}

/** The box keeps its own value, starting from `initialValue`. */
function useOwnCheckbox({
  initialValue = false,
  validators,
  autovalidateMode = 'onSubmit',
  error,
  onChanged,
}: CheckboxFormFieldProps): CheckboxView {
  const field = useFormField<boolean>({
    initialValue,
    validator: formValidatorsMerge(validators),
    autovalidateMode,
  });
  return {
    checked: field.value,
    shownError: apiErrorTextFormat(error) ?? field.error,
    toggle: () => {
      const next = !field.value;
      field.didChange(next);
      onChanged?.(next);
    },
  };
}

function OwnCheckbox(props: CheckboxFormFieldProps) {
  return <CheckboxBox {...props} view={useOwnCheckbox(props)} />;
}

function BoundCheckbox(props: CheckboxFormFieldProps & { field: FieldBinding<boolean> }) {
  const view = useBoundCheckbox(props.field, props.autovalidateMode ?? 'onSubmit');
  return <CheckboxBox {...props} view={view} />;
}

/** A checkbox beside a label view: consents and simple options. */
export function CheckboxFormField(props: CheckboxFormFieldProps) {
  const { field } = props;
  return field ? <BoundCheckbox {...props} field={field} /> : <OwnCheckbox {...props} />;
}

function CheckboxBox({
  label,
  verticalAlignment = 'flex-start',
  disabled,
  horizontalAlignment = 'start',
  accessibilityLabel,
  view: { checked, shownError, toggle },
}: CheckboxFormFieldProps & { view: CheckboxView }) {
  const id = useId();
  return (
    <View>
      <View
        style={[
          styles.row,
          { justifyContent: JUSTIFY[horizontalAlignment], alignItems: verticalAlignment },
        ]}
      >
        <Pressable
          accessibilityRole="checkbox"
          accessibilityLabel={accessibilityLabel ?? (typeof label === 'string' ? label : undefined)}
          aria-labelledby={id + '-label'}
          {...controlState({ checked, disabled: disabled === true })}
          {...describedByError(id + '-error', shownError)}
          hitSlop={8}
          onPress={() => {
            if (disabled !== true) toggle();
          }}
          style={[styles.frame, { borderColor: shownError ? AppColors.error : AppColors.border }]}
        >
          <View style={styles.box}>
            {checked ? (
              <Svg width={14} height={14} viewBox="0 0 14 14" testID="checkbox-mark">
                <Path
                  d="M2.5 7.2L5.6 10.2 11.5 3.8"
                  stroke={AppColors.primary}
                  strokeWidth={2}
                  fill="none"
                  strokeLinecap="round"
                  strokeLinejoin="round"
                />
              </Svg>
            ) : null}
          </View>
        </Pressable>
        <View style={styles.label} nativeID={id + '-label'}>
          {typeof label === 'string' ? <Text style={styles.labelText}>{label}</Text> : label}
        </View>
      </View>
      {shownError ? (
        <Text style={styles.error} nativeID={id + '-error'}>
          {shownError}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  frame: { borderWidth: 1, marginTop: 2, marginRight: 8 },
  box: {
    width: 18,
    height: 18,
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { flexShrink: 1 },
  labelText: { ...font(14), color: AppColors.text },
  error: { ...font(12), color: AppColors.error, marginTop: 4 },
});
