/*
 * Loads the list of a sport's sections and draws one CustomSection per entry. The wrapper creates
 * the cubit and starts its load, and SectionsView follows the cubit's state: a spinner while
 * loading, then the column. Bodies are not fetched here, as an entry passes on just its id.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useServices } from '../../../../../core/app-services';
import { CubitProvider, useCubit, useCubitState } from '../../../../../core/cubit/cubit-bindings';
import { CircleLoaderWidget } from '../../../../../widgets/ui/circle-loader-widget';
import { sportSectionsSourceKey } from '../data/sport-sections-source';
import { CustomSectionWrapperCubit } from '../logic/custom-section-wrapper-cubit';
import { ItemErrorBoundary } from '../../../../../widgets/error-boundary';
import { CustomSection } from './custom-section';

/** The sport's custom sections, one under the other; each loads and draws on its own. */
export function CustomSectionsWrapper({ eventId, sportId }: { eventId: number; sportId: number }) {
  const service = useServices().get(sportSectionsSourceKey);
  return (
    <CubitProvider
      type={CustomSectionWrapperCubit}
      create={() => {
        const cubit = new CustomSectionWrapperCubit(service);
        // Started without waiting, so the first draw is not held up.
        void cubit.init(eventId, sportId);
        return cubit;
      }}
    >
      <SectionsView />
    </CubitProvider>
  );
}

function SectionsView() {
  const { list, loading } = useCubitState(useCubit(CustomSectionWrapperCubit));
  if (loading) return <CircleLoaderWidget />;
  // A list that failed to load leaves this column empty. The boundary goes around each entry, so
  // one that throws leaves its neighbours drawn.
  return (
    <View style={styles.column}>
      {list.map((entry) => (
        <ItemErrorBoundary key={entry.id} what="custom section">
          <CustomSection sectionId={entry.id} />
        </ItemErrorBoundary>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ column: { alignSelf: 'stretch' } });
