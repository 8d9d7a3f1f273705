import React, { type ReactNode } from 'react';

import { CubitProvider } from './core/cubit/cubit-bindings';
import { UserCubit } from './modules/auth/logic/user-cubit';
import { AthleteOnboardingCubit } from './modules/home/logic/athlete-onboarding-cubit';
import { MarathonDisclaimerCubit } from './modules/home/logic/marathon-disclaimer-cubit';
import { ProfileNotificationsStatusCubit } from './modules/home/logic/profile-notifications-status-cubit';
import { MyTeamRosterCubit } from './modules/profile-tabs/logic/my-team-roster-cubit';
import { PalmaresFormProfileCubit } from './modules/profile-tabs/logic/palmares-form-profile-cubit';
import { ProfileTeamRequestFormCubit } from './modules/profile-tabs/logic/profile-team-request-form-cubit';
import { TeamSeasonsCubit } from './modules/profile-tabs/logic/team-seasons-cubit';

/** Creates the session holder and starts loading the member at once. */
export function createUserCubit(): UserCubit {
  const cubit = new UserCubit();
  void cubit.initUser();
  return cubit;
}

/**
 * The eight app-wide state holders. Each is created the first time a view
 * looks it up and then lives as long as the app.
 */
export function AppProviders({ children }: { children: ReactNode }) {
  return (
    <CubitProvider type={UserCubit} create={createUserCubit} lazy>
      <CubitProvider
        type={ProfileNotificationsStatusCubit}
        create={() => new ProfileNotificationsStatusCubit()}
        lazy
      >
        <CubitProvider
          type={MarathonDisclaimerCubit}
          create={() => new MarathonDisclaimerCubit()}
          lazy
        >
          <CubitProvider
            type={AthleteOnboardingCubit}
            create={() => new AthleteOnboardingCubit()}
            lazy
          >
            <CubitProvider type={TeamSeasonsCubit} create={() => new TeamSeasonsCubit()} lazy>
              <CubitProvider type={MyTeamRosterCubit} create={() => new MyTeamRosterCubit()} lazy>
                <CubitProvider
                  type={PalmaresFormProfileCubit}
                  create={() => new PalmaresFormProfileCubit()}
                  lazy
                >
                  <CubitProvider
                    type={ProfileTeamRequestFormCubit}
                    create={() => new ProfileTeamRequestFormCubit()}
                    lazy
                  >
                    {children}
                  </CubitProvider>
                </CubitProvider>
              </CubitProvider>
            </CubitProvider>
          </CubitProvider>
        </CubitProvider>
      </CubitProvider>
    </CubitProvider>
  );
}
