import type { ParamListBase } from '@react-navigation/native';

import type { StackNavigation } from '../src/core/navigation/screens';
import { signInFresh, startFakeApi } from './api-harness';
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
