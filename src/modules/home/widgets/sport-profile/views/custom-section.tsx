import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, font } from '../../../../../constants/theme';
import { useServices } from '../../../../../core/app-services';
import { CubitProvider, useCubit, useCubitState } from '../../../../../core/cubit/cubit-bindings';
import { CircleLoaderWidget } from '../../../../../widgets/ui/circle-loader-widget';
import { sportSectionsSourceKey } from '../data/sport-sections-source';
import { CustomSectionCubit } from '../logic/custom-section-cubit';
import { CustomSectionContent } from './custom-section-content';

/** One custom section, which loads its own body once. */
export function CustomSection({ sectionId }: { sectionId: number }) {
  const service = useServices().get(sportSectionsSourceKey);
  return (
    <CubitProvider
      type={CustomSectionCubit}
      create={() => {
        const cubit = new CustomSectionCubit(service);
        void cubit.init(sectionId);
        return cubit;
      }}
    >
      <CustomSectionView />
    </CubitProvider>
  );
}

function CustomSectionView() {
  const cubit = useCubit(CustomSectionCubit);
  const { section, loading, expanded, failed } = useCubitState(cubit);
  if (loading) return <CircleLoaderWidget />;
  if (section) {
    return (
      <CustomSectionContent
        section={section}
        expanded={expanded}
        onToggle={() => cubit.toggleState()}
      />
    );
  }
  // A body that could not be read will not come by waiting: say so, where
  // the section's table would be.
  if (failed) {
    return (
      <View style={styles.section} testID="custom-section-failed">
        <Text style={styles.noData}>No data available</Text>
      </View>
    );
  }
  return <CircleLoaderWidget />;
}

const styles = StyleSheet.create({
  section: { alignSelf: 'stretch', marginBottom: 24, paddingVertical: 8 },
  noData: { ...font(14), color: AppColors.muted, textAlign: 'center' },
});
