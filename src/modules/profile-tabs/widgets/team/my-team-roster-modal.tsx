/*
 * Draws one team application as a card and hands every press back to its owner. It keeps no state
 * and sends nothing: the application's two flags pick the button under the status, and the
 * callbacks do the rest.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, font } from '../../../../constants/theme';
import { ButtonWidget } from '../../../../widgets/ui/button-widget';
import { RoundCloseIcon } from '../../../../widgets/ui/dialog-icons';
import type { MyTeamRosterApplicationModel } from '../../models/my-team-roster-application-model';
import { TeamRosterStatusWidget } from './team-roster-status-widget';

export interface MyTeamRosterModalProps {
  application: MyTeamRosterApplicationModel;
  /**
   * Runs for both the "Ok" button and the close icon, so it must fit an approved application as
   * well as a dismissed one.
   */
  onClose: () => void;
  /**
   * Called on the first press, with no question asked here; a confirmation step belongs to the
   * owner.
   */
  onDelete: () => void;
  /** A removal runs: the delete button spins. */
  loading: boolean;
}

/**
 * The "Edit My Team" dialog: the application's status and what may be done
 * with it. An approved one can only be acknowledged, an awaiting one can be
 * withdrawn; any other has only the close icon.
 */
export function MyTeamRosterModal({
  application,
  onClose,
  onDelete,
  loading,
}: MyTeamRosterModalProps) {
  return (
    <View style={styles.card}>
      <Text style={styles.title} accessibilityRole="header">
        Edit My Team
      </Text>
      <TeamRosterStatusWidget application={application} centered />
      {application.isApproved ? (
        <View style={styles.button}>
          <ButtonWidget label="Ok" onPressed={onClose} />
        </View>
      ) : null}
      {application.isAwaiting ? (
        <View style={styles.button}>
          <ButtonWidget
            label="Delete my Request"
            onPressed={onDelete}
            loading={loading}
            backgroundColor={AppColors.error}
            borderColor={AppColors.error}
            labelColor={AppColors.white}
          />
        </View>
      ) : null}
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
 * The close icon is positioned absolutely, so it takes no room in the column and sits in the
 * corner over the padding. `overflow: 'hidden'` clips what the card holds to its rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    maxWidth: 560,
    width: '100%',
    backgroundColor: AppColors.white,
    borderRadius: 8,
    padding: 24,
    paddingTop: 32,
    overflow: 'hidden',
  },
  title: { ...font(18, '500'), color: AppColors.text, textAlign: 'center' },
  button: { marginTop: 24 },
  close: { position: 'absolute', top: 0, right: 0 },
});
