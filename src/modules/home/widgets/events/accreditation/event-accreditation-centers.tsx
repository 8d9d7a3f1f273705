import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useServices } from '../../../../../core/app-services';
import {
  CubitProvider,
  useCubit,
  useCubitListener,
  useCubitState,
} from '../../../../../core/cubit/cubit-bindings';
import { CircleLoaderWidget } from '../../../../../widgets/ui/circle-loader-widget';
import { CollapsibleSectionHeader } from '../views/collapsible-section-header';
import { AccreditationCentersService } from './accreditation-centers-service';
import { EventAccreditationCentersCubit } from './event-accreditation-centers-cubit';
import { EventAccreditationItem } from './event-accreditation-item';

export interface EventAccreditationCentersProps {
  eventId: number;
  /**
   * Runs once after the next frame each time the section has opened, with
   * the section's view, so the page can bring the opened list into view.
   */
  onExpanded: (opened: View) => void;
  /** The event's own name for the table; "Accreditation Centers" without one. */
  tableName: string | null;
}

/**
 * The event's accreditation centres, collapsed at first. It loads them
 * itself, once, and shows nothing at all while the event has none.
 */
export function EventAccreditationCenters(props: EventAccreditationCentersProps) {
  const service = useServices().get(AccreditationCentersService);
  return (
    <CubitProvider
      type={EventAccreditationCentersCubit}
      create={() => {
        const cubit = new EventAccreditationCentersCubit(service);
        void cubit.init(props.eventId);
        return cubit;
      }}
    >
      <CentersView {...props} />
    </CubitProvider>
  );
}

function CentersView({ onExpanded, tableName }: EventAccreditationCentersProps) {
  const cubit = useCubit(EventAccreditationCentersCubit);
  const { list, loading, expanded } = useCubitState(cubit);
  const section = useRef<View>(null);

  // Once the opened list has been drawn, so the page can scroll to where it lies.
  useCubitListener(cubit, (state) => {
    if (!state.expanded) return;
    requestAnimationFrame(() => {
      if (section.current) onExpanded(section.current);
    });
  });

  if (loading) return <CircleLoaderWidget />;
  if (list.length === 0) return null;
  return (
    <View ref={section} style={styles.section} testID="accreditation-centers">
      <CollapsibleSectionHeader
        title={tableName ?? 'Accreditation Centers'}
        expanded={expanded}
        onToggle={() => cubit.toggleState()}
      />
      {expanded ? list.map((item) => <EventAccreditationItem key={item.id} item={item} />) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { alignSelf: 'stretch', marginBottom: 24 },
});
