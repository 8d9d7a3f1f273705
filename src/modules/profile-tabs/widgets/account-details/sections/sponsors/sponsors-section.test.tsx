/*
 * Checks the sponsors section from its state classes up to the drawn screen, against a fake server
 * whose replies each test sets and whose recorded requests it reads back. The first two groups
 * build states directly and draw nothing. The later ones mostly open the section with a stored
 * list, press buttons by their accessible names, and compare the names shown, the requests sent
 * and the toasts. The server is shared through one variable that is assigned again before each
 * test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { signInFresh, startFakeApi } from '../../../../../../../test/api-harness';
import type { FakeReply, FakeServer } from '../../../../../../../test/fake-server/fake-server';
import { registeredMemberJson } from '../../../../../../../test/fixtures/members';
import { settleOverlay } from '../../../../../../../test/overlay-harness';
import {
  ME,
  choose,
  renderWithSession,
  restoreRootNavigator,
} from '../../../../../../../test/step-page-harness';
import { validatorsMerge } from '../../../../../../core/forms/validators';
import * as dropdownModule from '../../../../../../widgets/form/dropdown-widget';
import * as inputFieldModule from '../../../../../../widgets/form/input-field';
import type { FakePlatformServices } from '../../../../../../core/platform/fake-platform';
import { platform } from '../../../../../../core/platform/platform';
import { constructDateObject } from '../../../../../../models/user/sponsor-model';
import { SponsorsFormState } from '../../../../logic/sponsors-form-cubit';
import { SponsorsGeneralState } from '../../../../logic/sponsors-general-cubit';
import { SponsorsGeneralWrapper } from '../sponsors-general-wrapper';
import { SPONSOR_DELETED_TEXT, SPONSOR_SAVED_TEXT } from './sponsors-form';

/**
 * Ends in a slash, so an id and a slash complete a record's path: PERIODS + '7/' is the record
 * with id 7.
 */
const PERIODS = '/api/v1/client/sponsors/user-sponsor-periods/';
const MY = PERIODS + 'my/';
const THIS_YEAR = 2025;
/**
 * The month counts from zero, so this is 15 June 2025. A day in mid-year stays in the same year in
 * every time zone.
 */
const clock = () => new Date(THIS_YEAR, 5, 15);

describe('the year lists', () => {
  // Each list is given as its first, second and last year and its length. Both run downwards to
  // 1962: in 2025 the starts are 2025 to 1962, 64 years, and the ends begin three years later at
  // 2028, which makes 67.
  it.each<[number, number[], number[]]>([
    [2025, [2025, 2024, 1962, 64], [2028, 2027, 1962, 67]],
    [1962, [1962, 1962, 1962, 1], [1965, 1964, 1962, 4]],
  ])(
    'in %i',
    (year, [firstStart, secondStart, lastStart, starts], [firstEnd, secondEnd, lastEnd, ends]) => {
      const state = new SponsorsGeneralState(year);
      const values = (items: readonly { value: number }[]) => items.map((item) => item.value);
      const start = values(state.startDateValues);
      const end = values(state.endDateValues);
      // In 1962 there is a single start year, so the index is held at 0 and the "second" year
      // repeats the first. The end list has four years even then and needs no such limit.
      expect([start[0], start[Math.min(1, start.length - 1)], start.at(-1), start.length]).toEqual([
        firstStart,
        secondStart,
        lastStart,
        starts,
      ]);
      expect([end[0], end[1], end.at(-1), end.length]).toEqual([
        firstEnd,
        secondEnd,
        lastEnd,
        ends,
      ]);
      expect(state.startDateValues[0]).toEqual({ value: year, title: String(year) });
    },
  );
});

describe('the rules of an entry', () => {
  const entry = (start: number | null, end: number | null) =>
    new SponsorsFormState().copyWith({
      start: constructDateObject(start),
      end: constructDateObject(end),
    });
  // The two years are compared only when both are there, and an end equal to the start passes:
  // 2020 with 2020 gives no message, 2020 with 2019 does.
  it.each<[string, number | null, number | null, string | null]>([
    ['an end before the start', 2020, 2019, 'Should be later than 2020'],
    ['an end in the start year', 2020, 2020, null],
    ['an end after the start', 2020, 2024, null],
    ['no end', 2020, null, null],
    ['no start', null, 2019, null],
  ])('%s', (_name, start, end, message) => {
    const state = entry(start, end);
    // The end's rules come from the state and not from the field alone, because the check and its
    // message depend on the start year as well.
    expect(validatorsMerge(state.end.value, state.endValidators)).toBe(message);
  });

  // 100 is the longest name accepted and 101 the first refused; an empty name fails as missing.
  it.each<[number, string | null]>([
    [100, null],
    [101, 'This field can contain no more than 100 characters'],
    [0, 'This field is required'],
  ])('a name of %i characters: %s', (length, message) => {
    const state = new SponsorsFormState().copyWith({ name: 'a'.repeat(length) });
    expect(validatorsMerge(state.name.value, state.name.validators)).toBe(message);
  });
});

let server: FakeServer;
const fake = () => platform() as FakePlatformServices;

// Hooks at the top level run for every test of the file, the groups declared above included. The
// exact request counts below rely on a log that starts empty.
beforeEach(async () => {
  ({ server } = await startFakeApi());
  await signInFresh();
  server.on('GET', ME, { json: registeredMemberJson('athlete') });
});

afterEach(async () => {
  restoreRootNavigator();
  await server.stop();
});

/**
 * The defaults stand in only for arguments left out: an explicit null for `start` stays null,
 * which gives a stored record without a start year.
 */
const period = (
  id: number,
  name: string,
  start: number | null = 2019,
  end: number | null = null,
) => ({
  id,
  name,
  start,
  end,
});

async function openSection(stored: unknown[]) {
  // The reply has to be in place before the section is drawn, since drawing it starts the read of
  // the list.
  server.on('GET', MY, { json: stored });
  await renderWithSession(<SponsorsGeneralWrapper clock={clock} />);
  await waitFor(() => expect(screen.queryByRole('button', { name: 'Edit' })).toBeTruthy());
  // Being on screen is not enough: a press on "Edit" during the load is ignored, so a test that
  // pressed too early would never enter editing.
  await waitFor(() =>
    expect(screen.getByRole('button', { name: 'Edit' }).props.accessibilityState?.disabled).toBe(
      false,
    ),
  );
}

async function press(name: string | RegExp, index = 0) {
  // The async act lets promise work started by the press run before the test goes on. `index`
  // picks one of several buttons with the same name, counted in screen order.
  await act(async () => fireEvent.press(screen.getAllByRole('button', { name })[index]));
  await settleOverlay();
}

/**
 * Values in screen order, unsaved entries included; an empty array, not an error, when no field is
 * shown.
 */
const names = () => screen.queryAllByLabelText('Sponsor name').map((f) => f.props.value as string);
const requests = (method: string) => server.requests.filter((r) => r.method === method);
/**
 * The first text inside the box is the chosen year's title, or the box's own label when no year is
 * chosen.
 */
const shownYear = (label: string, index = 0) => {
  const box = screen.getAllByRole('button', { name: label })[index];
  return within(box).queryAllByText(/.+/)[0]?.props.children as string;
};

describe('the sponsors section', () => {
  it('without sponsors shows its empty row until "Edit"', async () => {
    await openSection([]);
    expect(screen.getByText('No sponsors were added yet')).toBeTruthy();
    await press('Edit');
    expect(screen.queryByText('No sponsors were added yet')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Edit' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Add sponsor' })).toBeTruthy();
  });

  it('creates an added entry once, then changes it by the id the server gave', async () => {
    server.on('POST', PERIODS, { status: 201, json: { id: 55 } });
    server.on('PATCH', PERIODS + '55/', { json: { id: 55 } });
    await openSection([]);
    await press('Edit');
    await press('Add sponsor');
    // A new entry starts in the clock's year with an open end, shown as "Present" and sent as
    // null.
    expect(shownYear('Start date')).toBe(String(THIS_YEAR));
    expect(shownYear('End date')).toBe('Present');
    fireEvent.changeText(screen.getByLabelText('Sponsor name'), 'Acme');
    // Matched by its beginning, as the button's full name goes on with the sponsor's name, as in
    // "Save sponsor Comet Wheels".
    await press(/^Save sponsor/);
    await waitFor(() => expect(fake().toast.last?.text).toBe(SPONSOR_SAVED_TEXT));
    expect(requests('POST').map((r) => r.json)).toEqual([
      { id: null, name: 'Acme', start: THIS_YEAR, end: null },
    ]);
    await choose('End date', '2027');
    await press(/^Save sponsor/);
    await waitFor(() => expect(requests('PATCH')).toHaveLength(1));
    // The id 55 from the first reply is now in the body and the path. Had the form not kept it,
    // the second save would be another POST and store the sponsor twice.
    expect(requests('PATCH')[0].json).toEqual({
      id: 55,
      name: 'Acme',
      start: THIS_YEAR,
      end: 2027,
    });
    expect(requests('POST')).toHaveLength(1);
    expect(fake().toast.shown.filter((t) => t.text === SPONSOR_SAVED_TEXT)).toHaveLength(2);
  });

  it('sends nothing for an end before the start, and says why', async () => {
    await openSection([period(7, 'Acme', 2020, null)]);
    await press('Edit');
    // 2019 can still be picked although the start is 2020: the list does not shrink with the
    // start, so the rule has to stop it at the save.
    await choose('End date', '2019');
    await press(/^Save sponsor/);
    expect(screen.getByText('Should be later than 2020')).toBeTruthy();
    expect(requests('PATCH')).toHaveLength(0);
  });

  it('keeps what was typed when the server refuses the save, with its message under the field', async () => {
    // The refusal is keyed by field name, which is how the message finds its place under the name
    // field.
    server.on('PATCH', PERIODS + '7/', { status: 400, json: { name: ['Name is taken'] } });
    await openSection([period(7, 'Acme')]);
    await press('Edit');
    fireEvent.changeText(screen.getByLabelText('Sponsor name'), 'Acme Rollers');
    await press(/^Save sponsor/);
    expect(await screen.findByText('Name is taken')).toBeTruthy();
    expect(names()).toEqual(['Acme Rollers']);
    expect(fake().toast.shown.some((t) => t.text === SPONSOR_SAVED_TEXT)).toBe(false);
  });

  it('deletes a saved entry on the server and takes it off the list', async () => {
    server.on('DELETE', PERIODS + '7/', { status: 204, body: '' });
    await openSection([period(7, 'Acme'), period(8, 'Bolt')]);
    await press('Edit');
    await press('Delete sponsor Acme');
    await waitFor(() => expect(names()).toEqual(['Bolt']));
    expect(fake().toast.last?.text).toBe(SPONSOR_DELETED_TEXT);
    expect(requests('DELETE').map((r) => r.path)).toEqual([PERIODS + '7/']);
  });

  it('keeps an entry whose delete fails, and shows nothing', async () => {
    server.on('DELETE', PERIODS + '7/', { status: 500, json: { detail: 'down' } });
    await openSection([period(7, 'Acme')]);
    await press('Edit');
    await press('Delete sponsor Acme');
    // The request is recorded before its reply has been handled, so the overlay is settled next;
    // otherwise the checks that nothing changed could pass too early.
    await waitFor(() => expect(requests('DELETE')).toHaveLength(1));
    await settleOverlay();
    expect(names()).toEqual(['Acme']);
    expect(fake().toast.shown).toHaveLength(0);
    // Not busy any more, so the failed delete can be tried again.
    expect(
      screen.getByRole('button', { name: 'Delete sponsor Acme' }).props.accessibilityState?.busy,
    ).toBe(false);
  });

  it('takes an entry never saved off the list without a call or a message', async () => {
    await openSection([period(7, 'Acme')]);
    await press('Edit');
    await press('Add sponsor');
    // Index 1 is the new entry: it is added after the stored ones.
    fireEvent.changeText(screen.getAllByLabelText('Sponsor name')[1], 'New one');
    await press('Delete sponsor New one');
    expect(names()).toEqual(['Acme']);
    expect(requests('DELETE')).toHaveLength(0);
    expect(fake().toast.shown).toHaveLength(0);
  });

  // Positions shift here while keys do not. Once Acme is gone Comet moves from third to second
  // place, and its save must still go to id 9 with its own text; forms matched by position would
  // mix up Bolt's and Comet's.
  it('keeps each form on its own record while entries come and go around it', async () => {
    server.on('DELETE', PERIODS + '7/', { status: 204, body: '' });
    await openSection([period(7, 'Acme'), period(8, 'Bolt'), period(9, 'Comet')]);
    await press('Edit');
    fireEvent.changeText(screen.getAllByLabelText('Sponsor name')[1], '');
    fireEvent.changeText(screen.getAllByLabelText('Sponsor name')[2], 'Comet Wheels');
    await press('Add sponsor');
    // The cleared name is not filled again by the redraw.
    expect(names()).toEqual(['Acme', '', 'Comet Wheels', '']);
    await press('Delete sponsor Acme');
    await waitFor(() => expect(names()).toEqual(['', 'Comet Wheels', '']));
    server.on('PATCH', PERIODS + '9/', { json: {} });
    await press('Save sponsor Comet Wheels');
    await waitFor(() => expect(requests('PATCH')).toHaveLength(1));
    expect(requests('PATCH')[0].path).toBe(PERIODS + '9/');
    expect(requests('PATCH')[0].json).toMatchObject({ id: 9, name: 'Comet Wheels' });
  });

  it('shows a stored entry without a start year with an empty start, which a save requires', async () => {
    await openSection([period(7, 'Acme', null, null)]);
    expect(shownYear('Start date')).toBe('Start date');
    await press('Edit');
    await press(/^Save sponsor/);
    // getByText fails on more than one match, so this also shows that the start is the only field
    // refused; the name is filled and an open end is allowed.
    expect(screen.getByText('This field is required')).toBeTruthy();
    expect(requests('PATCH')).toHaveLength(0);
  });

  // The limit is on the entries already there: with 20 one more can be added, with 21 none.
  it.each<[number, boolean]>([
    [20, true],
    [21, false],
  ])('with %i entries offers "Add sponsor": %s', async (count, offered) => {
    await openSection(Array.from({ length: count }, (_, i) => period(i + 1, `Sponsor ${i + 1}`)));
    await press('Edit');
    expect(screen.queryByRole('button', { name: 'Add sponsor' }) !== null).toBe(offered);
  });

  it('"Close edit" reads the list again, without the entry that was never saved', async () => {
    await openSection([period(7, 'Acme')]);
    await press('Edit');
    await press('Add sponsor');
    expect(names()).toHaveLength(2);
    await press('Close edit');
    await waitFor(() => expect(names()).toEqual(['Acme']));
    // One read when the section opened and one from "Close edit".
    expect(server.requests.filter((r) => r.path === MY)).toHaveLength(2);
    expect(screen.queryByRole('button', { name: /^Save sponsor/ })).toBeNull();
  });

  it('shows the empty row when the list cannot be read', async () => {
    server.on('GET', MY, { status: 500, json: { detail: 'down' } } satisfies FakeReply);
    // Drawn directly, because openSection would set a successful reply for the same path.
    await renderWithSession(<SponsorsGeneralWrapper clock={clock} />);
    expect(await screen.findByText('No sponsors were added yet')).toBeTruthy();
    expect(fake().console.lines.some((line) => line.startsWith('SPONSORS ERR: '))).toBe(true);
  });
});

describe('what a keystroke draws again', () => {
  it("draws the typed entry's name field alone, and no year box of any entry", async () => {
    await openSection([period(7, 'Acme'), period(8, 'Bolt', 2015, 2020), period(9, 'Comet')]);
    await press('Edit');
    // The spies go in after the section is drawn, so they count only what the keystroke draws
    // again. They still call the real components, and the screen keeps working.
    const fields = jest.spyOn(inputFieldModule, 'InputField');
    const boxes = jest.spyOn(dropdownModule, 'DropdownWidget');
    try {
      fireEvent.changeText(screen.getAllByLabelText('Sponsor name')[1], 'Bolt Wheels');
      expect(names()).toEqual(['Acme', 'Bolt Wheels', 'Comet']);
      // One call with the typed value means that neither Acme's nor Comet's field was drawn again,
      // and Bolt's only once.
      expect(fields.mock.calls.map(([props]) => props.value)).toEqual(['Bolt Wheels']);
      expect(boxes).not.toHaveBeenCalled();
    } finally {
      // Restored even when an expectation fails, so that the spies do not stay on the modules for
      // later tests.
      fields.mockRestore();
      boxes.mockRestore();
    }
  });
});
