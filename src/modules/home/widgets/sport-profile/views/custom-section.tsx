import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, font } from '../../../../../constants/theme';
import { useServices } from '../../../../../core/app-services';
import { CubitProvider, useCubit, useCubitState } from '../../../../../core/cubit/cubit-bindings';
import { ButtonWidget } from '../../../../../widgets/ui/button-widget';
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
      <CustomSectionView sectionId={sectionId} />
    </CubitProvider>
  );
}

function CustomSectionView({ sectionId }: { sectionId: number }) {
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
  // A body that could not be read will not come by waiting. It stands as a
  // block of its own, so it is not read as the empty end of the table above,
  // and offers to ask again.
  if (failed) {
    return (
      <View style={styles.failed} testID="custom-section-failed">
        <Text style={styles.failedText}>This section could not be loaded.</Text>
        <ButtonWidget
          label="Try again"
          onPressed={() => void cubit.init(sectionId)}
          small
          outlined
        />
      </View>
    );
  }
  return <CircleLoaderWidget />;
}

const styles = StyleSheet.create({
  failed: {
    alignSelf: 'stretch',
    alignItems: 'center',
    gap: 12,
    marginTop: 8,
    marginBottom: 24,
    padding: 16,
    borderWidth: 1,
    borderColor: AppColors.border,
    borderRadius: 8,
  },
  failedText: { ...font(14), color: AppColors.text, textAlign: 'center' },
});
