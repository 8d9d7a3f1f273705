import React, { useState, type ReactNode } from 'react';

import { AppServicesProvider, type AppServices } from './core/app-services';
import { CubitProvider } from './core/cubit/cubit-bindings';
import { SignOutProvider } from './core/session/sign-out';
import { PushTokensService } from './modules/auth/data/push-tokens-service';
import { RegisterProgressService } from './modules/auth/data/register-progress-service';
import { UsersService } from './modules/auth/data/users-service';
import { UserCubit } from './modules/auth/logic/user-cubit';
import { AthleteOnboardingCubit } from './modules/home/logic/athlete-onboarding-cubit';
import { MarathonDisclaimerCubit } from './modules/home/logic/marathon-disclaimer-cubit';
import { ProfileNotificationsStatusCubit } from './modules/home/logic/profile-notifications-status-cubit';
import { MyTeamRosterCubit } from './modules/profile-tabs/logic/my-team-roster-cubit';
import { PalmaresFormProfileCubit } from './modules/profile-tabs/logic/palmares-form-profile-cubit';
import { ProfileTeamRequestFormCubit } from './modules/profile-tabs/logic/profile-team-request-form-cubit';
import { TeamSeasonsCubit } from './modules/profile-tabs/logic/team-seasons-cubit';
import { SportsService } from './modules/sports-selection/data/sports-service';

/** The session holder over the app's services; it loads nothing yet. */
export function buildUserCubit(services: AppServices): UserCubit {
  return new UserCubit(
    services.get(UsersService),
    services.tokenService,
    services.get(SportsService),
    services.get(RegisterProgressService),
    services.get(PushTokensService),
  );
}

/** Creates the session holder and starts loading the member at once. */
export function createUserCubit(services: AppServices): UserCubit {
  const cubit = buildUserCubit(services);
  // A refused renewal ends the session here, whichever call ran into it.
  services.api.onSessionRefused(() => cubit.endRefusedSession());
  void cubit.initUser();
  return cubit;
}

/**
 * The app's services and the eight app-wide state holders. Each holder is
 * created the first time a view looks it up and then lives as long as the app.
 */
export function AppProviders({
  services,
  children,
}: {
  services: AppServices;
  children: ReactNode;
}) {
  // The session holder is made on first use, by whoever asks first: a view
  // looking it up, or a shared control signing the member out.
  const [session] = useState(() => {
    let user: UserCubit | null = null;
    const get = () => (user ??= createUserCubit(services));
    return { get, signOut: { logout: () => get().logout() } };
  });
  return (
    <AppServicesProvider services={services}>
      <CubitProvider type={UserCubit} create={session.get} lazy>
        <SignOutProvider value={session.signOut}>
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
                  <CubitProvider
                    type={MyTeamRosterCubit}
                    create={() => new MyTeamRosterCubit()}
                    lazy
                  >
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
        </SignOutProvider>
      </CubitProvider>
    </AppServicesProvider>
  );
}
