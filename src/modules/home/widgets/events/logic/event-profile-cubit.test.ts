/*
 * Runs the event page's cubit against a fake API and judges it by the state it ends in and the
 * requests the server logged. Each test gets a new server and cubit and a fresh sign-in, and sets
 * up its replies before it calls the cubit. A later reply for the same address takes the place of
 * the earlier one, which the reload tests rely on.
 */
import { signInFresh, startFakeApi, testServices } from '../../../../../../test/api-harness';
import {
  checkerRoleJson,
  eventJson,
  eventRoleJson,
  passJson,
} from '../../../../../../test/fixtures/events';
import type { FakeServer } from '../../../../../../test/fake-server/fake-server';
import { EnvironmentConfig } from '../../../../../core/environment/environment-config';
import { platform } from '../../../../../core/platform/platform';
import type { FakePlatformServices } from '../../../../../core/platform/fake-platform';
import { EventProfilePageParams } from '../../../../../models/route-params/event-profile-page-params';
import { EventsService } from '../data/events-service';
import { EventProfileCubit } from './event-profile-cubit';

const EVENT = '/api/v1/client/events/events/12/';
const PASS = '/api/v1/client/events/events/12/my_pass/';
const MEMBER = 17;
let server: FakeServer;
let cubit: EventProfileCubit;

// The API starts first, since the cubit's service comes from it. The tests compare the log whole,
// so nothing done here may leave a request in it.
beforeEach(async () => {
  const api = await startFakeApi();
  server = api.server;
  cubit = new EventProfileCubit(api.services.get(EventsService));
  await signInFresh();
});

afterEach(async () => {
  await server.stop();
});

const consoleLines = () => (platform() as FakePlatformServices).console.lines;
/**
 * The checker role stands second, so `event_role=30` in the log shows that it is looked for, not
 * just taken from the front.
 */
const checkerEvent = eventJson({ my_roles: [eventRoleJson(), checkerRoleJson({ id: 30 })] });
const checkedIn = passJson({ check_in_status: { id: 1, status: 'CHECKED_IN', reason: null } });

describe('loading the event', () => {
  it("reads a checker's own check-in from his pass in his first checker role", async () => {
    server.on('GET', EVENT, { json: checkerEvent }).on('GET', PASS, { json: checkedIn });
    await cubit.loadEvent(12, MEMBER);
    expect(server.log).toEqual([`GET ${EVENT}`, `GET ${PASS}?event_role=30&user=17`]);
    expect(cubit.state.event?.isUserCheckedIn).toBe(true);
    expect(cubit.state.loading).toBe(false);
  });

  it('refreshing the details tab reloads the event without the checker test', async () => {
    server.on('GET', EVENT, { json: checkerEvent }).on('GET', PASS, { json: checkedIn });
    await cubit.loadEvent(12, MEMBER);
    await cubit.refresh();
    expect(server.log).toHaveLength(3);
    expect(server.log[2]).toBe(`GET ${EVENT}`);
    // The refresh passes no member id, so no pass is read, and the newly read event replaces the
    // one that carried the check-in.
    expect(cubit.state.event?.isUserCheckedIn).toBe(false);
  });

  // Both a checker role and a member id are needed before the pass is asked for; each row lacks
  // one of them.
  it.each([
    ['a member without a checker role', eventJson(), MEMBER],
    ['a checker whose member is unknown', checkerEvent, null],
  ])('asks for no pass for %s', async (_name, event, member) => {
    server.on('GET', EVENT, { json: event });
    await cubit.loadEvent(12, member);
    expect(server.log).toEqual([`GET ${EVENT}`]);
    expect(cubit.state.event?.name).toBe('World Skate Games');
  });

  it.each([
    ['fails', { status: 500, json: { detail: 'Server error' } }],
    ['cannot be read', { json: { ...checkedIn, user_avatar: null } }],
  ])('shows the event as not checked in when the pass request %s', async (_name, reply) => {
    server.on('GET', EVENT, { json: checkerEvent }).on('GET', PASS, reply);
    await cubit.loadEvent(12, MEMBER);
    expect(cubit.state.event?.name).toBe('World Skate Games');
    expect(cubit.state.event?.isUserCheckedIn).toBe(false);
    expect(cubit.state.loading).toBe(false);
    // Event and pass failures log under the same prefix, so exactly one line, with the event
    // shown, means that only the pass failed.
    expect(consoleLines().filter((line) => line.startsWith('loadEvent ERR: '))).toHaveLength(1);
  });

  it('keeps the event shown when a reload fails, and has none after a failed first load', async () => {
    server.on('GET', EVENT, { status: 404, json: { detail: 'Not found.' } });
    await cubit.loadEvent(12, MEMBER);
    expect([cubit.state.event, cubit.state.loading]).toEqual([null, false]);
    server.on('GET', EVENT, { json: eventJson() });
    await cubit.loadEvent(12, MEMBER);
    // A failed load changes only the loading flag, so the event from the second load stays.
    server.on('GET', EVENT, { status: 500, json: {} });
    await cubit.loadEvent(12, MEMBER);
    expect(cubit.state.event?.name).toBe('World Skate Games');
    expect(cubit.state.loading).toBe(false);
  });

  it('keeps the reply of the latest load when an earlier one arrives after it', async () => {
    server.on('GET', EVENT, { json: eventJson({ name: 'Old' }), delayMs: 150 });
    const first = cubit.loadEvent(12, null);
    // Lets the first request reach the server and take the "Old" reply before that reply is
    // replaced; the 150 ms delay keeps it on its way meanwhile.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // A change on the server's side since (a save elsewhere in the app): the
    // reload is sent anew rather than sharing the read already on its way.
    server.on('POST', '/api/v1/client/changes/', { json: {} });
    await testServices().api.post(EnvironmentConfig.baseUrl + 'client/changes/');
    server.on('GET', EVENT, { json: eventJson({ name: 'New' }) });
    await cubit.loadEvent(12, null);
    expect(cubit.state.loading).toBe(false);
    // Waits until the late reply has been handled. It belongs to load 1 while the cubit is at load
    // 2, so it must be dropped.
    await first;
    expect(cubit.state.event?.name).toBe('New');
  });

  it('a refresh while the event loads asks nothing more', async () => {
    server.on('GET', EVENT, { json: eventJson(), delayMs: 50 });
    const load = cubit.loadEvent(12, null);
    // The load sets its loading flag before it first waits, so this refresh returns at once.
    await cubit.refresh();
    await load;
    expect(server.log).toHaveLength(1);
  });
});

describe('opening the page', () => {
  beforeEach(() => {
    server.on('GET', EVENT, { json: eventJson() });
  });

  // Hashtags lead to the News tab (1) even with a null tab, while 7 matches neither tab and leaves
  // the first one, 0, selected.
  it.each([
    ['no tab', new EventProfilePageParams(12), 0, []],
    ['the News tab', new EventProfilePageParams(12, [], 1), 1, []],
    ['hashtags to filter by', new EventProfilePageParams(12, [4, 9], null), 1, [4, 9]],
    ['a tab that does not exist', new EventProfilePageParams(12, [], 7), 0, []],
  ])('with %s selects its tab once the event is in', async (_name, params, tab, tags) => {
    await cubit.initEvent(params, MEMBER);
    expect(cubit.state.tabIndex).toBe(tab);
    // No news reply is set up here, so reading the hashtags fails and the cubit returns before it
    // empties `initialTags`. That is why [4, 9] is still waiting.
    expect(cubit.state.initialTags).toEqual(tags);
    expect(cubit.state.event).not.toBeNull();
  });
});
