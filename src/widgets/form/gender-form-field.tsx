/*
 * Draws a choice of three gender tiles and reports the code of the tile pressed. The exported
 * component picks one of two wrappers: with a binding, the value and the checks come from the
 * state holder through `useCallerValueField`; without one, the field registers with its form
 * through `useFormField` and keeps its own value. Both wrappers hand the same tile view a value,
 * an error and a press handler, so the tiles hold no choice themselves. A press goes up through
 * that handler and comes back down as a new value.
 */
import React, { useId } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { FieldBinding } from '../../core/forms/field-binding';
import { formValidatorsMerge, type FieldValidator } from '../../core/forms/validators';
import { AppColors, font, tileShadow } from '../../constants/theme';
import { controlState, describedByError } from '../ui/accessibility';
import { FemaleIcon, MaleIcon, OtherGenderIcon, type IconProps } from '../ui/app-icons';
import { useFormField } from './form-host';
import { useCallerValueField } from './use-caller-value-field';

export type GenderCode = 'M' | 'F' | 'X';

const CHOICES: ReadonlyArray<{
  code: GenderCode;
  title: string;
  Icon: (props: IconProps) => React.JSX.Element;
}> = [
  { code: 'M', title: 'Male', Icon: MaleIcon },
  { code: 'F', title: 'Female', Icon: FemaleIcon },
  { code: 'X', title: 'X', Icon: OtherGenderIcon },
];

export interface GenderFormFieldProps {
  disabled: boolean;
  /** Read once, when the field is first shown (a field without a binding keeps its own value). */
  initialValue?: string | null;
  onChanged?: (code: GenderCode) => void;
  validators?: readonly FieldValidator[];
  /** The field bound by its key in its state holder, which keeps the code ("" for none). */
  field?: FieldBinding<string>;
}

/** Three tiles under "Gender"; the value is the code the forms send. */
export function GenderFormField({ field, ...props }: GenderFormFieldProps) {
  // Each branch is its own component because each calls a different hook. Only `field` and
  // `disabled` are read in the bound branch; `initialValue`, `onChanged` and `validators` have no
  // effect there.
  return field ? <BoundGender field={field} {...props} /> : <OwnGender {...props} />;
}

/** Its code lives in the state holder: the tiles show it, the form checks it. */
function BoundGender({ field, disabled }: GenderFormFieldProps & { field: FieldBinding<string> }) {
  const { shownError, change } = useCallerValueField<string>({
    value: field.value,
    validators: field.validators,
    onChanged: field.onChanged,
    read: field.read,
  });
  // An empty error becomes null because the tiles turn their borders to the error colour for any
  // error that is not null.
  return (
    <GenderTiles
      value={field.value}
      error={shownError === '' ? null : shownError}
      disabled={disabled}
      onPress={change}
    />
  );
}

function OwnGender({ disabled, initialValue = null, onChanged, validators }: GenderFormFieldProps) {
  const field = useFormField<string | null>({
    initialValue,
    validator: formValidatorsMerge(validators),
  });
  return (
    <GenderTiles
      value={field.value}
      error={field.error}
      disabled={disabled}
      onPress={(code) => {
        // The field takes the code before the caller hears of it, so `onChanged` runs after the
        // form's own value was told to change.
        field.didChange(code);
        onChanged?.(code);
      }}
    />
  );
}

function GenderTiles({
  value,
  error,
  disabled,
  onPress,
}: {
  /**
   * Null and "" match none of the codes, so either one leaves all three tiles unchecked.
   */
  value: string | null;
  error: string | null;
  disabled: boolean;
  onPress: (code: GenderCode) => void;
}) {
  const id = useId();
  return (
    <View>
      <Text style={styles.label} nativeID={id + '-label'}>
        Gender
      </Text>
      <View style={styles.row} accessibilityRole="radiogroup" aria-labelledby={id + '-label'}>
        {CHOICES.map(({ code, title, Icon }) => {
          // Colour and accessibility state differ on purpose in a disabled field: with value 'F'
          // and `disabled` true, the Female tile is drawn muted like the others but is still
          // announced as checked.
          const chosen = !disabled && value === code;
          return (
            <Pressable
              key={code}
              accessibilityRole="radio"
              accessibilityLabel={title}
              {...controlState({ checked: value === code, disabled })}
              {...describedByError(id + '-error', error)}
              disabled={disabled}
              onPress={() => onPress(code)}
              style={[
                styles.tile,
                {
                  backgroundColor: disabled ? AppColors.disabledFill : AppColors.white,
                  borderColor: error !== null ? AppColors.error : AppColors.border,
                },
              ]}
            >
              <Icon size={16} color={chosen ? AppColors.accent : AppColors.muted} />
              <Text style={[styles.title, { color: chosen ? AppColors.accent : AppColors.muted }]}>
                {title}
              </Text>
            </Pressable>
          );
        })}
      </View>
      {error ? (
        <Text style={styles.error} nativeID={id + '-error'}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { ...font(14, '500'), color: AppColors.text, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  tile: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 4,
    marginRight: 4,
    borderWidth: 1,
    borderRadius: 6,
    ...tileShadow,
  },
  title: { ...font(16), marginLeft: 8 },
  error: { ...font(12), color: AppColors.error, marginTop: 4 },
});
