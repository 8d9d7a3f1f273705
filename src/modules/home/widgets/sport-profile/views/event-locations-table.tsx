/*
 * Loads a sport's venues through a cubit made for this table and draws them as a collapsible
 * section with one block per city. The outer component takes the service from the app's services
 * and starts the load; the inner one follows the cubit's state and chooses between spinner,
 * nothing, header alone, and header with venues. The open or closed flag lives in the cubit, so a
 * tap on the header goes there and comes back as a new state.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, font } from '../../../../../constants/theme';
import { useServices } from '../../../../../core/app-services';
import { CubitProvider, useCubit, useCubitState } from '../../../../../core/cubit/cubit-bindings';
import { CircleLoaderWidget } from '../../../../../widgets/ui/circle-loader-widget';
import { CollapsibleSectionHeader } from '../../events/views/collapsible-section-header';
import { EventLocationsService } from '../data/event-locations-service';
import { EventLocationsCubit } from '../logic/event-locations-cubit';
import { EventLocationsItem } from './event-locations-item';

export interface EventLocationsTableProps {
  eventId: number;
  sportId: number;
  /** The event's own name for the table; "Locations" without one. */
  tableName: string | null;
}

/**
 * The sport's venues grouped by city, collapsed at first. It loads them
 * itself, once, and shows nothing at all while the sport has none.
 */
export function EventLocationsTable(props: EventLocationsTableProps) {
  const service = useServices().get(EventLocationsService);
  return (
    <CubitProvider
      type={EventLocationsCubit}
      create={() => {
        const cubit = new EventLocationsCubit(service);
        // Not awaited, because `create` has to hand back the cubit itself rather than a promise;
        // the view follows the load through the state.
        void cubit.init(props.eventId, props.sportId);
        return cubit;
      }}
    >
      <LocationsView tableName={props.tableName} />
    </CubitProvider>
  );
}

function LocationsView({ tableName }: { tableName: string | null }) {
  const cubit = useCubit(EventLocationsCubit);
  const state = useCubitState(cubit);
  if (state.loading) return <CircleLoaderWidget />;
  // Checked after `loading`, so an empty list here means the load has ended, and the header is
  // left out along with the venues.
  if (state.list.length === 0) return null;
  // The city text is the React key of its block, so a city may occur only once among the groups.
  return (
    <View style={styles.section} testID="event-locations">
      <CollapsibleSectionHeader
        title={tableName ?? 'Locations'}
        expanded={state.expanded}
        onToggle={() => cubit.toggleState()}
      />
      {state.expanded ? (
        [...state.groups].map(([city, venues]) => (
          <View key={city} testID="event-locations-city">
            <Text style={styles.city} accessibilityRole="header">
              {city}
            </Text>
            {venues.map((venue) => (
              <EventLocationsItem key={venue.id} item={venue} />
            ))}
          </View>
        ))
      ) : (
        <View style={styles.line} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { alignSelf: 'stretch', marginBottom: 24 },
  city: { ...font(14, '500'), color: AppColors.text, marginTop: 12, marginBottom: 4 },
  line: { height: 1, backgroundColor: AppColors.border, marginTop: 8 },
});
