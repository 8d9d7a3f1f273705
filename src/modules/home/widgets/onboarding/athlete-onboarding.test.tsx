/*
 * Walks the onboarding wizard from its opening to each way it can end, against a fake server, and
 * checks both what is on screen and which requests were sent in which order. A test first
 * describes the skater and the server's replies, then renders, because the loads start with the
 * render. The handlers change one shared sport record, so a reload sees the flag, category and
 * palmares link left by earlier requests. Most groups run the whole app; the team step mounts the
 * wizard alone in an overlay layer where its select lists can be measured.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { signInFresh, testServices } from '../../../../../test/api-harness';
import { startAppServer, stopAppServer } from '../../../../../test/app-harness';
import {
  NEVER_ANSWER,
  type FakeHandler,
  type FakeReply,
  type FakeServer,
} from '../../../../../test/fake-server/fake-server';
import { registeredMemberJson, userSportJson } from '../../../../../test/fixtures/members';
import { renderWithOverlay } from '../../../../../test/overlay-harness';
import { renderApp } from '../../../../../test/render-app';
import { AppProviders } from '../../../../app-providers';
import { platform } from '../../../../core/platform/platform';
import { type FakePlatformServices } from '../../../../core/platform/fake-platform';
import { PALMARES_ANSWERS } from '../../../../models/user/palmares-form-model';
import { HomeProviders } from '../../pages/home-providers';
import { AthleteOnboardingWidget } from './athlete-onboarding-widget';

const ME = '/api/v1/client/users/users/me/';
const SPORTS = '/api/v1/client/sport/user-sports/my/';
const ORDERS = '/api/v1/client/new_payments/orders/not_paid_orders/';
const SEASONS = '/api/v1/client/teams/team-seasons/now/';
/**
 * The sport record has id 5 in all these tests, so the same 5 comes back as `user_sport` in the
 * palmares and club requests.
 */
const SPORT = '/api/v1/client/sport/user-sports/5/';
const FLAG = SPORT + 'change_marathon_no_level_show_modal/';
/**
 * A new record is posted here; an existing one is read and patched at this path plus its id, 41
 * for one created in a test and 33 for one stored beforehand.
 */
const FORMS = '/api/v1/client/sport/palmares-forms/';

const PRO = 'MARATHON_PROFESSIONAL';
const MASTER = 'MARATHON_MASTER';
const TITLE = 'Marathon Tour events upcoming';
/** The first answer's label: the wizard's palmares step shows (the profile has a "Palmares" too). */
const FIRST_ANSWER = PALMARES_ANSWERS[0].label;

let server: FakeServer;
/**
 * Set by `flaggedSkater` and changed by its handlers, so it holds what the server would know at
 * that moment.
 */
let sport: Record<string, unknown>;
const fake = () => platform() as FakePlatformServices;

beforeEach(async () => {
  server = await startAppServer();
  await signInFresh();
});

afterEach(async () => {
  await stopAppServer(server);
});

/**
 * A signed-in skater whose first sport the server has flagged, with a server
 * that keeps his sport record: the flag, the category and the palmares link.
 */
function flaggedSkater(
  overrides: Record<string, unknown> = {},
  { season = true as boolean | null } = {},
) {
  // The overrides come last, so a test can replace the empty category, the flag or the whole
  // sport.
  sport = userSportJson({ id: 5, level: null, marathon_no_level_show_modal: true, ...overrides });
  server.on('GET', ME, { json: registeredMemberJson('athlete') });
  server.on('GET', ORDERS, { json: [] });
  // Answers from the shared record, so a reload after a PATCH or POST carries the new values.
  server.on('GET', SPORTS, () => ({ json: [sport] }));
  // A null season makes the check fail with a 500, which is how the tests get a season that is not
  // known, as opposed to one known not to run.
  server.on(
    'GET',
    SEASONS,
    season === null ? { status: 500, json: {} } : { json: { season_status: season } },
  );
  // Clearing the flag in the record keeps the trigger's reload from bringing a flagged sport
  // again.
  server.on('PATCH', FLAG, () => {
    sport.marathon_no_level_show_modal = false;
    return { json: sport };
  });
  server.on('PATCH', SPORT, (request) => {
    sport.level = (request.json as { level: string }).level;
    return { json: sport };
  });
  // Links the new record to the sport and returns its id, which the club step needs for its PATCH
  // to `41/`.
  server.on('POST', FORMS, (request) => {
    sport.palmares_form_id = 41;
    return { status: 201, json: { id: 41, ...(request.json as object) } };
  });
  // The pattern covers every numeric id, so it serves both new and stored records. A reply
  // registered later for the same request takes over, which the refusal tests rely on.
  server.on('PATCH', /^\/api\/v1\/client\/sport\/palmares-forms\/\d+\/$/, { json: { id: 41 } });
}

/** The requests the wizard made (not the home's loads), as "METHOD path" lines. */
const wizardCalls = () =>
  server.log.filter((line) => /change_marathon|user-sports\/5\/$|palmares-forms/.test(line));

/**
 * Waits until the element is gone. The check is a plain flag: a failing
 * `toBeNull` would print the whole element tree at every try.
 */
async function waitUntilGone(query: () => unknown) {
  await waitFor(() => expect(query() === null).toBe(true));
}

/**
 * Expects `flaggedSkater` to have run. When it returns, the flag's PATCH is already in the log, so
 * it comes first in `wizardCalls()`.
 */
async function openWizard() {
  renderApp();
  await screen.findByText(TITLE);
  // Opening clears the server's flag; the steps' own requests come after it.
  await waitFor(() => expect(server.log).toContain('PATCH ' + FLAG));
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/** Presses the forward button once it takes taps (it spins while the member's sports reload). */
const forward = async (label: 'Next' | 'Save') => {
  // Looking the button up by its label also checks the wording: asking for "Save" where the step
  // shows "Next" fails here.
  await waitFor(() =>
    expect(screen.getByRole('button', { name: label }).props.accessibilityState.busy).toBe(false),
  );
  // The asynchronous act lets the promise work started by the press run before the test goes on.
  await act(async () => press(label));
};
/**
 * Each id holds the step's name and, for the current one, a `:current` suffix, so one list checks
 * order, number and position.
 */
const dots = () => screen.queryAllByTestId(/^step-dot:/).map((dot) => dot.props.testID);

async function fillAnswers(text = (label: string) => `About ${label}`) {
  // Waiting for the first field means the step may still be opening when this is called.
  await screen.findByLabelText(FIRST_ANSWER);
  for (const { label } of PALMARES_ANSWERS)
    fireEvent.changeText(screen.getByLabelText(label), text(label));
}

describe('the wizard walk', () => {
  it('a skater without category picks PRO and walks to the end, one request per step', async () => {
    flaggedSkater({}, { season: true });
    await openWizard();
    await waitFor(() => expect(wizardCalls()).toEqual(['PATCH ' + FLAG]));
    // Without a category the rest of the walk is undecided, so only two steps have dots.
    expect(dots()).toEqual(['step-dot:INITIAL:current', 'step-dot:LEVEL']);

    await forward('Next');
    await screen.findByText(/participate in the Marathon Tour events\?/);
    fireEvent.press(screen.getByRole('radio', { name: 'PRO' }));
    await forward('Save');
    await fillAnswers();
    // Choosing the card sent nothing by itself; the category goes out with "Save".
    expect(wizardCalls()).toEqual(['PATCH ' + FLAG, 'PATCH ' + SPORT]);
    // Compared as raw text, so an extra field in the body would fail the test.
    expect(server.requests.find((r) => r.path === SPORT)?.body).toBe(`{"level":"${PRO}"}`);
    // The saved category adds the palmares and club steps. The team step has no dot because a
    // season is running.
    expect(dots()).toEqual([
      'step-dot:INITIAL',
      'step-dot:LEVEL',
      'step-dot:PALMARES_FORM:current',
      'step-dot:LOCAL_CLUB',
    ]);

    await forward('Next');
    await screen.findByText('Add you Local club');
    fireEvent.changeText(screen.getByLabelText('Local club (optional)'), 'Roller Club Nice');
    await forward('Save');
    await waitUntilGone(() => screen.queryByText('Add you Local club'));
    expect(wizardCalls()).toEqual([
      'PATCH ' + FLAG,
      'PATCH ' + SPORT,
      'POST ' + FORMS,
      'PATCH ' + FORMS + '41/',
    ]);
    const club = server.requests.find((r) => r.method === 'PATCH' && r.path === FORMS + '41/');
    // The club goes out on its own with the sport's id; the answers already posted are not
    // repeated.
    expect(club?.body).toBe('{"local_clubs":"Roller Club Nice","user_sport":5}');
  });

  it('"Save" without a card moves on to the palmares and sends nothing', async () => {
    flaggedSkater();
    await openWizard();
    await forward('Next');
    await screen.findByRole('radio', { name: 'PRO' });
    // No card was pressed, so there is no category to send and the sport keeps its null level.
    await forward('Save');
    await screen.findByLabelText(FIRST_ANSWER);
    expect(wizardCalls()).toEqual(['PATCH ' + FLAG]);
  });

  it('an amateur category is saved and the wizard closes', async () => {
    flaggedSkater();
    await openWizard();
    await forward('Next');
    fireEvent.press(await screen.findByRole('radio', { name: 'Amateur' }));
    await forward('Save');
    // An amateur's walk ends with the category: no palmares step follows the save.
    await waitUntilGone(() => screen.queryByRole('radio', { name: 'Amateur' }));
    expect(server.requests.find((r) => r.path === SPORT)?.body).toBe(
      '{"level":"MARATHON_AMATEUR"}',
    );
  });

  it('a refused category save stays on the card, with the spinner gone', async () => {
    flaggedSkater();
    // Takes over from the handler that stores the level, so the record stays without a category.
    server.on('PATCH', SPORT, { status: 500, json: {} });
    await openWizard();
    await forward('Next');
    fireEvent.press(await screen.findByRole('radio', { name: 'Master' }));
    await forward('Save');
    // The console line is the sign that the refusal has been handled; checking the card earlier
    // could pass while the request was still under way.
    await waitFor(() =>
      expect(fake().console.lines.some((line) => line.startsWith('save sport level error'))).toBe(
        true,
      ),
    );
    expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
    expect(screen.queryByLabelText(FIRST_ANSWER) === null).toBe(true);
  });

  it.each(['Skip', 'Close'])('"%s" closes the wizard without a request', async (name) => {
    // With a category already set, "Next" on the first card leads straight to the palmares, past
    // the category step.
    flaggedSkater({ level: MASTER });
    await openWizard();
    await forward('Next');
    // The form is filled with acceptable text on purpose: closing must drop it, not send it.
    await fillAnswers();
    await act(async () => press(name));
    await waitUntilGone(() => screen.queryByTestId('scrollable-modal'));
    expect(wizardCalls()).toEqual(['PATCH ' + FLAG]);
  });
});

describe('the trigger', () => {
  // Each case breaks one condition for the wizard: the category, the flag or the sport.
  it.each<[string, Record<string, unknown>]>([
    ['an amateur, flagged', { level: 'MARATHON_AMATEUR' }],
    ['a skater not flagged', { marathon_no_level_show_modal: false }],
    [
      'a member of another sport',
      { sport: { id: 2, name: 'Artistic', type: 'ARTISTIC', fields: [] } },
    ],
  ])('%s never sees the wizard and the flag is left alone', async (_name, overrides) => {
    flaggedSkater(overrides);
    renderApp();
    await screen.findByTestId('route:/home');
    // The session's load: the home and the profile's sections start from it.
    await waitFor(() => expect(server.log.filter((l) => l === 'GET ' + SPORTS).length).toBe(1));
    // Gives pending promise work one more turn, so a wizard opened by the sports load would be on
    // screen before its absence is checked.
    await act(async () => undefined);
    expect(screen.queryByText(TITLE)).toBeNull();
    expect(wizardCalls()).toEqual([]);
  });

  it('a failed flag change is written down; the season check and the sports reload still run', async () => {
    flaggedSkater();
    // The refused PATCH leaves the flag set in the shared record, so the reload brings a flagged
    // sport once more. The single PATCH expected at the end shows that the trigger did not act on
    // it again.
    server.on('PATCH', FLAG, { status: 500, json: {} });
    await openWizard();
    await waitFor(() => expect(server.log).toContain('GET ' + SEASONS));
    // Beside the session's load at the opening, the trigger's reload.
    await waitFor(() => expect(server.log.filter((l) => l === 'GET ' + SPORTS).length).toBe(2));
    expect(fake().console.lines.some((line) => line.startsWith('marathon modal flag error'))).toBe(
      true,
    );
    // Still open, and opened once: the reload found it open.
    expect(screen.getByText(TITLE)).toBeTruthy();
    expect(wizardCalls()).toEqual(['PATCH ' + FLAG]);
  });
});

describe('the palmares step', () => {
  // A master skips the category step, so one "Next" reaches the form. It waits for the first
  // answer field, so a test with a stored record must register that record's reply beforehand.
  async function atPalmares(overrides: Record<string, unknown> = {}) {
    flaggedSkater({ level: MASTER, ...overrides });
    await openWizard();
    await forward('Next');
    await screen.findByLabelText(FIRST_ANSWER);
  }

  it('refuses empty answers under each field and sends nothing', async () => {
    await atPalmares();
    await forward('Next');
    // One message for each of the thirteen answers: all fields are checked at once, not just up to
    // the first refusal.
    expect(screen.getAllByText('This field is required')).toHaveLength(13);
    expect(wizardCalls()).toEqual(['PATCH ' + FLAG]);
  });

  describe('a refused "Next" brings the first refused answer into view', () => {
    /** A drawn view's native measuring, which the test answers in place of a layout. */
    type NativeView = { measureLayout: (...args: never[]) => void };
    // The element found by test id is a host element; its parent's instance is the object that
    // carries `measureLayout`, so it can identify a field in the mock below.
    const hostView = (testID: string) => screen.getByTestId(testID).parent!.instance as NativeView;
    const layoutAt = (y: number) => ({
      nativeEvent: { layout: { x: 0, y, width: 300, height: 90 } },
    });
    /** The form 20 down the card, each answer 100 below the one before it. */
    const FORM_TOP = 20;
    const answerTop = (index: number) => 60 + index * 100;

    // Each row gives the indexes of the refused answers, counted from 0, and the index that must
    // be scrolled to, the lowest of them.
    it.each<[string, number[], number]>([
      ['nothing typed', [...PALMARES_ANSWERS.keys()], 0],
      ['the fourth and ninth left empty', [3, 8], 3],
      ['only the last left empty', [12], 12],
      ['an over-long answer before an empty one', [5, 10], 5],
    ])('%s', async (_name, refused, first) => {
      await atPalmares();
      // No real layout runs in the test, so the form learns its place in the card from this event.
      // It must come before "Next", which uses that place.
      fireEvent(screen.getByTestId('palmares-answers'), 'layout', layoutAt(FORM_TOP));
      // Each answer's frame tells its place when asked, measured from the form.
      const form = hostView('palmares-answers');
      // Keyed by view instance, because the mocked method knows the field it was called on only
      // through `this`.
      const answers = new Map(
        PALMARES_ANSWERS.map(({ key }, index) => [hostView('palmares-field:' + key), index]),
      );
      const asked: string[] = [];
      // Replaced on the prototype, so one mock answers for all views of that class. It has to be a
      // `function`, since an arrow would not receive the measured view as `this`.
      const measure = jest
        .spyOn(Object.getPrototypeOf(form) as NativeView, 'measureLayout')
        .mockImplementation(function (
          this: NativeView,
          relativeTo: unknown,
          onSuccess: (x: number, y: number) => void,
        ) {
          const index = answers.get(this);
          if (index === undefined) return;
          // Noted before the check of the reference view, so a measurement taken from the wrong
          // view is counted too.
          asked.push(PALMARES_ANSWERS[index].key);
          // Answers only when measured from the form; with any other reference no position comes
          // back and no scroll follows.
          if (relativeTo === form) onSuccess(0, answerTop(index));
        });
      PALMARES_ANSWERS.forEach(({ label }, index) => {
        // Refused answers are left empty, except index 5, which gets 1001 characters, one over the
        // limit, wherever it is refused.
        if (!refused.includes(index)) fireEvent.changeText(screen.getByLabelText(label), 'Fine');
        else if (index === 5) fireEvent.changeText(screen.getByLabelText(label), 'x'.repeat(1001));
      });
      const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
      try {
        await forward('Next');
        // The spy records the calls of other scroll views as well, so the call is picked by the
        // view it was made on. With none for the card the index is -1, which the next check
        // catches.
        const card = scrollTo.mock.contexts.findIndex(
          (view) => (view as ScrollView).props.testID === 'scrollable-modal-content',
        );
        expect(card).toBeGreaterThanOrEqual(0);
        // The form's top plus the answer's top, less 12 so the field does not stick to the edge.
        // For the fourth answer, index 3, that is 20 + 360 - 12 = 368.
        expect(scrollTo.mock.calls[card][0]).toEqual({
          y: FORM_TOP + answerTop(first) - 12,
          animated: true,
        });
        // Only the answer brought into view is measured.
        expect(asked).toEqual([PALMARES_ANSWERS[first].key]);
      } finally {
        // Restored even when an expectation fails, since a patched prototype would carry over into
        // the following tests.
        scrollTo.mockRestore();
        measure.mockRestore();
      }
      expect(wizardCalls()).toEqual(['PATCH ' + FLAG]);
    });

    it('an accepted "Next" does not scroll', async () => {
      await atPalmares();
      await fillAnswers();
      // Set after the answers are typed, so it covers just the accepted "Next" and the change of
      // step.
      const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
      try {
        await forward('Next');
        await screen.findByText('Add you Local club');
        expect(scrollTo).not.toHaveBeenCalled();
      } finally {
        scrollTo.mockRestore();
      }
    });
  });

  it('refuses an answer of 1001 characters and takes one of 1000', async () => {
    await atPalmares();
    await fillAnswers();
    // The other twelve answers stay acceptable, so the length of this one alone decides: 1001 is
    // refused and 1000 is the longest that passes.
    fireEvent.changeText(screen.getByLabelText('Hobbies'), 'h'.repeat(1001));
    await forward('Next');
    expect(screen.getByText('This field can contain no more than 1000 characters')).toBeTruthy();
    expect(wizardCalls()).toEqual(['PATCH ' + FLAG]);
    fireEvent.changeText(screen.getByLabelText('Hobbies'), 'h'.repeat(1000));
    await forward('Next');
    await screen.findByText('Add you Local club');
  });

  it("shows the server's refusals under their fields; typing hides them", async () => {
    await atPalmares();
    // Both shapes of a field's refusal are covered: from a list only the first message is shown,
    // and a bare string is shown as it is.
    server.on('POST', FORMS, {
      status: 400,
      json: { coaches: ['Name at least one coach.', 'Other'], hobbies: 'Too vague.' },
    });
    await fillAnswers();
    await forward('Next');
    await screen.findByText('Name at least one coach.');
    expect(screen.getByText('Too vague.')).toBeTruthy();
    expect(screen.queryByText('Other')).toBeNull();
    expect(fake().toast.shown).toEqual([]);
    // Typing in one field also removes the server's message under another, here the one about the
    // coaches.
    fireEvent.changeText(screen.getByLabelText('Hobbies'), 'Chess');
    expect(screen.queryByText('Name at least one coach.')).toBeNull();
  });

  // None of these replies names an answer: a bare list, the sport's own key and a body that is not
  // JSON. With no field to put a message under, the toast reports the failure.
  it.each<[string, FakeReply]>([
    ['a refusal naming no field', { status: 400, json: ['Palmares closed for this season.'] }],
    ['a refusal of the sport alone', { status: 400, json: { user_sport: ['Invalid pk.'] } }],
    ['a server failure', { status: 500, body: 'oops' }],
  ])('after %s shows the error toast and stays', async (_name, reply) => {
    await atPalmares();
    server.on('POST', FORMS, reply);
    await fillAnswers();
    await forward('Next');
    await waitFor(() => expect(fake().toast.shown).toHaveLength(1));
    expect(screen.getByLabelText(FIRST_ANSWER)).toBeTruthy();
  });

  describe('of a sport that already names a record', () => {
    const STORED = FORMS + '33/';
    // A different text for each answer, so a value shown or sent under the wrong key would be
    // noticed.
    const storedTexts = Object.fromEntries(
      PALMARES_ANSWERS.map(({ key }) => [key, `Stored ${key}`]),
    );
    // The club lies in the same record as the answers, though a later step shows and saves it.
    const storedRecord = { id: 33, ...storedTexts, local_clubs: 'Roller Club Lyon', user_sport: 5 };

    it('shows the stored answers, and an untouched "Next" sends them back unchanged', async () => {
      // Registered before the wizard opens, because the palmares step reads the record before it
      // shows the form.
      server.on('GET', STORED, { json: storedRecord });
      await atPalmares({ palmares_form_id: 33 });
      for (const { key, label } of PALMARES_ANSWERS)
        expect(screen.getByLabelText(label).props.value).toBe(`Stored ${key}`);
      await forward('Next');
      await screen.findByText('Add you Local club');
      expect(wizardCalls()).toEqual(['PATCH ' + FLAG, 'GET ' + STORED, 'PATCH ' + STORED]);
      const sent = server.requests.find((r) => r.method === 'PATCH' && r.path === STORED)?.json;
      // The stored id and the club are absent: this step sends its own answers and the sport, so
      // it cannot overwrite the club.
      expect(sent).toEqual({ ...storedTexts, user_sport: 5 });
      // `toEqual` ignores the order of keys, so the order is checked separately as a list.
      expect(Object.keys(sent as object)).toEqual([
        ...PALMARES_ANSWERS.map((f) => f.key),
        'user_sport',
      ]);
      // The stored club shows too, and goes back as it was.
      expect(screen.getByLabelText('Local club (optional)').props.value).toBe('Roller Club Lyon');
      await forward('Save');
      // Until the club's PATCH arrives, the last request at this path is the one from the palmares
      // step, hence the wait.
      await waitFor(() =>
        expect(server.requests.filter((r) => r.path === STORED).at(-1)?.json).toEqual({
          local_clubs: 'Roller Club Lyon',
          user_sport: 5,
        }),
      );
    });

    describe('an empty local club and "Next"', () => {
      /** A professional whose season is not known: "Next" at the club, then the wizard closes. */
      async function atStoredClub(record: Record<string, unknown>) {
        server.on('GET', STORED, { json: record });
        flaggedSkater({ level: PRO, palmares_form_id: 33 }, { season: null });
        await openWizard();
        await forward('Next');
        await screen.findByLabelText(FIRST_ANSWER);
        // The stored answers already fill the form, so this "Next" is accepted without typing.
        await forward('Next');
        await screen.findByText('Add you Local club');
      }

      it('clears a stored club that the member emptied', async () => {
        await atStoredClub(storedRecord);
        fireEvent.changeText(screen.getByLabelText('Local club (optional)'), '');
        await forward('Next');
        await waitUntilGone(() => screen.queryByText('Add you Local club'));
        // Two PATCHes to the same record: first the answers, then the emptied club.
        expect(wizardCalls()).toEqual([
          'PATCH ' + FLAG,
          'GET ' + STORED,
          'PATCH ' + STORED,
          'PATCH ' + STORED,
        ]);
        expect(server.requests.filter((r) => r.path === STORED).at(-1)?.json).toEqual({
          local_clubs: '',
          user_sport: 5,
        });
      });

      it.each<[string, string | null]>([
        ['no club', null],
        ['an empty club', ''],
      ])('sends nothing over a record with %s', async (_name, club) => {
        await atStoredClub({ ...storedRecord, local_clubs: club });
        // Null and an empty string look the same in the field. Neither leaves anything to clear,
        // so no second PATCH follows.
        expect(screen.getByLabelText('Local club (optional)').props.value).toBe('');
        await forward('Next');
        await waitUntilGone(() => screen.queryByText('Add you Local club'));
        expect(wizardCalls()).toEqual(['PATCH ' + FLAG, 'GET ' + STORED, 'PATCH ' + STORED]);
      });
    });

    it('sends what the member changed and keeps the rest as stored', async () => {
      server.on('GET', STORED, { json: { ...storedRecord, coaches: null } });
      await atPalmares({ palmares_form_id: 33 });
      // A null answer is simply not filled in: the member must give it.
      expect(screen.getByLabelText('Coaches who shaped your career').props.value).toBe('');
      // Refused for the missing coaches alone and sends nothing, so the first PATCH found below is
      // the one from the second "Next".
      await forward('Next');
      expect(screen.getAllByText('This field is required')).toHaveLength(1);
      fireEvent.changeText(screen.getByLabelText('Coaches who shaped your career'), 'Ana');
      fireEvent.changeText(screen.getByLabelText('Hobbies'), 'Chess');
      await forward('Next');
      await screen.findByText('Add you Local club');
      const sent = server.requests.find((r) => r.method === 'PATCH' && r.path === STORED)?.json;
      // All thirteen answers are sent, not just the two that were changed.
      expect(sent).toEqual({ ...storedTexts, coaches: 'Ana', hobbies: 'Chess', user_sport: 5 });
    });

    it('shows no form while the record is read', async () => {
      server.on('GET', STORED, NEVER_ANSWER);
      // Set up by hand because `atPalmares` waits for an answer field, which does not appear while
      // the read is pending.
      flaggedSkater({ level: MASTER, palmares_form_id: 33 });
      await openWizard();
      await forward('Next');
      await waitFor(() => expect(wizardCalls()).toContain('GET ' + STORED));
      expect(screen.getByTestId('spinner')).toBeTruthy();
      expect(screen.queryByLabelText(FIRST_ANSWER)).toBeNull();
    });

    it('an unreadable record offers a retry and sends nothing over it', async () => {
      server.on('GET', STORED, { status: 500, body: 'oops' });
      flaggedSkater({ level: MASTER, palmares_form_id: 33 });
      await openWizard();
      await forward('Next');
      await screen.findByText('No data available');
      expect(screen.queryByLabelText(FIRST_ANSWER)).toBeNull();
      expect(screen.getByRole('button', { name: 'Next' }).props.accessibilityState).toMatchObject({
        disabled: true,
      });
      // Pressed directly, to show that a tap on the disabled button sends nothing.
      await act(async () => press('Next'));
      // Reads are left out, since only a write could harm the stored record.
      expect(wizardCalls().filter((line) => !line.startsWith('GET'))).toEqual(['PATCH ' + FLAG]);

      // Takes over from the failing reply, so the retry reads the record and the form appears.
      server.on('GET', STORED, { json: storedRecord });
      await act(async () => press('Retry'));
      expect((await screen.findByLabelText('Hobbies')).props.value).toBe('Stored hobbies');
    });
  });
});

describe('the local-club step', () => {
  async function atLocalClub(
    level: string,
    season: boolean | null,
    seasonReply?: FakeReply | FakeHandler,
  ) {
    flaggedSkater({ level }, { season });
    // Registered after the skater's own replies so that it takes over from `season`, and before
    // the opening, which starts the season check.
    if (seasonReply) server.on('GET', SEASONS, seasonReply);
    await openWizard();
    await forward('Next');
    await fillAnswers();
    await forward('Next');
    await screen.findByText('Add you Local club');
  }

  it('a professional while no season runs goes on to the team step; an empty club sends nothing', async () => {
    await atLocalClub(PRO, false);
    // One dot for each of the five steps, including the category step this walk passed over.
    expect(dots()).toHaveLength(5);
    await forward('Next');
    await waitUntilGone(() => screen.queryByText('Add you Local club'));
    // The team step's card is open (its close tab), the local club sent nowhere.
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
    // No PATCH to `41/` follows the POST: an empty club on a new record is not a change.
    expect(wizardCalls()).toEqual(['PATCH ' + FLAG, 'POST ' + FORMS]);
  });

  // "Save" marks the club as the known last step. When the season check has failed the label stays
  // "Next", yet the wizard still closes, as the team step needs a season known not to run.
  it.each<[string, string, boolean | null, 'Next' | 'Save']>([
    ['a master', MASTER, false, 'Save'],
    ['a professional during a season', PRO, true, 'Save'],
    ['a professional whose season is not known', PRO, null, 'Next'],
  ])(
    '%s: the forward button has its label, and the wizard closes after it',
    async (_name, level, season, label) => {
      await atLocalClub(level, season);
      await forward(label);
      await waitUntilGone(() => screen.queryByText('Add you Local club'));
      // The team step would keep its close tab on screen, so its absence tells a closed wizard
      // from one that moved on.
      expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    },
  );

  it('a refused club stays with the error under the field', async () => {
    await atLocalClub(MASTER, true);
    // 41 is the record created by the palmares step on the way here; its PATCH is refused only
    // from now on.
    server.on('PATCH', FORMS + '41/', { status: 400, json: { local_clubs: ['Too long.'] } });
    fireEvent.changeText(screen.getByLabelText('Local club (optional)'), 'Club');
    await forward('Save');
    await screen.findByText('Too long.');
    expect(fake().console.lines.some((line) => line.startsWith('save local club error'))).toBe(
      true,
    );
    // The club's error stays while the member types, until the next save.
    fireEvent.changeText(screen.getByLabelText('Local club (optional)'), 'Club 2');
    expect(screen.getByText('Too long.')).toBeTruthy();
  });

  it('shows a spinner in place of its buttons while the season is checked', async () => {
    // The reply that never comes replaces the running season. The earlier steps still work, so
    // only the club step waits for the check.
    await atLocalClub(MASTER, true, NEVER_ANSWER);
    // Limits the search to the card, so a spinner or button of the home behind it cannot decide
    // the result.
    const card = within(screen.getByTestId('scrollable-modal-content'));
    expect(card.getByTestId('spinner')).toBeTruthy();
    expect(card.queryByRole('button', { name: 'Skip' }) === null).toBe(true);
    expect(card.queryByRole('button', { name: 'Save' }) === null).toBe(true);
  });
});

describe('the team step', () => {
  const TEAMS = '/api/v1/client/teams/teams/active_paid/';
  const TEAM_SEASONS = '/api/v1/client/teams/team-seasons/active_paid_by_team/';
  const ROSTER = '/api/v1/client/teams/team-roster/';
  const PASSPORT = '/api/v1/client/users/passports/my/';
  const STEP_TITLE = 'Are you a part\nof a Team?';

  async function atTeamStep(passport: FakeReply) {
    // A professional with no season running is the case in which the walk reaches the team step.
    flaggedSkater({ level: PRO }, { season: false });
    // Registered before the render because the step looks up the stored document for the gender;
    // each test chooses that reply.
    server.on('GET', PASSPORT, passport);
    server.on('GET', TEAMS, { json: [{ id: 2, name: 'Lyon Wheels', is_active: true }] });
    server.on('GET', TEAM_SEASONS, {
      json: [{ id: 21, start_date: '2026-04-01', end_date: '2026-09-30' }],
    });
    server.on('GET', ROSTER + 'my/', { json: [] });
    // The wizard alone over the app's and the home's holders, its select lists in a measured layer.
    const services = testServices();
    renderWithOverlay(
      <AppProviders services={services}>
        <HomeProviders services={services}>
          <AthleteOnboardingWidget />
        </HomeProviders>
      </AppProviders>,
    );
    await screen.findByText(TITLE);
    await forward('Next');
    await fillAnswers();
    await forward('Next');
    await screen.findByText('Add you Local club');
    await forward('Next');
    await screen.findByText(STEP_TITLE);
  }

  async function choose(label: string, item: string) {
    fireEvent.press(screen.getByRole('button', { name: label }));
    // Waits 50 ms of real time inside act, so that state changes made by timers while the list
    // opens are applied before the item is looked up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // The list floats in the overlay layer, beside the modal layer of the home.
    fireEvent.press(screen.getAllByText(item, { includeHiddenElements: true }).at(-1)!);
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  }

  it('"Save" sends the request with the season and the document\'s gender, closes and reloads the roster', async () => {
    const passport = { passport_number: 'P', expire_date: '2030-01-01', birthday: '2000-01-01' };
    await atTeamStep({ json: { ...passport, birth_place: 'Lyon', gender: 'F' } });
    // The stored document already gives the gender, so the form does not ask for it.
    expect(screen.queryByRole('button', { name: 'Gender' })).toBeNull();
    await choose('Teams', 'Lyon Wheels');
    await choose('Role', 'Athlete');
    const card = within(screen.getByTestId('scrollable-modal-content'));
    // Nobody picks the season: the team's single one fills in by itself, with 2026-04-01 shown as
    // 01/04/2026.
    await waitFor(() =>
      expect(card.getByLabelText('Season').props.value).toBe('01/04/2026 - 30/09/2026'),
    );
    server.on('POST', ROSTER, { status: 201, json: {} });
    // Taken just before "Save" as the starting count, so earlier roster loads do not matter and
    // exactly one more is expected.
    const rosterLoads = server.log.filter((l) => l === 'GET ' + ROSTER + 'my/').length;
    await forward('Save');
    await waitUntilGone(() => screen.queryByText(STEP_TITLE));
    // The request carries the ids behind the chosen texts, 2 for the team and 21 for its season,
    // and the gender from the document.
    expect(server.requests.filter((r) => r.method === 'POST' && r.path === ROSTER)[0].json).toEqual(
      { team: 2, role: 'ATHLETE', as_gender: 'F', season: 21 },
    );
    await waitFor(() =>
      expect(server.log.filter((l) => l === 'GET ' + ROSTER + 'my/').length).toBe(rosterLoads + 1),
    );
  });

  it('without a stored document the form shows and asks for the gender; "Skip" sends nothing', async () => {
    // A 404 counts as having no document rather than as a failure, so the form opens with a gender
    // field of its own.
    await atTeamStep({ status: 404, json: { detail: 'Not found.' } });
    expect(screen.getByRole('button', { name: 'Gender' })).toBeTruthy();
    // Refused before any request, with a message for each missing choice; the empty list of POSTs
    // at the end covers this press as well as "Skip".
    await forward('Save');
    expect(screen.getByText('Please select your gender')).toBeTruthy();
    expect(screen.getByText('Team is required')).toBeTruthy();
    await act(async () => press('Skip'));
    await waitUntilGone(() => screen.queryByText(STEP_TITLE));
    expect(server.requests.filter((r) => r.method === 'POST' && r.path === ROSTER)).toEqual([]);
  });
});
