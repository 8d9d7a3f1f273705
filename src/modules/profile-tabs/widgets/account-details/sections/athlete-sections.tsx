import React from 'react';

import { useServices } from '../../../../../core/app-services';
import { CubitProvider } from '../../../../../core/cubit/cubit-bindings';
import type { UserModel } from '../../../../../models/user/user-model';
import { UsersService } from '../../../../auth';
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
  return (
    <CubitProvider
      type={ProfileNationalFederationAthleteCubit}
      create={() => {
        const cubit = new ProfileNationalFederationAthleteCubit(
          services.get(SportsService),
          services.get(UsersService),
        );
        void cubit.init(user);
        return cubit;
      }}
    >
      <ProfileSportAthleteFormContainer userId={user.id} />
      <ProfileNationalFederationAthleteForm user={user} />
      <MyLevelProfileSection />
    </CubitProvider>
  );
}
