import React, { type ReactNode } from 'react';

import type { AppServices } from '../../../core/app-services';
import { CubitProvider, useCubit } from '../../../core/cubit/cubit-bindings';
import { UserCubit, UsersService } from '../../auth';
import { VersionInfoService } from '../../auth';
import { SocialService } from '../../social-profile';
import { SocialProfileCubit } from '../../social-profile';
import { SportsService } from '../../sports-selection';
import { AppBarCubit } from '../logic/app-bar-cubit';
import { CreditsCubit } from '../logic/credits-cubit';
import { ExpiredAntiDopingCubit, ExpiredPassportCubit } from '../logic/expired-notice-cubits';
import { UserAvatarCubit } from '../logic/user-avatar-cubit';
import { UserInfoCubit } from '../logic/user-info-cubit';
import { NewPaymentsService } from '../widgets/payments/data/new-payments-service';
import { NewNotPaidOrdersCubit } from '../widgets/payments/logic/new-not-paid-orders-cubit';

/** Creates a holder and starts its first load, as the home does for some of them. */
function andStart<C>(cubit: C, start: (cubit: C) => Promise<void>): C {
  void start(cubit);
  return cubit;
}

/**
 * The eight state holders of the signed-in area, in their order. Each is
 * created the first time a view below looks it up and closed with the home
 * page: the app bar, the orders and the member are read in the first frame,
 * the credits link when the side menu first opens, the avatar and social
 * holders when the profile needs them.
 */
export function HomeProviders({
  services,
  children,
}: {
  services: AppServices;
  children: ReactNode;
}) {
  const users = services.get(UsersService);
  const session = useCubit(UserCubit);
  const holders: Array<(inner: ReactNode) => ReactNode> = [
    (inner) => (
      <CubitProvider type={AppBarCubit} create={() => new AppBarCubit()} lazy>
        {inner}
      </CubitProvider>
    ),
    (inner) => (
      <CubitProvider
        type={NewNotPaidOrdersCubit}
        create={() =>
          andStart(new NewNotPaidOrdersCubit(services.get(NewPaymentsService)), (c) =>
            c.checkNotPaidOrders(),
          )
        }
        lazy
      >
        {inner}
      </CubitProvider>
    ),
    (inner) => (
      <CubitProvider type={UserAvatarCubit} create={() => new UserAvatarCubit(users)} lazy>
        {inner}
      </CubitProvider>
    ),
    (inner) => (
      <CubitProvider
        type={SocialProfileCubit}
        create={() => new SocialProfileCubit(services.get(SocialService))}
        lazy
      >
        {inner}
      </CubitProvider>
    ),
    (inner) => (
      <CubitProvider
        type={UserInfoCubit}
        create={() => {
          const cubit = new UserInfoCubit(services.get(SportsService), users);
          // When the session has just read the member (and an athlete's sports)
          // for this home, the home starts from them rather than reading them
          // again; a copy older than the server's member is never reused.
          const loaded = session.takeCopyForHome();
          if (loaded) cubit.startWith(loaded.user, loaded.sports ?? []);
          else void cubit.reloadCurrentUser();
          return cubit;
        }}
        lazy
      >
        {inner}
      </CubitProvider>
    ),
    (inner) => (
      <CubitProvider
        type={CreditsCubit}
        create={() =>
          andStart(new CreditsCubit(services.get(VersionInfoService)), (c) => c.loadLink())
        }
        lazy
      >
        {inner}
      </CubitProvider>
    ),
    (inner) => (
      <CubitProvider type={ExpiredPassportCubit} create={() => new ExpiredPassportCubit()} lazy>
        {inner}
      </CubitProvider>
    ),
    (inner) => (
      <CubitProvider type={ExpiredAntiDopingCubit} create={() => new ExpiredAntiDopingCubit()} lazy>
        {inner}
      </CubitProvider>
    ),
  ];
  return <>{holders.reduceRight<ReactNode>((inner, provide) => provide(inner), children)}</>;
}
