import React, { useEffect, type ReactNode } from 'react';

import { useServices } from '../../../../core/app-services';
import { CubitProvider, useCubit, useCubitSelector } from '../../../../core/cubit/cubit-bindings';
import { platform } from '../../../../core/platform/platform';
import { PassportDetailsService } from '../../../passport-details';
import { TeamSeasonsCubit, TeamsService } from '../../../profile-tabs';
import { SportsService } from '../../../sports-selection';
import { AthleteOnboardingCubit } from '../../logic/athlete-onboarding-cubit';
import { AthleteOnboardingPalmaresCubit } from '../../logic/athlete-onboarding-palmares-cubit';
import { AthleteOnboardingPartOfTeamCubit } from '../../logic/athlete-onboarding-part-of-team-cubit';
import { onboardingSportOf } from '../../logic/onboarding-rules';
import { openFlaggedOnboarding } from '../../logic/onboarding-trigger';
import { UserInfoCubit, type UserInfoState } from '../../logic/user-info-cubit';
import { HomeOverlayLayer } from '../overlays/home-overlay-layer';
import { AthleteOnboardingModal } from './athlete-onboarding-modal';

/**
 * The holders of the open wizard's steps, each made when a step first asks
 * for it and closed with the wizard, so each opening starts afresh.
 */
function OnboardingStepHolders({ children }: { children: ReactNode }) {
  const services = useServices();
  return (
    <CubitProvider
      type={AthleteOnboardingPalmaresCubit}
      create={() => new AthleteOnboardingPalmaresCubit(services.get(SportsService))}
      lazy
    >
      <CubitProvider
        type={AthleteOnboardingPartOfTeamCubit}
        create={() =>
          new AthleteOnboardingPartOfTeamCubit(
            services.get(TeamsService),
            services.get(PassportDetailsService),
          )
        }
        lazy
      >
        {children}
      </CubitProvider>
    </CubitProvider>
  );
}

/**
 * The onboarding wizard's entry in the home's overlays. It opens the wizard
 * when the server flags the member's first sport, and draws it over the home
 * on the veil while it is open and the member's first sport calls for it
 * (inline speed skating, not amateur).
 */
export function AthleteOnboardingWidget() {
  const onboarding = useCubit(AthleteOnboardingCubit);
  const seasons = useCubit(TeamSeasonsCubit);
  const userInfo = useCubit(UserInfoCubit);

  useEffect(() => {
    const check = (info: UserInfoState) => {
      openFlaggedOnboarding(info, { onboarding, seasons, userInfo }).catch((error: unknown) =>
        platform().console.log('onboarding trigger error ', error),
      );
    };
    check(userInfo.state);
    return userInfo.stream(check);
  }, [onboarding, seasons, userInfo]);

  const drawn = useCubitSelector(userInfo, (info) => onboardingSportOf(info) !== null);
  const open = useCubitSelector(onboarding, (state) => state.showModal);
  if (!drawn || !open) return null;
  return (
    <HomeOverlayLayer>
      <OnboardingStepHolders>
        <AthleteOnboardingModal onClose={() => onboarding.hideOnboardingModal()} />
      </OnboardingStepHolders>
    </HomeOverlayLayer>
  );
}
