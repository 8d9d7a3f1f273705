/*
 * Shows the onboarding wizard's current step inside a scrollable card. The step comes from the
 * shared onboarding holder, and a table turns it into a component that is drawn without props, so
 * whatever a step needs must come from holders above it.
 */
import React, { type ComponentType } from 'react';

import { useCubit, useCubitSelector } from '../../../../core/cubit/cubit-bindings';
import { ScrollableModal } from '../../../../widgets/scrollable-modal-wrapper';
import { AthleteOnboardingCubit, type OnboardingStep } from '../../logic/athlete-onboarding-cubit';
import { OnboardingInitialStep } from './onboarding-initial-step';
import { OnboardingLevelSelectStep } from './onboarding-level-select-step';
import { OnboardingLocalClubStep } from './onboarding-local-club-step';
import { OnboardingPalmaresFormStep } from './onboarding-palmares-form-step';
import { OnboardingPartOfTeamStep } from './onboarding-part-of-team-step';

/** The view of each step. */
const stepViews: Record<OnboardingStep, ComponentType> = {
  INITIAL: OnboardingInitialStep,
  LEVEL: OnboardingLevelSelectStep,
  PALMARES_FORM: OnboardingPalmaresFormStep,
  LOCAL_CLUB: OnboardingLocalClubStep,
  PART_OF_TEAM: OnboardingPartOfTeamStep,
};

/** The wizard's card: the current step's view; the close tab calls `onClose`. */
export function AthleteOnboardingModal({ onClose }: { onClose: () => void }) {
  const step = useCubitSelector(useCubit(AthleteOnboardingCubit), (state) => state.step);
  // The cast admits a step with no entry in the table, which leaves the card empty instead of
  // failing. Changing step swaps the component type, so React drops the old view's local state.
  const StepView = stepViews[step] as ComponentType | undefined;
  return <ScrollableModal onClose={onClose}>{StepView ? <StepView /> : null}</ScrollableModal>;
}
