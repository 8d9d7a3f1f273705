/*
 * Checks the passport and anti-doping tabs against a fake server, with today set to 15 June 2025.
 * Tables of members decide when the guardian's form precedes the document, and longer tests walk
 * the edit sequence to its end. The setup starts the server and signs in, then openTab registers
 * the member's answers and renders the tab inside its own UserInfoCubit. Routes have to be
 * registered before the render, because the loads start on mounting. Assertions read the screen,
 * the server's log and the fake platform's last toast.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { signInFresh, startFakeApi } from '../../../../../../test/api-harness';
import type { FakeServer } from '../../../../../../test/fake-server/fake-server';
import {
  legalGuardianJson,
  registeredMemberJson,
  userSportJson,
  type MemberKind,
} from '../../../../../../test/fixtures/members';
import { settleOverlay } from '../../../../../../test/overlay-harness';
import {
  ME,
  SPORTS,
  choose,
  renderWithSession,
  restoreRootNavigator,
} from '../../../../../../test/step-page-harness';
import { useServices } from '../../../../../core/app-services';
import { CubitProvider } from '../../../../../core/cubit/cubit-bindings';
import type { FakePlatformServices } from '../../../../../core/platform/fake-platform';
import { platform } from '../../../../../core/platform/platform';
import { UsersService } from '../../../../auth';
import { SportsService } from '../../../../sports-selection';
import { UserInfoCubit } from '../../../logic/user-info-cubit';
import { ANTIDOPING_SAVED_TEXT, AntidopingTab } from './antidoping-tab';
import { PASSPORT_SAVED_TEXT, PassportDetailsTab } from './passport-details-tab';

/**
 * The common prefix of the user routes; the names built from it serve both as routes to answer and
 * as text to find in the server's log.
 */
const USERS = '/api/v1/client/users/';
const PASSPORT = USERS + 'passports/my/';
const GUARDIAN = USERS + 'legal-guardians/9/';
// The tab's today: 15 June 2025.
const clock = () => new Date(2025, 5, 15);

let server: FakeServer;
/**
 * Looks the platform up at each use instead of holding one instance from import time.
 */
const fake = () => platform() as FakePlatformServices;

// The server comes first because the countries route below is registered on it. That pattern has
// no end anchor, so it also matches whatever follows the final slash.
beforeEach(async () => {
  ({ server } = await startFakeApi());
  await signInFresh();
  server.on('GET', /\/api\/v1\/client\/geo\/countries\//, {
    json: { count: 1, next: null, previous: null, results: [{ id: 1, name: 'France' }] },
  });
});

// Runs after a failed test too, so neither the replaced navigator nor a running server is carried
// into the next one.
afterEach(async () => {
  restoreRootNavigator();
  await server.stop();
});

/**
 * Only the birthday varies between members, since it is the one field of the document that the
 * guardian rule reads.
 */
function passportJson(birthday: string) {
  return {
    passport_number: 'AB12345',
    expire_date: '2030-01-01',
    birthday,
    birth_place: 'Lyon',
    gender: 'M',
    country: { id: 1, name: 'France' },
    image: 'https://files.example/p.jpg',
  };
}

/** The home's copy of the member, which the guardian and passport forms read and reload. */
function WithUserInfo({ children }: { children: React.ReactNode }) {
  const services = useServices();
  return (
    <CubitProvider
      type={UserInfoCubit}
      create={() => {
        const cubit = new UserInfoCubit(services.get(SportsService), services.get(UsersService));
        // Not awaited, as create must return the cubit synchronously; openTab waits for the screen
        // instead.
        void cubit.reloadCurrentUser();
        return cubit;
      }}
    >
      {children}
    </CubitProvider>
  );
}

/**
 * The inputs of the guardian rule: role, level and birthday. Leaving out the level means a member
 * with no sports at all, not one with an unknown level.
 */
interface Member {
  kind: MemberKind;
  level?: string;
  /** The stored document's birthday, or none stored (404). */
  birthday: string | null;
}

async function openTab(tab: 'passport' | 'antidoping', { kind, level, birthday }: Member) {
  server.on('GET', ME, {
    json: registeredMemberJson(kind, { legal_guardian: legalGuardianJson() }),
  });
  server.on('GET', SPORTS, { json: level ? [userSportJson({ level })] : [] });
  // With a null birthday the 404 makes the wrapper's load fail and leave no document, which counts
  // as of age.
  server.on(
    'GET',
    PASSPORT,
    birthday === null
      ? { status: 404, json: { detail: 'Not found.' } }
      : { json: passportJson(birthday) },
  );
  await renderWithSession(
    <WithUserInfo>
      {tab === 'passport' ? <PassportDetailsTab clock={clock} /> : <AntidopingTab clock={clock} />}
    </WithUserInfo>,
  );
  // While the document loads, the passport tab shows only a spinner, so the first "Edit" marks the
  // forms as drawn. The exact number of buttons is left to each test.
  await waitFor(() =>
    expect(screen.queryAllByRole('button', { name: 'Edit' }).length).toBeGreaterThan(0),
  );
  await settleOverlay();
}

/** "Confirm" of the guardian's form, then "Read and Understood" of the privacy notice. */
async function confirmAndAccept() {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Confirm' })));
  await settleOverlay();
  // The notice may not appear after "Confirm"; then there is nothing to accept and the helper ends
  // here.
  const scroll = screen.queryByTestId('policy-scroll');
  if (!scroll) return;
  // The test renderer computes no layout, so these two events supply the sizes: content 400 high
  // in a view 500 high leaves nothing to scroll before accepting.
  fireEvent(scroll, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 500 } } });
  fireEvent(scroll, 'contentSizeChange', 320, 400);
  await act(async () =>
    fireEvent.press(screen.getByRole('button', { name: 'Read and Understood' })),
  );
  await settleOverlay();
}

/**
 * A function, so each call counts the buttons on the current screen.
 */
const editButtons = () => screen.queryAllByRole('button', { name: 'Edit' }).length;

describe('the passport tab', () => {
  // Each row gives the member, whether the guardian's form is expected, and the number of "Edit"
  // buttons. The birthday pair marks the boundary: born 16 June 2007 he is still 17 on 15 June
  // 2025 and the guardian is needed, while born 15 June 2007 he turns 18 that day and is not.
  it.each<[string, Member, boolean, number]>([
    [
      'a minor amateur athlete',
      { kind: 'athlete', level: 'MARATHON_AMATEUR', birthday: '2010-03-01' },
      true,
      1,
    ],
    [
      'an athlete 18 tomorrow',
      { kind: 'athlete', level: 'MARATHON_AMATEUR', birthday: '2007-06-16' },
      true,
      1,
    ],
    [
      'an athlete 18 today',
      { kind: 'athlete', level: 'MARATHON_AMATEUR', birthday: '2007-06-15' },
      false,
      1,
    ],
    [
      'a minor athlete at master level',
      { kind: 'athlete', level: 'MARATHON_MASTER', birthday: '2010-03-01' },
      false,
      1,
    ],
    ['a minor athlete without sports', { kind: 'athlete', birthday: '2010-03-01' }, true, 1],
    ['a minor official', { kind: 'ito', birthday: '2010-03-01' }, false, 1],
    [
      'an athlete without a stored document',
      { kind: 'athlete', level: 'MARATHON_AMATEUR', birthday: null },
      false,
      1,
    ],
  ])('for %s', async (_name, member, guardian, edits) => {
    await openTab('passport', member);
    expect(screen.queryByText('Legal Guardian documents') !== null).toBe(guardian);
    expect(
      screen.queryByText(
        'To update your passport details - Legal guardian should be present and add their passport details',
      ) !== null,
    ).toBe(guardian);
    // With the guardian first, the one "Edit" is the guardian's: the passport's own is hidden.
    expect(editButtons()).toBe(edits);
    // The passport form shows his names; the guardian's form has names of its own.
    expect(screen.getAllByLabelText('First name')).toHaveLength(guardian ? 2 : 1);
  });

  it('walks a minor athlete through his guardian, then his passport, and confirms the save', async () => {
    server.on('PATCH', GUARDIAN, { json: legalGuardianJson() });
    server.on('PATCH', USERS + 'users/17/', { json: registeredMemberJson('athlete') });
    // The saved document keeps the 2010 birthday, so the member is still a minor afterwards and
    // the guardian's form returns at the end of the test.
    server.on('PATCH', PASSPORT, { json: passportJson('2010-03-01') });
    await openTab('passport', {
      kind: 'athlete',
      level: 'MARATHON_AMATEUR',
      birthday: '2010-03-01',
    });

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Edit' })));
    await settleOverlay();
    expect(
      screen.getByText('Please choose a reason of changing your passport details'),
    ).toBeTruthy();
    await choose('Select the reason of passport change', 'Passport lost');
    // This "Confirm" belongs to the reason dialog. Only its positive answer puts the guardian's
    // form into editing; the form's own "Confirm" is pressed later by confirmAndAccept.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Confirm' })));
    await settleOverlay();
    // The guardian alone, editing.
    expect(screen.getByText('Legal Guardian verification')).toBeTruthy();
    // The wrapper's visible form is now 'legal-guardians', which takes the passport form off the
    // screen.
    expect(screen.queryByText('Athlete documents')).toBeNull();

    await confirmAndAccept();
    await waitFor(() => expect(server.log).toContain('PATCH ' + GUARDIAN));
    // Then the passport alone, editing.
    await waitFor(() => expect(screen.getByText('Athlete documents')).toBeTruthy());
    // The pattern covers both headings of the guardian's form, "documents" and "verification", so
    // it is absent in either mode.
    expect(screen.queryByText(/^Legal Guardian/)).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
    await waitFor(() => expect(fake().toast.last?.text).toBe(PASSPORT_SAVED_TEXT));
    expect(fake().toast.last?.seconds).toBe(3);
    // One save sends two requests, for the member and for the document. The matcher ignores their
    // order and the other entries in the log.
    expect(server.log).toEqual(
      expect.arrayContaining(['PATCH /api/v1/client/users/users/17/', 'PATCH ' + PASSPORT]),
    );
    // Both forms in view mode again.
    await waitFor(() => expect(screen.getByText('Legal Guardian documents')).toBeTruthy());
  });
});

describe('the anti-doping tab', () => {
  // Runs after the outer setup, so the server it registers on has already been started.
  beforeEach(() => {
    server.on('GET', USERS + 'certification-centers/', { json: [{ id: 3, name: 'WADA ADEL' }] });
    server.on('GET', USERS + 'anti-doping-documents/my/', {
      json: { id: 41, image: 'https://files.example/ad.pdf', year_issued: 2025 },
    });
  });

  // Counts reads of the identity document only; a PATCH to the same path is left out.
  const passportLoads = () =>
    server.requests.filter((r) => r.method === 'GET' && r.path === PASSPORT).length;

  // The last number is the expected count of document reads: an athlete gives 2, one by the tab
  // for the rule and one by the form, and an official gives 1, the form's alone.
  it.each<[string, Member, boolean, number]>([
    [
      'a minor amateur athlete',
      { kind: 'athlete', level: 'MARATHON_AMATEUR', birthday: '2010-03-01' },
      true,
      2,
    ],
    [
      'an adult athlete',
      { kind: 'athlete', level: 'MARATHON_AMATEUR', birthday: '1990-03-01' },
      false,
      2,
    ],
    [
      'a minor athlete at master level',
      { kind: 'athlete', level: 'MARATHON_MASTER', birthday: '2010-03-01' },
      false,
      2,
    ],
    // The tab reads no document of a member who is not an athlete (the form reads its own).
    ['a minor official', { kind: 'ito', birthday: '2010-03-01' }, false, 1],
  ])('for %s', async (_name, member, guardianFirst, loads) => {
    await openTab('antidoping', member);
    // One "Edit": the guardian's while he comes first, else the acknowledgement's.
    expect(editButtons()).toBe(1);
    expect(passportLoads()).toBe(loads);
    // getByRole throws on more than one match, so this press also relies on the single "Edit"
    // checked above.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Edit' })));
    await settleOverlay();
    // No reason is asked here.
    expect(
      screen.queryByText('Please choose a reason of changing your passport details'),
    ).toBeNull();
    expect(screen.queryByText('Legal Guardian verification') !== null).toBe(guardianFirst);
    if (guardianFirst) {
      expect(
        screen.getByText(
          'To update your anti-doping acknowledgement - Legal guardian should be present and add their passport details',
        ),
      ).toBeTruthy();
    }
  });

  it('opens the acknowledgement for editing once the guardian is confirmed', async () => {
    // Only the guardian's save is answered, as the test stops once the acknowledgement is open for
    // editing.
    server.on('PATCH', GUARDIAN, { json: legalGuardianJson() });
    await openTab('antidoping', {
      kind: 'athlete',
      level: 'MARATHON_AMATEUR',
      birthday: '2010-03-01',
    });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Edit' })));
    await settleOverlay();
    await confirmAndAccept();
    await waitFor(() => expect(server.log).toContain('PATCH ' + GUARDIAN));
    await waitFor(() => expect(screen.queryByText(/^Legal Guardian/)).toBeNull());
    // The acknowledgement's form reads its document first, under a spinner; its buttons come after.
    expect(await screen.findByRole('button', { name: 'Cancel' })).toBeTruthy();
    void ANTIDOPING_SAVED_TEXT;
  });
});
