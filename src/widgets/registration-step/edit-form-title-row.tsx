import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, font } from '../../constants/theme';
import { PenIcon } from '../ui/app-icons';
import { RoundButton } from '../ui/round-button';
import { Spinner } from '../ui/spinner';

export interface EditFormTitleRowProps {
  title: string;
  /** The stored record loads: the pen becomes a spinner and "Edit" takes no taps. */
  loading: boolean;
  /** Not drawn at all (the form is editable, or the caller hides it). */
  hideEdit: boolean;
  onEdit: () => void;
}

/** The head of a profile form in edit mode: its title and "Edit". */
export function EditFormTitleRow({ title, loading, hideEdit, onEdit }: EditFormTitleRowProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.title}>{title}</Text>
      {hideEdit ? null : (
        <RoundButton
          label="Edit"
          disabled={loading}
          onPressed={onEdit}
          icon={
            loading ? (
              <Spinner size={14} strokeWidth={2} color={AppColors.primary} />
            ) : (
              <PenIcon size={16} />
            )
          }
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { ...font(16, '500'), color: AppColors.text, flexShrink: 1 },
});
