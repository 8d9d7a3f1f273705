/*
 * Builds the ITO sports step: the page creates the cubit and starts its catalogue load, and the
 * body places the cards and the footer around it. Confirm travels from the footer through a ref to
 * the card container, which validates and saves; only a successful save leads to the next
 * registration step.
 */
import React, { useRef } from 'react';

import { useServices } from '../../../core/app-services';
import { CubitProvider, useCubit } from '../../../core/cubit/cubit-bindings';
import { RegistrationStepPage } from '../../../widgets/registration-step/registration-step-page';
import { UserCubit, WithLoadedMember } from '../../auth';
import {
  goToRoadMove,
  nextRegistrationMove,
  registrationSteps,
  roadMemberOf,
} from '../../registration';
import { SportsService } from '../../sports-selection';
import { ItoSportSelectionCubit } from '../logic/ito-sport-selection-cubit';
import { ItoSportsContainer, type ItoSportsContainerHandle } from '../widgets/ito-sports-container';
import { ItoSportsSelectionFooter } from '../widgets/ito-sports-selection-footer';

function ItoSportsSelectionBody() {
  // Stays null until WithLoadedMember renders the container, so a Confirm before that does
  // nothing.
  const containerKey = useRef<ItoSportsContainerHandle>(null);
  const userCubit = useCubit(UserCubit);
  const onConfirm = () => {
    const container = containerKey.current;
    if (!container) return;
    void container.submit().then((stored) => {
      // False covers an invalid card, a save already running and a refused save; in each case the
      // member stays here with his entries.
      if (!stored) return;
      // The member's state is read now, after the save, not when Confirm was pressed, so the next
      // step follows from his current data.
      goToRoadMove(
        nextRegistrationMove(roadMemberOf(userCubit.state), { after: 'itoSportSelection' }),
      );
    });
  };
  return (
    <RegistrationStepPage
      step={registrationSteps.itoSportSelection}
      heading="Sport selection"
      headingAlign="center"
      headingGap={40}
      bottomBar={<ItoSportsSelectionFooter onConfirm={onConfirm} />}
    >
      <WithLoadedMember>
        {(user) => <ItoSportsContainer ref={containerKey} user={user} />}
      </WithLoadedMember>
    </RegistrationStepPage>
  );
}

/** "/ito-sport-selection": the sports a technical official works in, with his job title in each. */
export function ItoSportsSelectionPage() {
  const services = useServices();
  return (
    <CubitProvider
      type={ItoSportSelectionCubit}
      create={() => {
        const cubit = new ItoSportSelectionCubit(services.get(SportsService));
        // Not awaited, so the page appears at once; the footer keeps Confirm off while the
        // catalogue loads.
        void cubit.init();
        return cubit;
      }}
    >
      <ItoSportsSelectionBody />
    </CubitProvider>
  );
}
