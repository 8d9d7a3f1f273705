/*
 * Mounts HomeProviders under a session without a loaded member and reads its cubits through a
 * small probe component. The probe's reads are what create the cubits, so the server's log tells
 * which first loads were started, and the collected instances can still be examined after the page
 * is unmounted.
 */
import { render, waitFor } from '@testing-library/react-native';
import React from 'react';

import { signInFresh, startFakeApi } from '../../../../test/api-harness';
import type { FakeServer } from '../../../../test/fake-server/fake-server';
import { registeredMemberJson } from '../../../../test/fixtures/members';
import type { AppServices } from '../../../core/app-services';
import type { Cubit } from '../../../core/cubit/cubit';
import { CubitValueProvider, useCubit } from '../../../core/cubit/cubit-bindings';
import { buildUserCubit } from '../../../app-providers';
import { UserCubit } from '../../auth';
import { SocialProfileCubit } from '../../social-profile';
import { AppBarCubit } from '../logic/app-bar-cubit';
import { CreditsCubit } from '../logic/credits-cubit';
import { ExpiredAntiDopingCubit, ExpiredPassportCubit } from '../logic/expired-notice-cubits';
import { UserAvatarCubit } from '../logic/user-avatar-cubit';
import { UserInfoCubit } from '../logic/user-info-cubit';
import { NewNotPaidOrdersCubit } from '../widgets/payments/logic/new-not-paid-orders-cubit';
import { HomeProviders } from './home-providers';

let server: FakeServer;
let services: AppServices;

beforeEach(async () => {
  ({ server, services } = await startFakeApi());
  await signInFresh();
  // These replies answer the first loads that creating the cubits can start: the member, the
  // unpaid orders and the credits link.
  server.on('GET', '/api/v1/client/users/users/me/', { json: registeredMemberJson('guest') });
  server.on('GET', '/api/v1/client/new_payments/orders/not_paid_orders/', { json: [] });
  server.on('GET', '/version-info/', { json: { credential_url: 'https://c/' } });
});

afterEach(async () => {
  await server.stop();
});

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyCubit = Cubit<any>;
/**
 * The last test pairs each cubit with its class by index in this list, so the probe has to read
 * them in this same order.
 */
const ALL = [
  AppBarCubit,
  NewNotPaidOrdersCubit,
  UserAvatarCubit,
  SocialProfileCubit,
  UserInfoCubit,
  CreditsCubit,
  ExpiredPassportCubit,
  ExpiredAntiDopingCubit,
] as const;

/** The home's holders under a session that has loaded nobody yet. */
function Home({ children }: { children: React.ReactNode }) {
  // The state initializer keeps one session across renders. As it has loaded nobody, it has no
  // copy to hand over and UserInfoCubit fetches the member itself.
  const [session] = React.useState(() => buildUserCubit(services));
  return (
    <CubitValueProvider type={UserCubit} value={session}>
      <HomeProviders services={services}>{children}</HomeProviders>
    </CubitValueProvider>
  );
}

/**
 * Reads one cubit per listed type, in order. It calls a hook in a loop, so the list must keep its
 * length and order between renders, and a repeated render appends the same cubits to seen again.
 */
function Probe({ read, seen }: { read: (typeof ALL)[number][]; seen: AnyCubit[] }) {
  for (const type of read) {
    // eslint-disable-next-line react-hooks/rules-of-hooks -- a fixed list per test
    seen.push(useCubit(type as never));
  }
  return null;
}

describe("the home page's state holders", () => {
  it('are made only when read, with their first loads, and closed with the page', async () => {
    const seen: AnyCubit[] = [];
    const { unmount } = render(
      <Home>
        <Probe read={[AppBarCubit, NewNotPaidOrdersCubit, UserInfoCubit]} seen={seen} />
      </Home>,
    );
    // The exact list also proves what was not loaded: CreditsCubit is not read here, so no version
    // request appears. The log is copied and sorted because the order of the two requests does not
    // matter.
    await waitFor(() =>
      expect([...server.log].sort()).toEqual([
        'GET /api/v1/client/new_payments/orders/not_paid_orders/',
        'GET /api/v1/client/users/users/me/',
      ]),
    );
    unmount();
    expect(seen.every((cubit) => cubit.isClosed)).toBe(true);
  });

  it('all eight can be read below the home', () => {
    const seen: AnyCubit[] = [];
    render(
      <Home>
        <Probe read={[...ALL]} seen={seen} />
      </Home>,
    );
    // Only the first render's reads count, since later renders append repeats. A set of eight
    // means that no two types share an instance.
    expect(new Set(seen.slice(0, ALL.length)).size).toBe(ALL.length);
    seen.slice(0, ALL.length).forEach((cubit, i) => expect(cubit).toBeInstanceOf(ALL[i]));
  });
});
