import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors, font } from '../../constants/theme';
import { PreventExitAppScaffold } from '../prevent-exit-app-scaffold';
import { BackButtonWidget } from '../ui/back-button-widget';
import { HeadingWidget } from '../ui/heading-widget';
import { ProgressBarWidget } from '../ui/progress-bar-widget';
import { useRegistrationStep } from './use-registration-step';

/** What the frame shows of a step: a row of the registration road. */
export interface RegistrationStepFrame {
  /** The key the step handler checks; null for a page that never runs it. */
  readonly stepKey: string | null;
  /** The progress bar's percentage. */
  readonly percent?: number;
  /** The number of the "% completed" label; the bar's percentage when not given. */
  readonly labelPercent?: number;
}

export interface RegistrationStepPageProps {
  step: RegistrationStepFrame;
  /** Drawn by the page; steps whose form draws its own heading leave it out. */
  heading?: string;
  headingAlign?: TextStyle['textAlign'];
  /** Space under the page's heading. */
  headingGap?: number;
  bottomBar?: ReactNode;
  floatingFooter?: ReactNode;
  showFloatingFooter?: boolean;
  children: ReactNode;
}

/**
 * The frame every registration step shares: the progress bar, "Back to sign
 * in" with the percentage, the heading, the step's form and its footers.
 */
export function RegistrationStepPage({
  step,
  heading,
  headingAlign,
  headingGap = 0,
  bottomBar,
  floatingFooter,
  showFloatingFooter = false,
  children,
}: RegistrationStepPageProps) {
  useRegistrationStep(step.stepKey);
  const percent = step.percent ?? 0;
  const labelPercent = step.labelPercent ?? percent;
  return (
    <PreventExitAppScaffold
      backgroundColor={AppColors.white}
      showFloatingFooter={showFloatingFooter}
      bottomBar={bottomBar}
      floatingFooter={floatingFooter}
      body={
        <SafeAreaView style={styles.safe} edges={['top', 'left', 'right']}>
          <ScrollView keyboardShouldPersistTaps="handled">
            <ProgressBarWidget percent={percent} />
            <View style={styles.backRow}>
              <BackButtonWidget
                trailing={<Text style={styles.percent}>{labelPercent + '% completed'}</Text>}
              />
            </View>
            <View style={styles.content}>
              {heading !== undefined ? (
                <View style={{ marginBottom: headingGap }}>
                  <HeadingWidget text={heading} textAlign={headingAlign} />
                </View>
              ) : null}
              {children}
            </View>
            <View style={styles.end} />
          </ScrollView>
        </SafeAreaView>
      }
    />
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1 },
  backRow: { paddingHorizontal: 24, paddingTop: 14, paddingBottom: 24 },
  percent: { ...font(14, '500'), color: AppColors.accent },
  content: { paddingHorizontal: 24 },
  end: { height: 50 },
});
