/*
 * Draws the role cards shown inside a dialog and hands the tapped role to the caller. It keeps no
 * state and does not close itself, so both callbacks have to end the dialog.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors, argb, font } from '../../../../../constants/theme';
import { RoundCloseIcon } from '../../../../../widgets/ui/dialog-icons';
import { RkLogoSmall } from '../../../../contact-us';
import { checkInRolesColors, colorOf } from '../../event-credential/models/credential-colors';
import type { EventRoleModel } from '../../events/models/event-role-model';

export interface EventRoleSelectModalProps {
  /**
   * Called by the corner button alone, and carries no role.
   */
  onClose: () => void;
  /**
   * Passes the whole role object, so the caller needs no lookup by id.
   */
  onSelect: (role: EventRoleModel) => void;
  /**
   * Shown in the given order. Ids must be distinct because they key the cards; an empty list
   * leaves just the title and the close button.
   */
  roles: readonly EventRoleModel[];
}

/** "Role credentials": one card per role of the member in the event, in his category's colour. */
export function EventRoleSelectModal({ onClose, onSelect, roles }: EventRoleSelectModalProps) {
  // The close button sits outside the scroll view and after it, so it is drawn on top and stays in
  // place while the cards move.
  return (
    <View style={styles.box}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title} accessibilityRole="header">
          Role credentials
        </Text>
        {roles.map((role) => (
          <Pressable
            key={role.id}
            accessibilityRole="button"
            accessibilityLabel={role.formattedName}
            onPress={() => onSelect(role)}
            style={[
              styles.card,
              { backgroundColor: argb(colorOf(checkInRolesColors, role.category)) },
            ]}
          >
            {role.isRK ? <RkLogoSmall size={20} /> : null}
            <Text style={styles.name}>{role.formattedName}</Text>
          </Pressable>
        ))}
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={onClose}
        style={styles.close}
      >
        <RoundCloseIcon />
      </Pressable>
    </View>
  );
}

/**
 * The box is fixed at 360 high and the cards scroll within it: three cards take 3 × 120 + 2 × 12 =
 * 384 before padding and title.
 */
const styles = StyleSheet.create({
  box: {
    height: 360,
    alignSelf: 'stretch',
    maxWidth: 560,
    width: '100%',
    backgroundColor: AppColors.white,
    borderRadius: 8,
    overflow: 'hidden',
    marginVertical: 56,
  },
  content: { padding: 24, gap: 12 },
  title: { ...font(18, '500'), color: AppColors.text, marginBottom: 6 },
  card: {
    height: 120,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: AppColors.border,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 12,
  },
  name: { ...font(20, '500'), color: AppColors.text, textAlign: 'center', flexShrink: 1 },
  close: { position: 'absolute', top: 0, right: 0 },
});
