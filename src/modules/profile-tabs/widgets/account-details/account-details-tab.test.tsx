/*
 * Pins which sections the account tab shows for each kind of user state, then drives the whole
 * rendered app through the contact form: edit, save, cancel and reload. The first block calls
 * `accountSectionsOf` directly, without rendering; the later blocks go through `openAccountTab`,
 * which stubs the member and renders. The tests share one `server` variable, renewed before each
 * of them, and read results from its request log, from the fields' props and from the fake
 * platform's toasts. Replies have to be stubbed before the action that asks for them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { stopAppServer } from '../../../../../test/app-harness';
import type { FakeServer } from '../../../../../test/fake-server/fake-server';
import { registeredMemberJson, type MemberKind } from '../../../../../test/fixtures/members';
import { settleOverlay } from '../../../../../test/overlay-harness';
import { ME, PATCH_ME, SPORTS, startProfileServer } from '../../../../../test/profile-harness';
import { renderApp } from '../../../../../test/render-app';
import { GENERIC_ERROR_TEXT } from '../../../../core/forms/common-error-handler';
import type { FakePlatformServices } from '../../../../core/platform/fake-platform';
import { platform } from '../../../../core/platform/platform';
import { UserModel } from '../../../../models/user/user-model';
import {
  UserEmpty,
  UserError,
  UserLoaded,
  UserLoading,
  type UserState,
} from '../../../../models/user/user-state';
import { accountSectionsOf, type AccountSection } from './account-details-tab';
import { ATHLETE_EDIT_TITLE, STAGE_NAME_TOOLTIP } from './contact-form';

let server: FakeServer;
/**
 * Looked up at each call: a value taken while the module loads would predate `startProfileServer`,
 * which only runs in `beforeEach`.
 */
const fake = () => platform() as FakePlatformServices;

// SPORTS is answered with an empty list by default, so no check here may depend on a sport being
// present.
beforeEach(async () => {
  server = await startProfileServer();
  server.on('GET', SPORTS, { json: [] });
});

afterEach(async () => {
  await stopAppServer(server);
});

/**
 * Goes through `UserModel.fromJson`, so the section rules are tested on a parsed member and not on
 * a hand-built one; `overrides` changes single fields of the fixture.
 */
const loaded = (kind: MemberKind, overrides: Record<string, unknown> = {}) =>
  new UserLoaded(UserModel.fromJson(registeredMemberJson(kind, overrides)));

describe('the sections of the account tab', () => {
  // Only `allow_sports` varies, so the two staff rows differ by that flag alone: true puts
  // "rnkSports" between "jobInformation" and "myTeam", false leaves it out.
  const staffGroup = (allow: boolean) => ({
    group: { id: 2, name: 'Officials', organization_type: 1, allow_sports: allow },
  });
  // `toEqual` on arrays also checks the order, so moving a section fails a row just as dropping
  // one does. The last three rows hold no member and fall back to "contact" and "myTeam".
  it.each<[string, UserState, AccountSection[]]>([
    [
      'an athlete',
      loaded('athlete'),
      ['contact', 'athlete', 'palmares', 'myTeam', 'socialLinks', 'sponsors'],
    ],
    ['a guest', loaded('guest'), ['contact', 'jobInformationGuest', 'myTeam']],
    ['an official', loaded('ito'), ['contact', 'itoSports', 'myTeam']],
    [
      'a national federation admin',
      loaded('nf'),
      ['contact', 'jobInformation', 'rnkSports', 'myTeam'],
    ],
    [
      'staff whose group allows sports',
      loaded('rnk', staffGroup(true)),
      ['contact', 'jobInformation', 'rnkSports', 'myTeam'],
    ],
    [
      'staff whose group does not',
      loaded('rnk', staffGroup(false)),
      ['contact', 'jobInformation', 'myTeam'],
    ],
    ['nobody yet', new UserEmpty(), ['contact', 'myTeam']],
    ['a member loading', new UserLoading(), ['contact', 'myTeam']],
    ['no session', new UserError(), ['contact', 'myTeam']],
  ])('for %s', (_name, state, sections) => {
    expect(accountSectionsOf(state)).toEqual(sections);
  });
});

/**
 * Works only for a member with a stored phone number: the last wait is for a phone field that is
 * not empty, and with a blank number it would time out.
 */
async function openAccountTab(
  kind: MemberKind = 'athlete',
  overrides: Record<string, unknown> = {},
) {
  // Has to come before `renderApp`, so that the member loaded at the start is the one the test
  // asked for.
  server.on('GET', ME, { json: registeredMemberJson(kind, overrides) });
  renderApp();
  await screen.findByText('Contact information');
  // The phone field splits the stored number once its parser is in.
  await waitFor(() => expect(field('Phone (optional)').props.value).not.toBe(''));
}

/**
 * Queries again at each call, so the props read are those of the latest render. `getByLabelText`
 * throws unless exactly one element matches, which makes each use an existence check too.
 */
const field = (label: string) => screen.getByLabelText(label);
// The contact section comes first: its buttons are the first of their names.
const button = (name: string) => screen.getAllByRole('button', { name })[0];
/**
 * Takes the last match, where `button` takes the first. `getAllByRole` throws when nothing
 * matches, so the `!` never hides an undefined.
 */
const confirmButton = () => screen.getAllByRole('button', { name: 'Confirm' }).at(-1)!;
/**
 * Gives undefined when the button sets no disabled state, so `toBe(false)` passes only if the
 * button says explicitly that it is enabled.
 */
const isDisabled = (view: ReturnType<typeof button>) => view.props.accessibilityState?.disabled;

/**
 * Waits for the overlay to settle after the press, so callers can look for a dialog's text, or its
 * absence, right away.
 */
async function press(name: string) {
  await act(async () => fireEvent.press(button(name)));
  await settleOverlay();
}

/** "Edit", with the athlete's confirmation when the dialog asks. */
async function startEditing() {
  await press('Edit');
  // `queryByText` gives null instead of throwing, so the same helper serves a guest, who gets no
  // dialog.
  if (screen.queryByText(ATHLETE_EDIT_TITLE)) {
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Confirm' })[0]));
    await settleOverlay();
  }
  // Typing depends on this wait: `fireEvent.changeText` is ignored on a text input that is not
  // editable.
  await waitFor(() => expect(field('Email').props.editable).toBe(true));
}

/**
 * Replaces the whole text of the field and appends nothing: typing "F" leaves exactly "F".
 */
function type(label: string, text: string) {
  fireEvent.changeText(field(label), text);
}

/**
 * Promises only that the button was pressed. The form may still refuse the values, so callers wait
 * for the request, the message or the toast themselves.
 */
async function save() {
  await act(async () => fireEvent.press(confirmButton()));
  await settleOverlay();
}

describe('the account tab', () => {
  it("shows an athlete's sections and his social links form", async () => {
    await openAccountTab('athlete');
    expect(await screen.findByTestId('sport-section')).toBeTruthy();
    expect(await screen.findByText('Social media')).toBeTruthy();
    expect(screen.getByTestId('sponsors-section')).toBeTruthy();
  });

  it("shows a staff member's job information and sports sections and no athlete's", async () => {
    await openAccountTab('rnk');
    expect(await screen.findByTestId('job-information-section')).toBeTruthy();
    expect(screen.getByTestId('staff-sports-section')).toBeTruthy();
    // The absence checks come after the staff sections have been found; made earlier, they would
    // also pass on a screen still loading.
    expect(screen.queryByTestId('job-information-guest-section')).toBeNull();
    expect(screen.queryByTestId('sport-section')).toBeNull();
    expect(screen.queryByText('Social media')).toBeNull();
  });
});

describe('the contact section', () => {
  it('opens with the stored values, all fields closed', async () => {
    await openAccountTab('athlete', { stage_name: 'Flash' });
    expect(field('Stage name (optional)').props.value).toBe('Flash');
    expect(field('Email').props.value).toBe('athlete@example.com');
    // The field holds the number without its country prefix; a save puts it back, as 612345679
    // goes out as +33612345679 in the save test below.
    expect(field('Phone (optional)').props.value).toBe('612345678');
    for (const label of ['Stage name (optional)', 'Phone (optional)', 'Email'])
      expect(field(label).props.editable).toBe(false);
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
  });

  it('asks an athlete before editing; "Cancel" leaves the fields closed', async () => {
    await openAccountTab('athlete');
    await press('Edit');
    expect(screen.getByText(ATHLETE_EDIT_TITLE)).toBeTruthy();
    expect(screen.getByText('These changes cannot be undone')).toBeTruthy();
    await press('Cancel');
    expect(screen.queryByText(ATHLETE_EDIT_TITLE)).toBeNull();
    expect(field('Email').props.editable).toBe(false);
    // Asks a second time in the same session: a cancelled dialog must not block the next "Edit".
    await startEditing();
    expect(field('Email').props.editable).toBe(true);
  });

  it('lets anybody else edit at once, without a stage name field', async () => {
    await openAccountTab('guest');
    expect(screen.queryByLabelText('Stage name (optional)')).toBeNull();
    await press('Edit');
    expect(screen.queryByText(ATHLETE_EDIT_TITLE)).toBeNull();
    expect(field('Email').props.editable).toBe(true);
  });

  it('enables "Confirm" only while a value differs from the stored one', async () => {
    await openAccountTab('athlete');
    await startEditing();
    expect(isDisabled(confirmButton())).toBe(true);
    type('Email', 'athlete@example.co');
    expect(isDisabled(confirmButton())).toBe(false);
    // Typing the stored address back disables the button again, so the form compares values and
    // does not merely remember that a field was touched.
    type('Email', 'athlete@example.com');
    expect(isDisabled(confirmButton())).toBe(true);
    type('Stage name (optional)', 'F');
    expect(isDisabled(confirmButton())).toBe(false);
  });

  it('sends the body in its order, e-mail lower-cased and trimmed, then reloads and confirms', async () => {
    server.on('PATCH', PATCH_ME, { json: registeredMemberJson('athlete') });
    await openAccountTab('athlete', { stage_name: 'Flash' });
    await startEditing();
    type('Email', '  New.Mail@Example.COM ');
    type('Phone (optional)', '612345679');
    // Drops the start-up requests, so the order check below begins with the save.
    server.requests.length = 0;
    // Replaces the reply given at the start. The PATCH reply still carries the fixture's own
    // address, so the reloaded member is the one holding the new values.
    server.on('GET', ME, {
      json: registeredMemberJson('athlete', {
        stage_name: 'Flash',
        email: 'new.mail@example.com',
        phone: '+33612345679',
      }),
    });
    await save();
    // Back in view mode with the values as the reloaded member has them.
    await waitFor(() => expect(field('Email').props.value).toBe('new.mail@example.com'));
    expect(field('Email').props.editable).toBe(false);
    const patch = server.requests.find((r) => r.method === 'PATCH')!;
    // Compared as text, so the order of the keys counts as well. The unchanged stage name is sent
    // along with the two edited fields.
    expect(patch.body).toBe(
      '{"id":17,"email":"new.mail@example.com","stage_name":"Flash","phone":"+33612345679","agree_with_rules":true}',
    );
    // Only the first two requests are pinned, the save and then the reload; whatever follows them
    // is left open.
    expect(server.log.slice(0, 2)).toEqual(['PATCH ' + PATCH_ME, 'GET ' + ME]);
    // Compares the whole list, so a second toast would fail the test too.
    expect(fake().toast.shown).toEqual([
      {
        kind: 'success',
        text: 'Contact information successfully saved',
        seconds: 3,
        gravity: 'bottom',
      },
    ]);
  });

  it("sends a member's stored stage name though he has no field for it", async () => {
    server.on('PATCH', PATCH_ME, { json: registeredMemberJson('guest') });
    await openAccountTab('guest', { stage_name: 'Stored' });
    await startEditing();
    type('Email', 'guest@example.org');
    await save();
    await waitFor(() => expect(server.log).toContain('PATCH ' + PATCH_ME));
    // `toMatchObject` checks the stage name alone and ignores the rest of the body.
    expect(server.requests.find((r) => r.method === 'PATCH')!.json).toMatchObject({
      stage_name: 'Stored',
    });
  });

  it('shows the server errors under the three fields and keeps what was typed', async () => {
    server.on('PATCH', PATCH_ME, {
      status: 400,
      json: {
        stage_name: ['Ensure this field has no more than 100 characters.'],
        phone: ['Enter a valid phone number.'],
        email: ['user with this email already exists.'],
      },
    });
    await openAccountTab('athlete');
    await startEditing();
    type('Email', 'taken@example.com');
    await save();
    expect(await screen.findByText('user with this email already exists.')).toBeTruthy();
    expect(screen.getByText('Enter a valid phone number.')).toBeTruthy();
    expect(screen.getByText('Ensure this field has no more than 100 characters.')).toBeTruthy();
    expect(field('Email').props.value).toBe('taken@example.com');
    expect(field('Email').props.editable).toBe(true);
    // Errors that belong to a field appear under it and raise no toast; the next test covers the
    // opposite case.
    expect(fake().toast.shown).toEqual([]);
    // A change hides the server's errors until the next save.
    type('Email', 'free@example.com');
    expect(screen.queryByText('user with this email already exists.')).toBeNull();
  });

  it('says so when a refused save names none of its fields', async () => {
    server.on('PATCH', PATCH_ME, { status: 500, json: {} });
    await openAccountTab('guest');
    await startEditing();
    type('Email', 'other@example.com');
    await save();
    await waitFor(() =>
      expect(fake().toast.shown).toEqual([
        { kind: 'error', text: GENERIC_ERROR_TEXT, seconds: 3, gravity: 'bottom' },
      ]),
    );
    expect(field('Email').props.editable).toBe(true);
  });

  it.each<[string, string, string | null]>([
    ['an address of 100 characters', 'a'.repeat(88) + '@example.com', null],
    [
      'an address of 101 characters',
      'a'.repeat(89) + '@example.com',
      'This field can contain no more than 100 characters',
    ],
    ['no address', 'not-an-address', 'Please enter valid email address'],
  ])('checks %s before sending', async (_name, email, message) => {
    server.on('PATCH', PATCH_ME, { json: registeredMemberJson('guest') });
    await openAccountTab('guest');
    await startEditing();
    type('Email', email);
    await save();
    if (message) {
      expect(await screen.findByText(message)).toBeTruthy();
      // Checked once the message is on screen, when the form has already decided; the PATCH is
      // stubbed for these rows too, so a request sent by mistake would appear in the log.
      expect(server.log).not.toContain('PATCH ' + PATCH_ME);
    } else {
      await waitFor(() => expect(server.log).toContain('PATCH ' + PATCH_ME));
    }
  });

  it('"Cancel" puts the stored values back and closes the fields', async () => {
    await openAccountTab('athlete', { stage_name: 'Flash' });
    await startEditing();
    type('Email', 'changed@example.com');
    type('Stage name (optional)', 'Other');
    type('Phone (optional)', '699999999');
    await press('Cancel');
    expect(field('Email').props.value).toBe('athlete@example.com');
    expect(field('Stage name (optional)').props.value).toBe('Flash');
    // Needs a wait, unlike the other two fields, because the phone field has to split the stored
    // number again.
    await waitFor(() => expect(field('Phone (optional)').props.value).toBe('612345678'));
    expect(field('Email').props.editable).toBe(false);
  });

  it('keeps what is typed when another save reloads the member, and takes his new data when it is not edited', async () => {
    await openAccountTab('guest');
    await startEditing();
    type('Email', 'typed@example.com');
    server.on('GET', ME, { json: registeredMemberJson('guest', { phone: '+33699999999' }) });
    // Another section's save reloads the member app-wide.
    const control = screen.UNSAFE_getByType(RefreshControl);
    // Calls the handler directly in place of a pull gesture; the wait after it ends when the
    // reload is over, so the next checks see its result.
    await act(async () => control.props.onRefresh());
    await waitFor(() => expect(control.props.refreshing).toBe(false));
    expect(field('Email').props.value).toBe('typed@example.com');
    // The phone was never touched, yet it keeps the old number: a reload during editing leaves the
    // whole form alone, not just the fields typed in.
    expect(field('Phone (optional)').props.value).toBe('612345678');
    await press('Cancel');
    await act(async () => control.props.onRefresh());
    // With the fields closed, the same reply now reaches the form: +33699999999 shows as
    // 699999999.
    await waitFor(() => expect(field('Phone (optional)').props.value).toBe('699999999'));
  });
});

describe('the stage name', () => {
  it('explains itself on a tap of its info icon', async () => {
    await openAccountTab('athlete');
    // Makes sure the text is not already on screen, so finding it afterwards is due to the tap.
    expect(screen.queryByText(STAGE_NAME_TOOLTIP)).toBeNull();
    await press('About the stage name');
    expect(screen.getByText(STAGE_NAME_TOOLTIP)).toBeTruthy();
  });
});
