/*
 * Tests the guest job information section against a fake API server, from the press on "Add" to
 * what the server, the event bus, the navigator and the toast record. openSection sets the
 * server's answers, renders the section within a signed-in session and waits for its text;
 * pressAdd then starts the flow. The cases cover the role removal, the block by an event
 * registration, unusable check answers and a refused removal.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { signInFresh, startFakeApi } from '../../../../../../test/api-harness';
import type { FakeServer } from '../../../../../../test/fake-server/fake-server';
import { settleOverlay } from '../../../../../../test/overlay-harness';
import {
  API,
  ME,
  renderWithSession,
  restoreRootNavigator,
} from '../../../../../../test/step-page-harness';
import { requestsTo, serveStaffMember } from '../../../../../../test/staff-step-harness';
import { useCubit, useCubitState } from '../../../../../core/cubit/cubit-bindings';
import { GlobalNavigationEvent, eventBus } from '../../../../../core/event-bus';
import type { FakePlatformServices } from '../../../../../core/platform/fake-platform';
import { platform } from '../../../../../core/platform/platform';
import { UserCubit } from '../../../../auth';
import { JobInformationFormGuest, REGISTERED_ON_EVENT_TITLE } from './job-information-form-guest';

const CHECK = API + 'client/events/events/check_if_user_registered_on_any_event/';
const CLEAR = API + 'client/users/users/17/clear_profile_role/';
const fake = () => platform() as FakePlatformServices;

let server: FakeServer;

beforeEach(async () => {
  ({ server } = await startFakeApi());
  await signInFresh();
});

afterEach(async () => {
  restoreRootNavigator();
  await server.stop();
});

function Section() {
  const userState = useCubitState(useCubit(UserCubit));
  return <JobInformationFormGuest userState={userState} />;
}

/** Opens the guest section; `registered` is the check's answer, or a reply of its own. */
async function openSection(registered: boolean | { status: number; json: unknown }) {
  const member = serveStaffMember(server, 'guest', { registration_completed: true });
  // The yes or no goes to user 17 alone, the id that is also in CLEAR; a check sent for another id
  // gets a 403. A reply object is returned as it stands, whatever the query.
  server.on('GET', CHECK, (request) =>
    typeof registered === 'boolean'
      ? request.query.user === '17'
        ? { json: { status: registered } }
        : { status: 403, json: {} }
      : registered,
  );
  // The removal edits the served member in place, so that the reload which follows reads a guest
  // with role id 0 and an unfinished registration instead of the old record.
  server.on('DELETE', CLEAR, () => {
    member.user.role = { id: 0, name: '', type: 'GUEST', permission: null };
    member.user.registration_completed = false;
    return { status: 204 };
  });
  const utils = await renderWithSession(<Section />);
  await screen.findByText('Add more information about your job');
  return { ...utils, member };
}

async function pressAdd() {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
  });
  await settleOverlay();
}

describe('the guest job information', () => {
  it('a guest on no event loses the guest role, is reloaded and sent to the role choice', async () => {
    const routes: string[] = [];
    // The listener goes in before the press so that it is there when the flow fires its event; on
    // returns the function that takes it off again.
    const off = eventBus.on(GlobalNavigationEvent, (event) => routes.push(event.route));
    await openSection(false);
    await pressAdd();
    await waitFor(() => expect(routes).toEqual(['/roles-select']));
    off();
    // Both requests must be proven present first: indexOf gives -1 for a missing entry, so the
    // order check for the removal would pass even without a registration check in the log.
    expect(server.log).toEqual(expect.arrayContaining([`GET ${CHECK}?user=17`, `DELETE ${CLEAR}`]));
    // The role goes only after the check; the reload comes before the navigation.
    const log = server.log;
    expect(log.indexOf(`DELETE ${CLEAR}`)).toBeGreaterThan(log.indexOf(`GET ${CHECK}?user=17`));
    // The last read of the member is taken, since one made before the removal says nothing about
    // the reload.
    expect(log.lastIndexOf('GET ' + ME)).toBeGreaterThan(log.indexOf(`DELETE ${CLEAR}`));
    expect(screen.queryByText(REGISTERED_ON_EVENT_TITLE)).toBeNull();
  });

  it('a guest registered on an event gets the dialog and keeps his role', async () => {
    const { navigator } = await openSection(true);
    await pressAdd();
    expect(await screen.findByText(REGISTERED_ON_EVENT_TITLE)).toBeTruthy();
    expect(requestsTo(server, 'DELETE', CLEAR)).toEqual([]);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    });
    await settleOverlay();
    expect(screen.queryByText(REGISTERED_ON_EVENT_TITLE)).toBeNull();
    expect(navigator.moves).toEqual([]);
    // "Add" can be asked again, and the dialog shows again.
    await pressAdd();
    expect(await screen.findByText(REGISTERED_ON_EVENT_TITLE)).toBeTruthy();
  });

  // One check fails outright, the other succeeds with a status that is not a boolean. Both must
  // end alike, because taking "maybe" for a no would cost the guest his role.
  it.each<[string, { status: number; json: unknown }]>([
    ['a refused check', { status: 500, json: { message: 'Server error' } }],
    ['a check whose answer is no yes or no', { status: 200, json: { status: 'maybe' } }],
  ])('%s removes nothing and shows the error toast', async (_name, reply) => {
    const { navigator } = await openSection(reply);
    await pressAdd();
    await waitFor(() => expect(fake().toast.shown).toHaveLength(1));
    expect(requestsTo(server, 'DELETE', CLEAR)).toEqual([]);
    expect(navigator.moves).toEqual([]);
    // A missing busy flag passes as well as false; what counts is that the button no longer
    // reports a running request.
    expect(screen.getByRole('button', { name: 'Add' }).props.accessibilityState?.busy).not.toBe(
      true,
    );
  });

  it('a refused role removal shows the error toast and stays', async () => {
    const { navigator } = await openSection(false);
    // Set after openSection, this 400 takes the place of the 204 handler registered there, so the
    // check passes and the removal itself is refused.
    server.on('DELETE', CLEAR, {
      status: 400,
      json: { non_field_errors: ['Members registered on an event keep their role.'] },
    });
    await pressAdd();
    await waitFor(() =>
      expect(fake().toast.shown.map((t) => t.text)).toEqual([
        'Members registered on an event keep their role.',
      ]),
    );
    expect(navigator.moves).toEqual([]);
  });
});
