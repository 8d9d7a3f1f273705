import React from 'react';

import { useServices } from '../../../../../core/app-services';
import { CubitProvider, useCubit } from '../../../../../core/cubit/cubit-bindings';
import type { UserModel } from '../../../../../models/user/user-model';
import { UsersService } from '../../../../auth';
import { UserInfoCubit } from '../../../../home';
import { SportsService } from '../../../../sports-selection';
import { ProfileNationalFederationAthleteCubit } from '../../../logic/profile-national-federation-athlete-cubit';
import { MyLevelProfileSection } from './my-level-profile-section';
import { ProfileNationalFederationAthleteForm } from './profile-national-federation-athlete-form';
import { ProfileSportAthleteFormContainer } from './profile-sport-athlete-form';

/**
 * The athlete block: his sport, national federation and racing category
 * sections under the one national federation holder they share (made with
 * the tab's sports and users services and started on the member).
 */
export function AthleteSections({ user }: { user: UserModel }) {
  const services = useServices();
  const userInfo = useCubit(UserInfoCubit);
  return (
    <CubitProvider
      type={ProfileNationalFederationAthleteCubit}
      create={() => {
        const cubit = new ProfileNationalFederationAthleteCubit(
          services.get(SportsService),
          services.get(UsersService),
        );
        void cubit.init(user, userInfo.knownSports);
        return cubit;
      }}
    >
      <ProfileSportAthleteFormContainer userId={user.id} knownSports={userInfo.knownSports} />
      <ProfileNationalFederationAthleteForm user={user} />
      <MyLevelProfileSection />
    </CubitProvider>
  );
}
