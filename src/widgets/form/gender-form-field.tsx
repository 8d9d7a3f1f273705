import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formValidatorsMerge, type FieldValidator } from '../../core/forms/validators';
import { AppColors, font, tileShadow } from '../../constants/theme';
import { FemaleIcon, MaleIcon, OtherGenderIcon, type IconProps } from '../ui/app-icons';
import { useFormField } from './form-host';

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
  /** Read once, when the field is first shown. */
  initialValue: string | null;
  onChanged: (code: GenderCode) => void;
  validators?: readonly FieldValidator[];
}

/** Three tiles under "Gender"; the value is the code the forms send. */
export function GenderFormField({
  disabled,
  initialValue,
  onChanged,
  validators,
}: GenderFormFieldProps) {
  const field = useFormField<string | null>({
    initialValue,
    validator: formValidatorsMerge(validators),
  });

  return (
    <View>
      <Text style={styles.label}>Gender</Text>
      <View style={styles.row}>
        {CHOICES.map(({ code, title, Icon }) => {
          const chosen = !disabled && field.value === code;
          return (
            <Pressable
              key={code}
              accessibilityRole="radio"
              accessibilityLabel={title}
              accessibilityState={{ checked: field.value === code, disabled }}
              disabled={disabled}
              onPress={() => {
                field.didChange(code);
                onChanged(code);
              }}
              style={[
                styles.tile,
                {
                  backgroundColor: disabled ? AppColors.disabledFill : AppColors.white,
                  borderColor: field.hasError ? AppColors.error : AppColors.border,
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
      {field.error ? <Text style={styles.error}>{field.error}</Text> : null}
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
