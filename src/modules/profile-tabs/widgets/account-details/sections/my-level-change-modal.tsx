import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, font } from '../../../../../constants/theme';
import { ScrollableModal } from '../../../../../widgets/scrollable-modal-wrapper';
import { ButtonWidget } from '../../../../../widgets/ui/button-widget';
import { SportLevelForm } from '../../../../sports-selection';

export interface MyLevelChangeModalContentProps {
  level: string | null;
  /** A save was running when the modal opened: the cards take no taps and "Save" spins. */
  loading: boolean;
  onChanged: (level: string) => void;
  onSave: () => void;
}

/** "Change My Racing Category": the category cards and "Save". */
export function MyLevelChangeModalContent({
  level,
  loading,
  onChanged,
  onSave,
}: MyLevelChangeModalContentProps) {
  return (
    <View testID="level-change-modal">
      <Text style={styles.heading} accessibilityRole="header">
        {'Change\nMy Racing Category'}
      </Text>
      <SportLevelForm selectedLevel={level} disabled={loading} onChanged={onChanged} />
      <View style={styles.save}>
        <ButtonWidget
          label="Save"
          width={84}
          loading={loading}
          disabled={level === null}
          onPressed={onSave}
        />
      </View>
    </View>
  );
}

export interface MyLevelChangeModalProps {
  /** The category stored now; the modal opens with it chosen. */
  currentLevel: string | null;
  loading: boolean;
  onClose: () => void;
  /** "Save" with the chosen category (the current one too). */
  onSave: (level: string) => void;
}

/** The modal card in which an athlete picks another racing category. */
export function MyLevelChangeModal({
  currentLevel,
  loading,
  onClose,
  onSave,
}: MyLevelChangeModalProps) {
  const [level, setLevel] = useState(currentLevel);
  return (
    <ScrollableModal onClose={onClose}>
      <MyLevelChangeModalContent
        level={level}
        loading={loading}
        onChanged={setLevel}
        onSave={() => {
          if (level !== null) onSave(level);
        }}
      />
    </ScrollableModal>
  );
}

const styles = StyleSheet.create({
  heading: {
    ...font(20, '500'),
    color: AppColors.text,
    textAlign: 'center',
    marginBottom: 20,
  },
  save: { alignItems: 'flex-end', marginTop: 20 },
});
