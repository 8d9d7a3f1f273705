/*
 * Draws a team's name with an icon and a pill that tells how its application stands. A single
 * boolean of the application picks the pill's label and both its colours from a fixed table, so
 * the three cannot disagree. The name block is built once and then placed either in a row or in a
 * centred column, and both layouts use the same badge component. Nothing here holds state: the
 * picture follows from the props alone.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { AppColors, font } from '../../../../constants/theme';
import type { MyTeamRosterApplicationModel } from '../../models/my-team-roster-application-model';

/** The team picture beside a team's name: two heads and shoulders. */
export function TeamsIcon({ size = 20 }: { size?: number }) {
  // The paths keep their 20 by 20 coordinates whatever the size, so the strokes scale too: at size
  // 40 a stroke of 1.4 is drawn 2.8 wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" fill="none">
      <Circle cx={7} cy={6.5} r={2.8} stroke={AppColors.primary} strokeWidth={1.4} />
      <Circle cx={14} cy={7.5} r={2.2} stroke={AppColors.primary} strokeWidth={1.4} />
      <Path
        d="M1.8 16.5c.6-3 2.6-4.7 5.2-4.7s4.6 1.7 5.2 4.7M12.6 12.2c2.6-.5 4.9.9 5.6 3.8"
        stroke={AppColors.primary}
        strokeWidth={1.4}
        strokeLinecap="round"
      />
    </Svg>
  );
}

const BADGES = {
  approved: { label: 'Approved', color: '#1E9F40', background: '#EDF7E8' },
  pending: { label: 'Pending Approval', color: '#DB8D46', background: '#FFF7EF' },
} as const;

/** "Approved" for an approved application; any other status awaits approval. */
export function RosterStatusBadge({ application }: { application: MyTeamRosterApplicationModel }) {
  const badge = application.isApproved ? BADGES.approved : BADGES.pending;
  return (
    <View style={[styles.badge, { backgroundColor: badge.background }]}>
      <Text style={[styles.badgeText, { color: badge.color }]} numberOfLines={1}>
        {badge.label}
      </Text>
    </View>
  );
}

export interface TeamRosterStatusWidgetProps {
  application: MyTeamRosterApplicationModel;
  /** The dialog's layout: name centred, the badge centred below it. */
  centered?: boolean;
}

/** An application's team name with its status badge, in a row or centred. */
export function TeamRosterStatusWidget({
  application,
  centered = false,
}: TeamRosterStatusWidgetProps) {
  // In the row the name takes all the width the badge leaves, which pushes the badge to the far
  // edge; centred, it is only as wide as its content.
  const name = (
    <View style={[styles.name, centered ? styles.nameCentered : styles.nameInRow]}>
      <TeamsIcon />
      <Text style={[styles.teamName, centered ? styles.teamNameCentered : null]}>
        {application.teamName + ' '}
      </Text>
    </View>
  );
  if (centered) {
    return (
      <View style={styles.centered}>
        {name}
        <View style={styles.badgeBelow}>
          <RosterStatusBadge application={application} />
        </View>
      </View>
    );
  }
  return (
    <View style={styles.row}>
      {name}
      <RosterStatusBadge application={application} />
    </View>
  );
}

/**
 * `flexShrink` on the team name lets a long one wrap beside the icon instead of running out of the
 * row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  centered: { alignItems: 'center', marginTop: 16 },
  name: { flexDirection: 'row', alignItems: 'center' },
  nameInRow: { flex: 1 },
  nameCentered: { justifyContent: 'center' },
  teamName: { ...font(16, '500'), color: AppColors.text, marginLeft: 8, flexShrink: 1 },
  teamNameCentered: { color: '#41493D' },
  badgeBelow: { marginTop: 8 },
  badge: { borderRadius: 999, paddingHorizontal: 12, paddingVertical: 4 },
  badgeText: { ...font(12) },
});
