import type { ParamListBase } from '@react-navigation/native';
import React, { type ReactElement } from 'react';

import { CubitValueProvider } from '../src/core/cubit/cubit-bindings';
import type { StackNavigation } from '../src/core/navigation/screens';
import { UsersService } from '../src/modules/auth';
import { MarathonDisclaimerCubit } from '../src/modules/home/logic/marathon-disclaimer-cubit';
import { UserInfoCubit } from '../src/modules/home/logic/user-info-cubit';
import { EventsService } from '../src/modules/home/widgets/events/data/events-service';
import { SportsService } from '../src/modules/sports-selection';
import { signInFresh, startFakeApi, testServices } from './api-harness';
import type { FakeServer } from './fake-server/fake-server';
import { registeredMemberJson } from './fixtures/members';
import { ME, restoreRootNavigator } from './step-page-harness';

/**
 * For the tests of the event pages: before each test a fake server and a
 * session of a registered athlete (member 17), stopped after it. Returns
 * the current test's server.
 */
export function eventPagesServerPerTest(): () => FakeServer {
  let server: FakeServer;
  beforeEach(async () => {
    ({ server } = await startFakeApi());
    await signInFresh();
    server.on('GET', ME, { json: registeredMemberJson('athlete') });
  });
  afterEach(async () => {
    restoreRootNavigator();
    await server.stop();
  });
  return () => server;
}

/** The navigation a page is given, recording what it pushes. */
export function recordingNavigation<P extends ParamListBase>() {
  const push = jest.fn();
  const navigation: StackNavigation<P> = {
    push,
    replace: jest.fn(),
    goBack: jest.fn(),
    canGoBack: () => true,
  };
  return { navigation, push };
}

/**
 * An event page as the home frames it: under the signed-in area's copy of
 * the member and the marathon clause holder, which its check-in block reads.
 */
export function underHomeHolders(ui: ReactElement): ReactElement {
  const services = testServices();
  const userInfo = new UserInfoCubit(services.get(SportsService), services.get(UsersService));
  void userInfo.reloadCurrentUser();
  const disclaimer = new MarathonDisclaimerCubit(services.get(EventsService));
  const inner = React.createElement(CubitValueProvider, {
    type: MarathonDisclaimerCubit,
    value: disclaimer,
    children: ui,
  });
  return React.createElement(CubitValueProvider, {
    type: UserInfoCubit,
    value: userInfo,
    children: inner,
  });
}
