/*
 * Covers the page where an invited member completes his account, for two kinds of member: "nf" and
 * "rnk". Each test signs in, serves a member of one kind, opens the page and waits until that
 * member's data has filled the form. From there the tests follow the job list, edits in the form
 * and the save, which is a chain of requests whose order matters. Replies are registered per
 * method and path, so a test replaces just the one it wants to change.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter } from 'react-native';

import { signInFresh, startFakeApi } from '../../../../test/api-harness';
import type { FakeServer } from '../../../../test/fake-server/fake-server';
import { memberJson } from '../../../../test/fixtures/members';
import { settleOverlay } from '../../../../test/overlay-harness';
import {
  ME,
  choose,
  renderWithSession,
  restoreRootNavigator,
  typeInto,
} from '../../../../test/step-page-harness';
import { platform } from '../../../core/platform/platform';
import { type FakePlatformServices } from '../../../core/platform/fake-platform';
import { SignUpRnkPage } from './sign-up-rnk-page';

const JOBS = '/api/v1/client/organization/jobs/';
const NF_JOB_INFO = '/api/v1/client/users/users/17/edit_nf_job_information/';
const RNK_JOB_INFO = '/api/v1/client/users/users/17/edit_rnk_job_information/';
const MAIN_DATA = '/api/v1/client/users/users/17/';
const RESEND = '/api/v1/client/users/users/resend_confirmation_code/';
/**
 * The third name keeps its capital and outer blanks so that the search test can show they are
 * ignored when matching and kept when displayed.
 */
const JOB_LIST = [
  { id: 3, name: 'Event Manager' },
  { id: 7, name: 'Coordinator' },
  { id: 8, name: '  Media coordinator ' },
];

let server: FakeServer;
const fake = () => platform() as FakePlatformServices;

// `signInFresh` comes after the server is up and before any page opens, since the page loads the
// member with that session. Every request of a successful save has a default reply here.
beforeEach(async () => {
  ({ server } = await startFakeApi());
  await signInFresh();
  server.on('GET', JOBS, { json: JOB_LIST });
  server.on('PATCH', NF_JOB_INFO, { json: {} });
  server.on('PATCH', RNK_JOB_INFO, { json: {} });
  server.on('PATCH', MAIN_DATA, { json: memberJson('nf') });
  server.on('POST', RESEND, { json: {} });
});

afterEach(async () => {
  restoreRootNavigator();
  await server.stop();
});

/** Opens the page for an invited member of the kind; `member` overrides his reply. */
async function openPage(kind: 'nf' | 'rnk', member: Record<string, unknown> = {}) {
  // Registered before rendering, because the member is fetched while the page opens.
  server.on('GET', ME, { json: memberJson(kind, member) });
  const utils = await renderWithSession(<SignUpRnkPage />);
  await screen.findByText('Sign up to Rinkora');
  // The prefilled name is the sign that the member has arrived. An override of `first_name` passed
  // to this helper would therefore make it time out.
  await waitFor(() => expect(screen.getByLabelText('First Name').props.value).toBe('Alex'));
  await act(async () => undefined);
  return utils;
}

const jobRequests = () => server.requests.filter((r) => r.path === JOBS);
const value = (label: string) => screen.getByLabelText(label).props.value as string;

/**
 * Besides the keyboard itself, the tests use this to make the page render again, which the job
 * list and the kept edits depend on.
 */
async function keyboard(open: boolean) {
  await act(async () => {
    // The platform under test announces the keyboard by one of the two.
    for (const event of open
      ? ['keyboardWillShow', 'keyboardDidShow']
      : ['keyboardWillHide', 'keyboardDidHide'])
      DeviceEventEmitter.emit(event, open ? { endCoordinates: { height: 300 } } : {});
  });
}

function showNoticeButtons() {
  const scroll = screen.getByTestId('policy-scroll');
  fireEvent(scroll, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 500 } } });
  // Content of 300 in an area of 500 fits without scrolling, so the notice shows its buttons.
  fireEvent(scroll, 'contentSizeChange', 320, 300);
}

/** Ticks the rules, presses "Sign up" and accepts the privacy notice. */
async function signUp() {
  fireEvent.press(screen.getByRole('checkbox'));
  // The bottom bar and the floating footer can both hold a button of this name. The page gives
  // them the same submit handler, so the first one will do.
  fireEvent.press(screen.getAllByRole('button', { name: 'Sign up' })[0]);
  // The notice has to be on screen before its size can be reported, so the overlay is settled
  // first.
  await settleOverlay();
  showNoticeButtons();
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Read and Understood' }));
  });
}

describe('what the invited member sees', () => {
  it('a national federation administrator: his invitation, the job box and his federation', async () => {
    await openPage('nf');
    expect(
      screen.getByText(
        'You’ve been invited to Rinkora Solvera system as National Federation Admin. Please fill in all required fields to sign up.',
      ),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Job title' })).toBeTruthy();
    expect(value('National Federation')).toBe('Federazione Italiana');
    expect(screen.getByLabelText('National Federation').props.editable).toBe(false);
  });

  it('a federation staff member: "Rinkora Admin", the job box and no federation field', async () => {
    await openPage('rnk');
    expect(screen.getByText(/as Rinkora Admin\. Please fill in/)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Job title' })).toBeTruthy();
    expect(screen.queryByLabelText('National Federation')).toBeNull();
  });

  it('the invited address in a field that cannot be changed, names prefilled, the phone empty', async () => {
    // The middle name is set by override, so that its prefill can be told from a field that simply
    // stayed empty.
    await openPage('nf', { middle_name: 'J.' });
    expect(value('Email')).toBe('nf@example.com');
    expect(screen.getByLabelText('Email').props.editable).toBe(false);
    expect([value('First Name'), value('Last Name'), value('Middle Name(optional)')]).toEqual([
      'Alex',
      'Moreau',
      'J.',
    ]);
    expect(value('Phone (optional)')).toBe('');
  });
});

describe('edits made on the page', () => {
  it('survive the keyboard opening and closing and a reload of the member', async () => {
    const { userCubit } = await openPage('nf');
    typeInto('First Name', 'Alexandra');
    typeInto('Middle Name(optional)', 'Marie');
    await keyboard(true);
    await keyboard(false);
    // The reload answers with the name "Server". If a newly loaded member filled the form again,
    // that name would replace "Alexandra" and the test would fail.
    server.on('GET', ME, { json: memberJson('nf', { first_name: 'Server' }) });
    await act(async () => {
      await userCubit.updateUser();
    });
    await keyboard(true);
    expect(value('First Name')).toBe('Alexandra');
    expect(value('Middle Name(optional)')).toBe('Marie');
  });
});

describe('the job list', () => {
  it("asks for the titles of the member's organization type, ordered by name, once", async () => {
    // The delay of 150 ms keeps the fetch running while the keyboard events below cause renders;
    // with an instant reply the test could not catch a second fetch started meanwhile.
    server.on('GET', JOBS, { json: JOB_LIST, delayMs: 150 });
    await openPage('rnk');
    // Renders while the fetch runs do not start another one.
    await keyboard(true);
    await keyboard(false);
    await waitFor(() => expect(screen.queryByText('Coordinator')).toBeTruthy());
    await keyboard(true);
    // One entry in the list is the proof of "once": renders during the fetch and after it added
    // none. This kind of member asks with organization type 1.
    expect(jobRequests().map((r) => r.queryText)).toEqual(['organization_type=1&ordering=name']);
    expect(jobRequests()[0].headers.authorization).toBe('Bearer access-1');
  });

  it('filters by the search text without a server call, ignoring case and blanks', async () => {
    await openPage('nf');
    fireEvent.press(screen.getByRole('button', { name: 'Job title' }));
    await settleOverlay();
    expect(screen.getByText('Event Manager')).toBeTruthy();
    await act(async () => {
      // Trimmed and lower-cased, the text becomes "coordinator". That is contained in
      // "Coordinator" and in "  Media coordinator ", but not in "Event Manager".
      fireEvent.changeText(screen.getByPlaceholderText('Type here'), '  COORDinator ');
      // Real time passes inside `act`, so a filter applied with some delay has taken effect before
      // the list is read.
      await new Promise((resolve) => setTimeout(resolve, 600));
    });
    await settleOverlay();
    expect(screen.queryByText('Event Manager')).toBeNull();
    expect(screen.getByText('Coordinator')).toBeTruthy();
    expect(screen.getByText('  Media coordinator ')).toBeTruthy();
    // The single request is the one made when the page opened; searching added none.
    expect(jobRequests()).toHaveLength(1);
  });

  it('after a failed fetch is asked for again on a later render, not in a loop', async () => {
    server.on('GET', JOBS, { status: 500, body: '' });
    await openPage('nf');
    await waitFor(() => expect(jobRequests()).toHaveLength(1));
    // A quiet 100 ms in which a retry loop would show itself as further requests.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(jobRequests()).toHaveLength(1);
    expect(fake().console.lines.join('\n')).toMatch(/loadJobsList .*status 500/);
    server.on('GET', JOBS, { json: JOB_LIST });
    // The render caused by the keyboard is what triggers the second attempt; no button or timer is
    // involved.
    await keyboard(true);
    await waitFor(() => expect(jobRequests()).toHaveLength(2));
  });

  // The rules are ticked, so the missing job is the one thing that holds the form back. The
  // message must appear once, as `getByText` throws on several matches.
  it('without a chosen job the form fails under "Job title" and no notice opens', async () => {
    await openPage('nf');
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(screen.getAllByRole('button', { name: 'Sign up' })[0]);
    await settleOverlay();
    expect(screen.getByText('This field is required')).toBeTruthy();
    expect(screen.queryByTestId('policy-scroll')).toBeNull();
  });
});

describe('the staff save', () => {
  it('a national federation administrator without a phone: member, job information, main data, then the password page', async () => {
    const { navigator } = await openPage('nf');
    await choose('Job title', 'Coordinator');
    // Clears the requests made while opening the page, so the indexes below count from the save: 0
    // is the member, 1 the job information, 2 the main data.
    server.requests.length = 0;
    await signUp();
    await waitFor(() => expect(navigator.moves).toHaveLength(1));
    // The order is part of the contract: the member is loaded first, the job information goes
    // before the main data, and the member is loaded again at the end.
    expect(server.log).toEqual([
      'GET ' + ME,
      'PATCH ' + NF_JOB_INFO,
      'PATCH ' + MAIN_DATA,
      'GET ' + ME,
    ]);
    // No group: no "group" key; no department: "department": null.
    expect(server.requests[1].body).toBe('{"job":7,"department":null,"permission":"ADMIN"}');
    // The stored phone is not sent when the field was left empty.
    expect(server.requests[2].body).toBe(
      '{"email":"nf@example.com","first_name":"Alex","last_name":"Moreau","middle_name":"","agree_with_rules":true}',
    );
    expect(navigator.last).toEqual({
      action: 'replace',
      route: '/create-password',
      params: { type: 'sign-up-email-by-link' },
    });
  });

  it('a federation staff member sends his group, prefilled job and permission', async () => {
    // The invited address has capitals and blanks here, to show that the main data sends it
    // trimmed and in lower case.
    const { navigator } = await openPage('rnk', { email: '  Staff.Member@Rinkora.ORG ' });
    server.requests.length = 0;
    await signUp();
    await waitFor(() => expect(navigator.moves).toHaveLength(1));
    // Just the three steps of the save are compared; what follows them is covered by the test
    // above.
    expect(server.log.slice(0, 3)).toEqual([
      'GET ' + ME,
      'PATCH ' + RNK_JOB_INFO,
      'PATCH ' + MAIN_DATA,
    ]);
    // No job is chosen in this test, so group 2, job 7 and "VIEWER" all come from the loaded
    // member.
    expect(server.requests[1].body).toBe(
      '{"group":2,"job":7,"department":null,"permission":"VIEWER"}',
    );
    expect(server.requests[2].json).toMatchObject({ email: 'staff.member@rinkora.org' });
  });

  // The account is already saved when the code is requested, so a failing request for it must not
  // keep the member on this page. Both replies expect the same move.
  it.each([
    ['answers', { json: {} }],
    ['fails', { status: 500, body: '' }],
  ])(
    'with a phone entered asks for the SMS code and, whether that %s, opens the phone code',
    async (_name, resendReply) => {
      server.on('POST', RESEND, resendReply);
      const { navigator } = await openPage('nf');
      await choose('Job title', 'Event Manager');
      typeInto('Phone (optional)', '+44 7911 123456');
      server.requests.length = 0;
      await signUp();
      await waitFor(() => expect(navigator.moves).toHaveLength(1));
      // Index 2 is again the main data; the number is sent without the blanks that were typed.
      expect(server.requests[2].json).toMatchObject({ phone: '+447911123456' });
      const resend = server.requests.filter((r) => r.path === RESEND);
      expect(resend.map((r) => r.body)).toEqual(['{"type":"PHONE"}']);
      expect(navigator.last).toEqual({
        action: 'replace',
        route: '/confirmation-code',
        params: { email: 'nf@example.com', phone: '+447911123456', type: 'sign-up-phone-by-link' },
      });
    },
  );

  it("a refused save keeps what was typed and shows the server's errors of known fields only", async () => {
    // Just the main data is refused. The job information request comes before it and still gets
    // its normal reply.
    server.on('PATCH', MAIN_DATA, {
      status: 400,
      json: { first_name: ['Too short.'], email: ['Cannot change.'] },
    });
    const { navigator } = await openPage('nf');
    await choose('Job title', 'Coordinator');
    typeInto('First Name', 'Al');
    await signUp();
    expect(await screen.findByText('Too short.')).toBeTruthy();
    // The e-mail is read-only on this page, and its error is not displayed even though it came in
    // the same reply as the one for the first name.
    expect(screen.queryByText('Cannot change.')).toBeNull();
    // The loaded name is "Alex", so "Al" shows that the refusal did not put the stored value back.
    expect(value('First Name')).toBe('Al');
    expect(navigator.moves).toEqual([]);
    expect(fake().toast.shown).toEqual([]);
  });
});
