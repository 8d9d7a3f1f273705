/*
 * Drives the whole media section through its rendered screen against a fake server: the check
 * before applying, a new application, the policy dialog, refusals and the edit of a stored
 * application. The setup before each test describes a member who may apply and has not done so
 * yet; a test changes that by registering another reply for the same route. Assertions look at the
 * visible text and at the requests the server recorded. Replies for the first load must be
 * registered before the section is rendered.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { eventPagesServerPerTest } from '../../../../../../../test/event-pages-harness';
import type { FakeServer } from '../../../../../../../test/fake-server/fake-server';
import { eventJson } from '../../../../../../../test/fixtures/events';
import { mediaApplicationJson, passportJson } from '../../../../../../../test/fixtures/media';
import { registeredMemberJson } from '../../../../../../../test/fixtures/members';
import { settleOverlay } from '../../../../../../../test/overlay-harness';
import {
  choose,
  ME,
  press,
  renderWithSession,
  typeInto,
} from '../../../../../../../test/step-page-harness';
import type { FakePlatformServices } from '../../../../../../core/platform/fake-platform';
import { platform } from '../../../../../../core/platform/platform';
import { EventModel } from '../../models/event-model';
import { NO_PASSPORT_NOR_PICTURE } from '../logic/media-form-container-cubit';
import { AGREEMENT_LABEL, UPDATE_CONFIRMATION } from './media-form-body';
import { MEDIA_SUBMITTED, MediaFormContainer } from './media-form-container';

const P = '/api/v1/client/press/';
const MY = P + 'event-press/my/';
const PASSPORT = '/api/v1/client/users/passports/my/';
const POLICY =
  'Media must wear the bib.\nQuestions: media@rinkora.example or https://rinkora.example/media';

/**
 * Called once while the module loads; the function it returns is called in beforeEach to get the
 * server of the current test.
 */
const currentServer = eventPagesServerPerTest();
let server: FakeServer;
const fake = () => platform() as FakePlatformServices;

const stored = mediaApplicationJson;

beforeEach(() => {
  server = currentServer();
  // The avatar here and the passport below are what the check before applying looks for, so by
  // default it passes.
  server.on('GET', ME, { json: registeredMemberJson('guest', { avatar: 'https://x/a.jpg' }) });
  server.on('GET', PASSPORT, { json: passportJson() });
  // An empty object has neither id nor status, which the model reads as "has not applied yet".
  server.on('GET', MY, { json: {} });
  server.on('GET', P + 'event-press/roles_and_types/', {
    json: {
      roles: [
        { id: 1, name: 'Photographer' },
        { id: 2, name: 'Journalist' },
      ],
      company_types: [
        { id: 1, name: 'Newspaper' },
        { id: 2, name: 'Online media' },
      ],
    },
  });
  // The sports come as a page with the entries under results, unlike the roles and company types,
  // which are plain lists in one reply.
  server.on('GET', P + 'media-sports/', {
    json: {
      count: 2,
      next: null,
      previous: null,
      results: [
        { id: 3, name: 'Inline Speed Skating' },
        { id: 5, name: 'Inline Freestyle' },
      ],
    },
  });
  server.on('POST', P + 'event-press/', { status: 201, json: {} });
  // The 4 in the path is the id of the stored application fixture; an update aimed at another id
  // would not match this route.
  server.on('PATCH', P + 'event-press/4/', { json: {} });
});

async function openSection(event: Record<string, unknown> = {}) {
  await renderWithSession(<MediaFormContainer event={EventModel.fromJson(eventJson(event))} />);
  // Lets the overlays and pending updates finish before a test starts to look for elements.
  await settleOverlay();
}

/**
 * A function, so each call reads the requests made up to that moment. Loads are GETs and are left
 * out, which makes an empty result mean that no application was sent.
 */
const sends = () => server.requests.filter((r) => r.method === 'POST' || r.method === 'PATCH');
/**
 * The query form returns null for a missing button instead of throwing, so it serves the tests of
 * absence too.
 */
const button = (name: string) => screen.queryByRole('button', { name });

async function tap(name: string) {
  await act(async () => press(name));
  await settleOverlay();
}

async function openNewForm() {
  // Relies on the default replies: the load finds no application and the check passes, so one tap
  // leads to the form.
  await openSection();
  await tap('Apply for media pass');
  await waitFor(() => expect(screen.getByText('Company name')).toBeTruthy());
  await settleOverlay();
}

async function fillForm() {
  // The choices map to ids the request is later compared with: Newspaper is 1, Journalist is 2 and
  // Inline Freestyle is 5. The link is typed without a scheme, so the expected body also covers
  // its completion.
  await choose('Company type', 'Newspaper');
  typeInto('Company name', 'Rolling Daily');
  await choose('Role', 'Journalist');
  await choose('Sports Covered', 'Inline Freestyle');
  typeInto('Scope of Work', 'Photos of the finals.');
  typeInto('Link to previous work', 'rolling.example/finals');
  fireEvent.press(screen.getByRole('checkbox', { name: AGREEMENT_LABEL }));
}

async function acceptPolicy() {
  const scroll = screen.getByTestId('policy-scroll');
  // The test renderer does no layout, so the sizes are sent by hand. Content 400 high inside a
  // view 500 high fits completely, leaving nothing to scroll before accepting.
  fireEvent(scroll, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 500 } } });
  fireEvent(scroll, 'contentSizeChange', 320, 400);
  // Two quick taps, both before the dialog has gone.
  await act(async () => {
    // Both presses share one act block, so the dialog has no chance to close between them. The
    // policy test then expects a single request.
    press('Agree & Apply');
    press('Agree & Apply');
  });
  await settleOverlay();
}

describe('the media section', () => {
  it('tells the window of the event, or leaves both dates empty', async () => {
    // Null dates must turn into empty text, which explains the two spaces in "from  - to ." below.
    await openSection({ apply_media_start_date: null, apply_media_end_date: null });
    expect(
      screen.getByText(
        'Registration for media pass will be available from  - to . Make sure you’ve added your passport and profile picture. Otherwise you’ll be rejected as media.',
      ),
    ).toBeTruthy();
  });

  it('a stored application opens in view mode at once, without the check', async () => {
    // Registered before the section opens, because the stored application is read during the first
    // load.
    server.on('GET', MY, { json: stored() });
    await openSection();
    await waitFor(() => expect(screen.getByText('Status: In review')).toBeTruthy());
    expect(button('Apply for media pass')).toBeNull();
    // The passport is requested by the check alone, so no request for it shows that the check was
    // skipped.
    expect(server.requests.some((r) => r.path === PASSPORT)).toBe(false);
    expect(screen.getByDisplayValue('Rolling Daily')).toBeTruthy();
    // The reply holds ids for role and company type; their names come from the separately loaded
    // lists, hence the wait.
    await waitFor(() => expect(screen.getByText('Online media')).toBeTruthy());
    expect(screen.getByText('Photographer')).toBeTruthy();
  });

  it.each([
    ['APPROVED', 'Status: Approved'],
    ['DECLINED', 'Status: Declined'],
  ])('an application %s offers no update', async (status, badge) => {
    server.on('GET', MY, { json: stored({ status }) });
    await openSection();
    await waitFor(() => expect(screen.getByText(badge)).toBeTruthy());
    // The update button depends on isWaiting, which is false for both of these statuses.
    expect(button('Update application')).toBeNull();
  });

  it('a failed check shows its message until "OK"', async () => {
    // The avatar and the passport are both missing here, which selects the message that names the
    // two together.
    server.on('GET', ME, { json: registeredMemberJson('guest', { avatar: null }) });
    server.on('GET', PASSPORT, { status: 404, json: { detail: 'Not found.' } });
    await openSection();
    await tap('Apply for media pass');
    expect(screen.getByText(NO_PASSPORT_NOR_PICTURE)).toBeTruthy();
    await tap('OK');
    expect(screen.queryByText(NO_PASSPORT_NOR_PICTURE)).toBeNull();
    expect(screen.queryByText('Company name')).toBeNull();
  });

  it('after a failed load a passing check still opens the form', async () => {
    // A failed load must not block the member: the apply button still appears and the check runs
    // as it does for a new applicant.
    server.on('GET', MY, { status: 500, json: {} });
    await openSection();
    await tap('Apply for media pass');
    await waitFor(() => expect(screen.getByText('Company name')).toBeTruthy());
  });
});

describe('a new application', () => {
  it('opens empty with its buttons; "Cancel" brings the apply button back', async () => {
    await openNewForm();
    expect(button('Apply for media pass')).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: AGREEMENT_LABEL })).toBeTruthy();
    await tap('Cancel');
    expect(screen.queryByText('Company name')).toBeNull();
    expect(button('Apply for media pass')).toBeTruthy();
  });

  it('without a sport or the agreement shows the required messages and sends nothing', async () => {
    await openNewForm();
    await tap('Apply for media pass');
    // Six rows and the agreement make seven required fields, and each shows its own message. The
    // bound is a minimum, so further uses of the same text do not break the test.
    expect(screen.getAllByText('This field is required').length).toBeGreaterThanOrEqual(7);
    expect(sends()).toEqual([]);
  });

  it('without a policy is sent once, then confirmed and shown in review', async () => {
    await openNewForm();
    await fillForm();
    // Changed after the form has opened: the first load had to report no application, while the
    // reload after the POST has to find one.
    server.on('GET', MY, { json: stored({ role_id: '2', company_type_id: '1' }) });
    await act(async () => {
      press('Apply for media pass');
      // The second press comes before the first submission has finished, and the single request
      // expected below shows that it is ignored.
      press('Apply for media pass');
    });
    await waitFor(() => expect(screen.getByText('Status: In review')).toBeTruthy());
    expect(sends()).toHaveLength(1);
    // The selects are reduced to ids, the agreement is sent as text, and the link has gained its
    // scheme.
    expect(sends()[0].json).toEqual({
      event: 12,
      company_type: 1,
      company_name: 'Rolling Daily',
      role: 2,
      sports: [5],
      details: 'Photos of the finals.',
      agree_with_rules: 'true',
      link_to_previous_work: 'http://rolling.example/finals',
    });
    expect(fake().toast.last).toEqual(
      expect.objectContaining({ kind: 'topBar', text: MEDIA_SUBMITTED, seconds: 5 }),
    );
  });

  it('with a policy: closing the dialog sends nothing; accepting sends once', async () => {
    // The event needs a policy here, and openNewForm takes no event, so its steps are written out.
    await renderWithSession(
      <MediaFormContainer event={EventModel.fromJson(eventJson({ policy: POLICY }))} />,
    );
    await settleOverlay();
    await tap('Apply for media pass');
    await waitFor(() => expect(screen.getByText('Company name')).toBeTruthy());
    await settleOverlay();
    await fillForm();
    await tap('Apply for media pass');
    expect(screen.getByText('Rinkora Media\nAccreditation Policy')).toBeTruthy();
    await tap('Close');
    // Closing settles the dialog with false, so submit returns before save. The next tap validates
    // the same values and opens the dialog again.
    expect(sends()).toEqual([]);
    await tap('Apply for media pass');
    await acceptPolicy();
    await waitFor(() => expect(sends()).toHaveLength(1));
    expect(screen.queryByText('Rinkora Media\nAccreditation Policy')).toBeNull();
  });

  it.each<[string, Record<string, unknown>, string]>([
    [
      '"non_field_errors"',
      { non_field_errors: ['Media accreditation for this event is closed.'] },
      'Media accreditation for this event is closed.',
    ],
    ['"message"', { message: ['Not now.'] }, 'Not now.'],
    [
      'a field',
      { company_name: ['Ensure this field has no more than 50 characters.'] },
      'Ensure this field has no more than 50 characters.',
    ],
  ])('a refusal under %s is shown and the form stays editable', async (_name, reply, text) => {
    // Replaces the default 201 for the create, so the submission fails with the reply of the row.
    server.on('POST', P + 'event-press/', { status: 400, json: reply });
    await openNewForm();
    await fillForm();
    await tap('Apply for media pass');
    await waitFor(() => expect(screen.getByText(text)).toBeTruthy());
    expect(button('Apply for media pass')).toBeTruthy();
    // All three keys are among SHOWN_ERROR_KEYS, so the message has a place in the form and no
    // toast may repeat it.
    expect(fake().toast.shown).toEqual([]);
  });

  it('a server failure that names no field still tells the member', async () => {
    // The body is plain text and not JSON, so there is no key to show an error under and the toast
    // has to report the failure.
    server.on('POST', P + 'event-press/', { status: 500, body: 'oops' });
    await openNewForm();
    await fillForm();
    await tap('Apply for media pass');
    await waitFor(() => expect(fake().toast.last?.kind).toBe('error'));
    // The typed name is still there, so the member can try again without filling in the form anew.
    expect(screen.getByDisplayValue('Rolling Daily')).toBeTruthy();
  });
});

describe('a stored application in review', () => {
  async function openEdit() {
    // The reply has to be in place before the section opens, or the load would find no application
    // and offer no update.
    server.on('GET', MY, { json: stored() });
    await openSection();
    await waitFor(() => expect(button('Update application')).toBeTruthy());
    await tap('Update application');
    expect(screen.getByText(UPDATE_CONFIRMATION)).toBeTruthy();
    await tap('Yes');
  }

  it('"Cancel" in the confirmation keeps the view mode', async () => {
    server.on('GET', MY, { json: stored() });
    await openSection();
    await waitFor(() => expect(button('Update application')).toBeTruthy());
    await tap('Update application');
    // This is the "Cancel" of the confirmation dialog; the form has no such button in view mode.
    await tap('Cancel');
    expect(button('Update application')).toBeTruthy();
    expect(button('Update')).toBeNull();
  });

  it('after "Yes" becomes editable; "Cancel" restores the stored values and the view', async () => {
    await openEdit();
    expect(
      screen.getByText('Your previous application will be replaced with updated one.'),
    ).toBeTruthy();
    typeInto('Company name', 'Wheel Weekly');
    // By now the dialog is closed, so this "Cancel" belongs to the form and runs its restore of
    // the stored values.
    await tap('Cancel');
    expect(screen.getByDisplayValue('Rolling Daily')).toBeTruthy();
    expect(button('Update application')).toBeTruthy();
    expect(sends()).toEqual([]);
  });

  it('"Update" sends a PATCH of the whole application', async () => {
    await openEdit();
    typeInto('Company name', 'Wheel Weekly');
    // The agreement starts unticked for a stored application too, and without it validation would
    // stop the update.
    fireEvent.press(screen.getByRole('checkbox', { name: AGREEMENT_LABEL }));
    await tap('Update');
    await waitFor(() => expect(sends()).toHaveLength(1));
    const [patch] = sends();
    expect([patch.method, patch.path]).toEqual(['PATCH', P + 'event-press/4/']);
    // Just the company name was edited; the other values come from the stored application and are
    // sent along unchanged. Its link already has a scheme, so nothing is put in front of it.
    expect(patch.json).toEqual({
      event: 12,
      company_type: 2,
      company_name: 'Wheel Weekly',
      role: 1,
      sports: [3],
      details: 'Photos of the finals.',
      agree_with_rules: 'true',
      link_to_previous_work: 'https://rolling.example',
    });
  });
});
