/*
 * Drives the marathon clause holder through the real events service against a fake server, so the
 * requests sent, the state and the toasts are checked together. The usual path is to arm an event,
 * look up its acceptance, tick the box and store the acceptance, after which `isSaved` waits for a
 * reader. `requireAcceptance` joins these steps into one promise, and its tests play the member's
 * part while that promise is pending. Server and holder are made anew before each test.
 */
import { signInFresh, startFakeApi } from '../../../../test/api-harness';
import type { FakeReply, FakeServer } from '../../../../test/fake-server/fake-server';
import { gate } from '../../../../test/gated-reply';
import type { FakePlatformServices } from '../../../core/platform/fake-platform';
import { platform } from '../../../core/platform/platform';
import { EventsService } from '../widgets/events/data/events-service';
import { MarathonDisclaimerCubit, MarathonDisclaimerState } from './marathon-disclaimer-cubit';

const EXISTS = '/api/v1/client/events/disclaimers/exists/';
const ACCEPT = '/api/v1/client/events/disclaimers/';
const MEMBER = 180;

let server: FakeServer;
let cubit: MarathonDisclaimerCubit;
const fake = () => platform() as FakePlatformServices;
const toasts = () => fake().toast.shown.map((t) => t.text);
const sent = (method: string, path: string) =>
  server.requests.filter((r) => r.method === method && r.path === path);

beforeEach(async () => {
  const started = await startFakeApi();
  server = started.server;
  cubit = new MarathonDisclaimerCubit(new EventsService(started.api));
  await signInFresh();
});

afterEach(async () => {
  await server.stop();
});

/**
 * Leaves out `disclaimerStatusLoading`, which the look-up tests read directly.
 */
const shape = (s: MarathonDisclaimerState) => ({
  showModal: s.showModal,
  isAccepted: s.isAccepted,
  loading: s.loading,
  isSaved: s.isSaved,
  eventId: s.eventId,
});

describe('arming and disarming', () => {
  it('arms an event without showing it; hiding disarms and keeps the rest', () => {
    cubit.showDisclaimer(12);
    cubit.setDisclaimer(true);
    expect(shape(cubit.state)).toMatchObject({ showModal: false, eventId: 12, isAccepted: true });
    cubit.hideDisclaimer();
    expect(shape(cubit.state)).toMatchObject({ showModal: false, eventId: null, isAccepted: true });
  });

  it('does nothing once the holder is closed', () => {
    cubit.showDisclaimer(12);
    cubit.close();
    cubit.hideDisclaimer();
    expect(cubit.state.eventId).toBe(12);
  });

  // The separate flag is needed because `copyWith` treats a null `eventId` as absent and would
  // keep the old event.
  it('cleanEventId disarms whatever event is passed with it', () => {
    const state = new MarathonDisclaimerState().copyWith({ eventId: 4, cleanEventId: true });
    expect(state.eventId).toBeNull();
  });
});

describe('checkDisclaimerStatus', () => {
  it('with no event armed asks nothing and answers false', async () => {
    expect(await cubit.checkDisclaimerStatus(MEMBER)).toBe(false);
    expect(sent('GET', EXISTS)).toHaveLength(0);
  });

  // The columns after the name are the answer and whether the clause shows, always opposites when
  // the look-up succeeds. A reply without a body counts as not accepted, so the member is asked.
  it.each<[string, boolean, boolean, FakeReply]>([
    ['a stored acceptance', true, false, { json: { is_exists: true } }],
    ['no stored acceptance', false, true, { json: { is_exists: false } }],
    ['an empty reply', false, true, { status: 200 }],
  ])('%s: answers %s, shows the clause: %s', async (_n, answer, shown, reply) => {
    server.on('GET', EXISTS, reply);
    cubit.showDisclaimer(7);
    expect(await cubit.checkDisclaimerStatus(MEMBER)).toBe(answer);
    expect(shape(cubit.state)).toMatchObject({ showModal: shown, eventId: 7 });
    expect(cubit.state.disclaimerStatusLoading).toBe(false);
    expect(sent('GET', EXISTS)[0].query).toEqual({ event: '7', user: String(MEMBER) });
  });

  it('looks up with the status flag on meanwhile', async () => {
    const held = gate({ json: { is_exists: false } });
    server.on('GET', EXISTS, held.handler);
    cubit.showDisclaimer(7);
    const done = cubit.checkDisclaimerStatus(MEMBER);
    // The flag goes on before the look-up first awaits; the pause shows that it stays on while the
    // reply is held back.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(cubit.state.disclaimerStatusLoading).toBe(true);
    held.release();
    await done;
    expect(cubit.state.disclaimerStatusLoading).toBe(false);
  });

  it('a failed look-up shows the error toast, hides the clause and stays armed for a retry', async () => {
    server.on('GET', EXISTS, { status: 500, json: { detail: 'Server down.' } });
    cubit.showDisclaimer(7);
    expect(await cubit.checkDisclaimerStatus(MEMBER)).toBe(false);
    expect(shape(cubit.state)).toMatchObject({ showModal: false, eventId: 7 });
    expect(toasts()).toEqual(['Server down.']);
    expect(fake().crashReports.reports).toHaveLength(1);

    // The retry works without another `showDisclaimer` because event 7 is still armed. Its answer
    // is false as well, so `showModal` is what tells "not accepted" from "failed".
    server.on('GET', EXISTS, { json: { is_exists: false } });
    expect(await cubit.checkDisclaimerStatus(MEMBER)).toBe(false);
    expect(cubit.state.showModal).toBe(true);
  });
});

describe('setDisclaimerStatus', () => {
  // Brings the holder to the point where the member can accept: event 7 armed, clause shown, box
  // ticked. The look-up reply stays in place because storing an acceptance asks for the status
  // once more.
  beforeEach(async () => {
    server.on('GET', EXISTS, { json: { is_exists: false } });
    cubit.showDisclaimer(7);
    await cubit.checkDisclaimerStatus(MEMBER);
    cubit.setDisclaimer(true);
  });

  // The confirming look-up still answers `is_exists: false` here, yet the acceptance counts as
  // saved: that second answer is not used, as the POST has already succeeded.
  it('stores the acceptance for the armed event and member, then hands over isSaved', async () => {
    server.on('POST', ACCEPT, { status: 201, json: {} });
    await cubit.setDisclaimerStatus(MEMBER);
    expect(sent('POST', ACCEPT).map((r) => r.json)).toEqual([{ event: 7, user: MEMBER }]);
    expect(shape(cubit.state)).toEqual({
      showModal: false,
      isAccepted: false,
      loading: false,
      isSaved: true,
      eventId: null,
    });
    cubit.resetSaved();
    expect(cubit.state.isSaved).toBe(false);
  });

  it('a second tap while accepting sends nothing', async () => {
    const held = gate({ status: 201, json: {} });
    server.on('POST', ACCEPT, held.handler);
    const first = cubit.setDisclaimerStatus(MEMBER);
    // `loading` is set before the first await, so it is already on when the call returns its
    // promise. That is what stops the second call, which ends at once although the first reply is
    // still held.
    expect(cubit.state.loading).toBe(true);
    await cubit.setDisclaimerStatus(MEMBER);
    held.release();
    await first;
    expect(sent('POST', ACCEPT)).toHaveLength(1);
  });

  // Only `loading` is put back after a failure. The event stays armed and the box ticked, so the
  // same button can send again.
  it('a failed acceptance keeps the card open, ticked and enabled, and says so', async () => {
    server.on('POST', ACCEPT, { status: 400, json: { event: ['Closed for registration.'] } });
    await cubit.setDisclaimerStatus(MEMBER);
    expect(shape(cubit.state)).toEqual({
      showModal: true,
      isAccepted: true,
      loading: false,
      isSaved: false,
      eventId: 7,
    });
    expect(toasts()).toEqual(['Closed for registration.']);
  });

  it('with no event armed sends nothing', async () => {
    cubit.hideDisclaimer();
    await cubit.setDisclaimerStatus(MEMBER);
    expect(sent('POST', ACCEPT)).toHaveLength(0);
  });
});

describe('requireAcceptance', () => {
  it('answers at once for a stored acceptance', async () => {
    server.on('GET', EXISTS, { json: { is_exists: true } });
    expect(await cubit.requireAcceptance(3, MEMBER)).toBe('accepted');
  });

  it('waits for the acceptance and takes isSaved over', async () => {
    server.on('GET', EXISTS, { json: { is_exists: false } });
    server.on('POST', ACCEPT, { status: 201, json: {} });
    const outcome = cubit.requireAcceptance(3, MEMBER);
    // Gives the look-up time to answer and show the clause; the acceptance below must come after
    // the promise has started to wait.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(cubit.state.showModal).toBe(true);
    cubit.setDisclaimer(true);
    await cubit.setDisclaimerStatus(MEMBER);
    expect(await outcome).toBe('accepted');
    // The flag is cleared before the promise resolves, so a caller that has awaited the outcome no
    // longer sees it.
    expect(cubit.state.isSaved).toBe(false);
  });

  // Both rows end with the clause hidden and nothing saved; the armed event makes the difference.
  // Closing sets it to null, which gives 'closed', while a failed look-up leaves event 3 armed and
  // gives 'failed'.
  it.each<[string, (c: MarathonDisclaimerCubit) => void, FakeReply | null]>([
    ['the member closes the clause', (c) => c.hideDisclaimer(), null],
    ['a later look-up fails', (c) => void c.checkDisclaimerStatus(MEMBER), { status: 500 }],
  ])('stops waiting when %s', async (_n, act, later) => {
    server.on('GET', EXISTS, { json: { is_exists: false } });
    const outcome = cubit.requireAcceptance(3, MEMBER);
    await new Promise((resolve) => setTimeout(resolve, 20));
    // The new reply must be in place before `act`, which starts the second look-up.
    if (later) server.on('GET', EXISTS, later);
    act(cubit);
    expect(await outcome).toBe(later ? 'failed' : 'closed');
  });

  it('a failed look-up answers "failed" after the toast', async () => {
    server.on('GET', EXISTS, { status: 500, json: {} });
    expect(await cubit.requireAcceptance(3, MEMBER)).toBe('failed');
    expect(toasts()).toHaveLength(1);
  });
});
