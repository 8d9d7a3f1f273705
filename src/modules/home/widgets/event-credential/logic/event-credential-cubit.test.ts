/*
 * Drives an EventCredentialCubit through its services against a fake HTTP server. Each test gets a
 * fresh sign-in, server and cubit, and sets the server's replies before calling a method. A stream
 * listener collects the emitted states, so a test can assert their order as well as the final
 * state.
 */
import { signInFresh, startFakeApi, testServices } from '../../../../../../test/api-harness';
import type { FakeServer } from '../../../../../../test/fake-server/fake-server';
import { passJson } from '../../../../../../test/fixtures/events';
import { ApiException } from '../../../../../core/api/api-exception';
import { EventsService } from '../../events/data/events-service';
import { EventUsersService } from '../data/event-users-service';
import { EventCredentialCubit } from './event-credential-cubit';
import type { EventCredentialState } from './event-credential-state';

const PASS = '/api/v1/client/events/events/12/my_pass/';
const CHECK_IN = '/api/v1/client/events/check-in-statuses/900/';

let server: FakeServer;
let cubit: EventCredentialCubit;
let states: EventCredentialState[];

beforeEach(async () => {
  ({ server } = await startFakeApi());
  await signInFresh();
  const services = testServices();
  cubit = new EventCredentialCubit(services.get(EventUsersService), services.get(EventsService));
  states = [];
  // The listener is not handed the initial state: one check-in leaves exactly two entries in the
  // list.
  cubit.stream((state) => states.push(state));
});

afterEach(async () => {
  cubit.close();
  await server.stop();
});

describe('loading a pass', () => {
  it('keeps the pass of an earlier load when a later one fails', async () => {
    server.on('GET', PASS, { json: passJson() });
    await cubit.loadMyCredentials(12, 6, 17);
    // Replaces the reply for the same path, so the second load fails while the state already holds
    // a pass.
    server.on('GET', PASS, { status: 500, json: {} });
    await cubit.loadMyCredentials(12, 6, 17);
    expect(cubit.state.credentialModel?.userFullName).toBe('Alex Moreau');
    expect([cubit.state.loading, cubit.state.errorOccurred]).toEqual([false, true]);
  });

  it('reads an unreadable pass as a failed load', async () => {
    server.on('GET', PASS, { json: passJson({ user_avatar: null }) });
    await cubit.loadMyCredentials(12, 6, 17);
    expect(cubit.state.credentialModel).toBeNull();
    expect(cubit.state.errorOccurred).toBe(true);
  });
});

describe('checking a pass in', () => {
  it('sends the check-in and passes a refusal on, its spinner stopped', async () => {
    server.on('PATCH', CHECK_IN, { status: 400, json: { paid_status: ['Not paid.'] } });
    await expect(cubit.checkInUser(900)).rejects.toBeInstanceOf(ApiException);
    // The finally block emits the second state before the rejection reaches the caller.
    expect(states.map((s) => s.checkInLoading)).toEqual([true, false]);
    expect(server.requests[0].body).toBe('{"status":"CHECKED_IN"}');
  });

  it('emits nothing once the page closed while the check-in ran', async () => {
    server.on('PATCH', CHECK_IN, { json: {}, delayMs: 100 });
    // Not awaited: the loading state is emitted before the method's first await, so it is recorded
    // before close() runs.
    const running = cubit.checkInUser(900);
    cubit.close();
    await running;
    expect(states.map((s) => s.checkInLoading)).toEqual([true]);
  });
});
