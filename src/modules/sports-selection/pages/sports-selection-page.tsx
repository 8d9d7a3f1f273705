/*
 * Shows one registration page with two views, the sport form and the racing category cards, and
 * switches between them on a single flag, `showLevelSelectModal`, of the cubit provided here. The
 * body takes the step, heading and footers from that flag and the content takes the form or the
 * cards from it, so the frame and its content change together. The body also makes the form
 * handle: the sport form attaches itself to it, and both sport footers validate through it before
 * a save.
 */
import React, { useRef } from 'react';

import { useServices } from '../../../core/app-services';
import {
  CubitProvider,
  useCubit,
  useCubitSelector,
  useCubitState,
} from '../../../core/cubit/cubit-bindings';
import type { FormHandle } from '../../../widgets/form/form-host';
import { RegistrationStepPage } from '../../../widgets/registration-step/registration-step-page';
import { UserCubit, UserLoaded } from '../../auth';
import { registrationSteps } from '../../registration';
import { SportsService } from '../data/sports-service';
import { SportsSelectionCubit } from '../logic/sports-selection-cubit';
import { SportLevelFooter } from '../widgets/sport-level-footer';
import { SportLevelForm } from '../widgets/sport-level-form';
import { SportsSelectionFloatingFooter } from '../widgets/sports-selection-floating-footer';
import { SportsSelectionFooter } from '../widgets/sports-selection-footer';
import { SportsSelectionForm } from '../widgets/sports-selection-form';

/** "/sport-selection": the athlete's sport, then for skaters the racing category. */
export function SportsSelectionPage() {
  const service = useServices().get(SportsService);
  return (
    <CubitProvider
      type={SportsSelectionCubit}
      create={() => new SportsSelectionCubit(service)}
      lazy
    >
      <SportsSelectionPageBody />
    </CubitProvider>
  );
}

export function SportsSelectionPageBody() {
  // Empty while the sport form is not mounted, as before the member is loaded or in the category
  // view. Whoever uses it has to allow for null.
  const form = useRef<FormHandle>(null);
  const cubit = useCubit(SportsSelectionCubit);
  const levelView = useCubitSelector(cubit, (state) => state.showLevelSelectModal);
  return (
    <RegistrationStepPage
      step={levelView ? registrationSteps.racingCategory : registrationSteps.sportSelection}
      heading={levelView ? 'What is your Racing Category?' : 'Sport selection'}
      headingAlign="left"
      headingGap={32}
      bottomBar={levelView ? <SportLevelFooter /> : <SportsSelectionFooter formKey={form} />}
      floatingFooter={levelView ? undefined : <SportsSelectionFloatingFooter formKey={form} />}
    >
      <SportsSelectionContent formKey={form} />
    </RegistrationStepPage>
  );
}

/** Nothing until the member is loaded; then the sport form, or the racing category cards. */
function SportsSelectionContent({ formKey }: { formKey: React.RefObject<FormHandle | null> }) {
  const cubit = useCubit(SportsSelectionCubit);
  const state = useCubitState(cubit);
  const userState = useCubitState(useCubit(UserCubit));
  // This return has to stay below the three hooks: React needs the same hooks to run on each
  // render, whether or not the member is loaded.
  if (!(userState instanceof UserLoaded)) return null;
  if (state.showLevelSelectModal) {
    return (
      <SportLevelForm
        selectedLevel={state.levelSelected}
        onChanged={(value) => cubit.changeLevel(value)}
      />
    );
  }
  return <SportsSelectionForm formKey={formKey} user={userState.user} />;
}
