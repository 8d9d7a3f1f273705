/*
 * These tests run AntidopingCubit with its real services against a fake API server and a fake
 * platform, so a check sees the requests sent as well as the state left behind. Before each test a
 * new server, sign-in and navigator are set up with default replies, and a test replaces the reply
 * it cares about before it calls the cubit. The cases follow the form's life: the offered years,
 * change detection, the load with its detour for minors, the saves with their certificate upload,
 * and opening the signed document. The clock is passed in, so ages and years do not depend on the
 * day the tests run.
 */
import {
  setTestTransport,
  signInFresh,
  signInSavedAgo,
  startFakeApi,
  testServices,
} from '../../../../test/api-harness';
import { memberJson, userSportJson } from '../../../../test/fixtures/members';
import { onApiHost, type FakeServer } from '../../../../test/fake-server/fake-server';
import type { Api } from '../../../core/api/api';
import { FormFieldValidation } from '../../../core/forms/form-field-validation';
import {
  FormSubmitting,
  SubmissionFailed,
  SubmissionSuccess,
} from '../../../core/forms/form-submission-status';
import {
  RecordingNavigator,
  setRootNavigatorForTests,
} from '../../../core/navigation/root-navigator';
import { installPlatform } from '../../../core/platform/platform';
import { createFakePlatform } from '../../../core/platform/fake-platform';
import type { FakePlatformServices } from '../../../core/platform/fake-platform';
import { UserCubit } from '../../auth';
import { PassportDetailsService } from '../../passport-details';
import { AntidopingService } from '../data/antidoping-service';
import { AntidopingModel } from '../models/antidoping-model';
import { AntidopingCubit } from './antidoping-cubit';
import { AntidopingState } from './antidoping-state';
import { buildUserCubit } from '../../../../src/app-providers';

const API = '/api/v1/client/users/';
const DOC = API + 'anti-doping-documents/my/';
const CENTRES = API + 'certification-centers/';
const PASSPORT = API + 'passports/my/';
const ME = API + 'users/me/';
const SPORTS = '/api/v1/client/sport/user-sports/my/';
/**
 * Months count from zero, so this is 15 June 2025. The expected year items and the birthdays
 * around the eighteenth birthday below are all worked out from this date and must move with it.
 */
const TODAY = new Date(2025, 5, 15, 10, 0);

/**
 * The ids matter to the save tests: the body carries only the id as text, '3' for the first centre
 * and '4' for the second.
 */
const centres = [
  { id: 3, name: 'WADA ADEL' },
  { id: 4, name: 'National agency' },
];

/**
 * Only the birthday varies, because it is the one value the cubit takes from the identity
 * document.
 */
function passportJson(birthday: string) {
  return {
    passport_number: 'AB12345',
    expire_date: '2030-01-01',
    birthday,
    birth_place: 'Lyon',
    gender: 'M',
    country: { id: 1, name: 'France' },
    image: null,
    hometown: null,
  };
}

/**
 * The overrides are spread last, so a test can replace a value or blank it with null. The default
 * year 2024 is among the three offered ones and therefore maps to the item with id 2.
 */
function documentJson(overrides: Record<string, unknown> = {}) {
  return {
    id: 77,
    certificate_center: centres[0],
    coach_name: 'Coach Carter',
    doctor_name: 'Dr Who',
    image: 'https://files.example/cert.pdf',
    year_issued: 2024,
    organization: '',
    ...overrides,
  };
}

let server: FakeServer;
let api: Api;
let fake: FakePlatformServices;
let navigator: RecordingNavigator;
let restore: () => void;

// The platform is installed before the API starts and the member signs in. The replies are
// defaults for a member who loads without trouble; a later server.on for the same method and path
// takes their place.
beforeEach(async () => {
  fake = createFakePlatform();
  installPlatform(fake);
  ({ server, api } = await startFakeApi());
  await signInFresh();
  navigator = new RecordingNavigator();
  restore = setRootNavigatorForTests(navigator);
  server.on('GET', PASSPORT, { json: passportJson('1990-04-02') });
  server.on('GET', CENTRES, { json: centres });
  server.on('GET', DOC, { json: documentJson() });
  server.on('GET', ME, { json: memberJson('athlete') });
  server.on('GET', SPORTS, { json: [] });
});

// The navigator is a global replacement, so it is put back before the next test installs its own.
afterEach(async () => {
  restore();
  await server.stop();
});

/**
 * Passing another date moves both the offered years and the age check, since the cubit reads the
 * time through this function alone.
 */
function newCubit(now: Date = TODAY) {
  return new AntidopingCubit(
    new AntidopingService(api),
    new PassportDetailsService(api),
    testServices().tokenService,
    () => now,
  );
}

/**
 * The replies must be set before initUser reads them. The minor rule looks only at a holder in the
 * UserLoaded state, so tests of that rule need this helper and not a bare holder.
 */
async function loadedUser(kind: 'athlete' | 'guest' = 'athlete', sports: unknown[] = []) {
  server.on('GET', ME, { json: memberJson(kind) });
  server.on('GET', SPORTS, { json: sports });
  const userCubit = buildUserCubit(testServices());
  await userCubit.initUser();
  return userCubit;
}

/**
 * Without a userCubit option the holder has not been initialised, and the member is requested only
 * at the end of the load. A failed load does not reject init, so the returned mock is how a test
 * learns of the failure.
 */
async function runInit(
  cubit: AntidopingCubit,
  options: { editMode?: boolean; fromLegalGuardians?: boolean; userCubit?: UserCubit } = {},
) {
  const onError = jest.fn();
  await cubit.init({
    userCubit: options.userCubit ?? buildUserCubit(testServices()),
    editMode: options.editMode ?? false,
    fromLegalGuardians: options.fromLegalGuardians,
    onError,
  });
  return onError;
}

describe('year items', () => {
  // Each value is the current year minus the id plus one: id 1 gives 2025 - 1 + 1 = 2025 and id 3
  // gives 2025 - 3 + 1 = 2023.
  it('offers this year, last year and the year before, with ids 1 to 3', () => {
    const cubit = newCubit();
    cubit.setAvailableYearsList();
    expect(cubit.state.availableYearsList).toEqual([
      { id: 1, value: '2025' },
      { id: 2, value: '2024' },
      { id: 3, value: '2023' },
    ]);
  });

  // 2024 and 2023 are found among the offered years and keep their ids. 2019 is not, so it is
  // appended with the list length plus one, 3 + 1 = 4, and then preselected.
  it.each([
    [2024, [1, 2, 3], 2],
    [2023, [1, 2, 3], 3],
    [2019, [1, 2, 3, 4], 4],
  ])('a stored year %i gives the ids %j and preselects id %i', async (year, ids, chosen) => {
    server.on('GET', DOC, { json: documentJson({ year_issued: year }) });
    const cubit = newCubit();
    await runInit(cubit, { editMode: true });
    expect(cubit.state.availableYearsList.map((item) => item.id)).toEqual(ids);
    expect(cubit.state.fields.year_issued.value).toEqual({ id: chosen, value: String(year) });
  });
});

describe('isChanged', () => {
  const stored = AntidopingModel.fromJson(documentJson());
  // Builds by hand the state a load leaves behind. The centre is the very object held by the
  // stored model, which matters because the comparison goes by identity, as the case of a picked
  // centre with the same id shows.
  const loaded = AntidopingState.initial()
    .copyWith({ stored })
    .withValues({
      certificate_center: stored.certificateCenter as Record<string, unknown>,
      year_issued: { id: 2, value: '2024' },
      doctor_name: 'Dr Who',
      coach_name: 'Coach Carter',
      organization: '',
    });

  // Starting from the loaded state, the rows mostly alter one value at a time, so a value dropped
  // from the comparison shows up as its own failing row. With nothing stored the form counts as
  // changed from the start.
  it.each<[string, AntidopingState, boolean]>([
    ['no document stored', AntidopingState.initial(), true],
    ['the loaded document, untouched', loaded, false],
    [
      'a centre picked from the list (even the same id)',
      loaded.withValues({ certificate_center: { ...centres[0] } }),
      true,
    ],
    ['another doctor', loaded.withValues({ doctor_name: 'Dr No' }), true],
    ['another coach', loaded.withValues({ coach_name: '' }), true],
    ['an organization typed', loaded.withValues({ organization: 'USADA' }), true],
    ['another year', loaded.withValues({ year_issued: { id: 1, value: '2025' } }), true],
    [
      'a new file',
      loaded.copyWith({ selectedFile: { name: 'c.pdf', path: 'file:///c.pdf' } }),
      true,
    ],
    ['only the acceptance ticked', loaded.withValues({ agree_with_rules: true }), true],
    [
      'a document without a coach name, right after loading',
      loaded.copyWith({ stored: AntidopingModel.fromJson(documentJson({ coach_name: null })) }),
      true,
    ],
  ])('%s: %s', (_name, state, changed) => {
    expect(state.isChanged).toBe(changed);
  });
});

describe('the testing-pool answer', () => {
  it('"No" clears the typed organization, so it goes out empty', () => {
    const cubit = newCubit();
    cubit.changePoolMemberStatus(true);
    cubit.changeOrganization('USADA');
    // The flag and the emptied text are two separate emits; the organization has to be cleared in
    // the state itself because the body is built from the field and not from the flag.
    cubit.changePoolMemberStatus(false);
    expect(cubit.state.isMemberOfTestingPool).toBe(false);
    expect(cubit.state.fields.organization.value).toBe('');
    expect(cubit.state.toMap().organization).toBe('');
    // The field keeps its checks for a later "Yes".
    expect(cubit.state.fields.organization.validators).toHaveLength(2);
  });

  it('"Yes" keeps what was typed and does not reset a failed status', () => {
    const cubit = newCubit();
    // The text is typed before the answer on purpose: "Yes" only sets the flag and must leave the
    // field alone.
    cubit.changeOrganization('USADA');
    cubit.changePoolMemberStatus(true);
    expect(cubit.state.fields.organization.value).toBe('USADA');
    expect(cubit.state.isMemberOfTestingPool).toBe(true);
  });

  it('a stored organization reads as a pool member; an empty one as none', async () => {
    server.on('GET', DOC, { json: documentJson({ organization: 'USADA' }) });
    const member = newCubit();
    await runInit(member, { editMode: true });
    expect(member.state.isMemberOfTestingPool).toBe(true);
    // JSON cannot carry undefined, so this reply has no organization key at all; the model must
    // read that as no pool membership.
    server.on('GET', DOC, { json: documentJson({ organization: undefined }) });
    const none = newCubit();
    await runInit(none, { editMode: true });
    expect(none.state.isMemberOfTestingPool).toBe(false);
  });
});

describe('the initial load', () => {
  // Born in 1990, the member is 35 on the test date, so the load runs through to its end without
  // the guardian detour.
  it('reads the birthday, the centres and, in edit mode, the stored document', async () => {
    const cubit = newCubit();
    const onError = await runInit(cubit, { editMode: true, userCubit: await loadedUser() });
    expect(onError).not.toHaveBeenCalled();
    expect(cubit.state.birthday).toBe('1990-04-02');
    expect(cubit.state.certificationCenters).toEqual(centres);
    expect(cubit.state.antidopingState?.id).toBe(77);
    expect(cubit.state.fields.certificate_center.value).toEqual(centres[0]);
    expect(cubit.state.fields.doctor_name.value).toBe('Dr Who');
    // The acceptance is unticked on every load of a stored document, so it has to be given again
    // before the form can be sent as accepted.
    expect(cubit.state.fields.agree_with_rules.value).toBe(false);
    // This holds only if the load puts the stored centre object itself into the field; an equal
    // copy would already count as a change.
    expect(cubit.state.isChanged).toBe(false);
    expect([cubit.state.loading, cubit.state.passportsLoading]).toEqual([false, false]);
  });

  it('a 404 of the stored document ends the load quietly', async () => {
    server.on('GET', DOC, { status: 404, json: { detail: 'Not found.' } });
    const cubit = newCubit();
    // The holder here is not preloaded, because loadedUser would itself request the member and
    // spoil the check that the final step was skipped.
    const onError = await runInit(cubit, { editMode: true });
    expect(onError).not.toHaveBeenCalled();
    expect(cubit.state.dataLoadingError).toBe(false);
    expect(cubit.state.loading).toBe(false);
    expect(fake.crashReports.reports).toEqual([]);
    // The steps after it are skipped.
    expect(server.log).not.toContain('GET ' + ME);
  });

  // A 404 for the identity document is swallowed inside loadUserPassports, so the load continues.
  // A 404 for the stored document is thrown on and ends the load instead.
  it('a member without an identity document still gets the centres list', async () => {
    server.on('GET', PASSPORT, { status: 404, json: { detail: 'Not found.' } });
    const cubit = newCubit();
    const onError = await runInit(cubit);
    expect(onError).not.toHaveBeenCalled();
    expect(cubit.state.birthday).toBe('');
    expect(cubit.state.certificationCenters).toEqual(centres);
  });

  // Two rows fail by status and two by content: a reply with status 200 still fails the load when
  // the model cannot accept its image or year.
  it.each<[string, string, Record<string, unknown>]>([
    ['the identity document answers 500', PASSPORT, { status: 500, json: { detail: 'boom' } }],
    ['the stored document answers 500', DOC, { status: 500, json: { detail: 'boom' } }],
    ['the stored document lacks "image"', DOC, { json: documentJson({ image: null }) }],
    ['the stored document has a text year', DOC, { json: documentJson({ year_issued: '2024' }) }],
  ])('when %s the error is set, reported and the callback runs', async (_name, path, reply) => {
    server.on('GET', path, reply);
    const cubit = newCubit();
    const onError = await runInit(cubit, { editMode: true });
    expect(onError).toHaveBeenCalledTimes(1);
    expect(cubit.state.dataLoadingError).toBe(true);
    // loadUserADInfo logs its failure and throws it on, and only init reports it, which keeps a
    // failed load at one crash report.
    expect(fake.crashReports.reports).toHaveLength(1);
    // Both flags must be down after a failure, since each loading method returns at once while its
    // own flag is up and a retry would then load nothing.
    expect([cubit.state.loading, cubit.state.passportsLoading]).toEqual([false, false]);
  });

  it('Retry runs the load again and clears the error once it succeeds', async () => {
    server.on('GET', DOC, { status: 500, json: {} });
    const cubit = newCubit();
    await runInit(cubit, { editMode: true });
    expect(cubit.state.dataLoadingError).toBe(true);
    // The second init resets the failed load status before it starts, so the same cubit can be
    // used again without being rebuilt.
    server.on('GET', DOC, { json: documentJson() });
    const onError = await runInit(cubit, { editMode: true });
    expect(onError).not.toHaveBeenCalled();
    expect(cubit.state.dataLoadingError).toBe(false);
    expect(cubit.state.antidopingState?.id).toBe(77);
  });

  // The centres list is the one request whose failure stops nothing: it is logged, its flag is
  // lowered, and the stored document is still loaded afterwards.
  it('a failed centres list is written down and the load goes on', async () => {
    server.on('GET', CENTRES, { status: 500, json: {} });
    const cubit = newCubit();
    const onError = await runInit(cubit, { editMode: true });
    expect(onError).not.toHaveBeenCalled();
    expect(cubit.state.certificationCenterLoading).toBe(false);
    expect(cubit.state.certificationCenters).toEqual([]);
    expect(fake.console.lines).toContainEqual(expect.stringMatching(/^ERR: .*status 500/));
    expect(cubit.state.antidopingState).not.toBeNull();
  });

  it('an empty centres reply is an empty list, not a failure', async () => {
    server.on('GET', CENTRES, { json: [] });
    const cubit = newCubit();
    expect(await runInit(cubit)).not.toHaveBeenCalled();
    expect(cubit.state.certificationCenters).toEqual([]);
  });

  it('a holder closed during the load emits nothing more', async () => {
    // The delay keeps the first request open while the test closes the cubit; with an immediate
    // reply the order would be left to chance.
    server.on('GET', PASSPORT, { json: passportJson('1990-04-02'), delayMs: 50 });
    const cubit = newCubit();
    const done = runInit(cubit);
    // init is still waiting for the identity document here. Once that wait ends it finds the cubit
    // closed and returns, so the centres are not requested and no error is passed on.
    cubit.close();
    expect(await done).not.toHaveBeenCalled();
    expect(server.log).not.toContain('GET ' + CENTRES);
  });
});

describe('the rule for minors', () => {
  const master = [userSportJson({ level: 'MARATHON_MASTER' })];
  const amateur = [userSportJson({ level: 'MARATHON_AMATEUR' })];

  // On 15 June 2025 someone born on 2007-06-16 is still 17 and someone born on 2007-06-15 is
  // exactly 18. Each of the last four rows takes away one condition of the rule, which shows that
  // all of them are needed for the redirect.
  it.each<[string, string, 'athlete' | 'guest', unknown[], boolean, boolean, boolean]>([
    // name, birthday, role, sports, editMode, fromLegalGuardians, sent to the guardian step
    ['a 17-year-old athlete', '2008-01-01', 'athlete', amateur, false, false, true],
    ['an athlete one day short of 18', '2007-06-16', 'athlete', [], false, false, true],
    ['an athlete 18 today', '2007-06-15', 'athlete', [], false, false, false],
    ['a minor with the master level', '2008-01-01', 'athlete', master, false, false, false],
    ['a minor of another role', '2008-01-01', 'guest', [], false, false, false],
    ['a minor in edit mode', '2008-01-01', 'athlete', [], true, false, false],
    ['a minor back from the guardian step', '2008-01-01', 'athlete', [], false, true, false],
  ])('%s (born %s)', async (_name, birthday, role, sports, editMode, back, redirected) => {
    server.on('GET', PASSPORT, { json: passportJson(birthday) });
    const cubit = newCubit();
    await runInit(cubit, {
      editMode,
      fromLegalGuardians: back,
      userCubit: await loadedUser(role, sports),
    });
    const moves = navigator.moves.filter((move) => move.route === '/legal-guardians');
    // The step is replaced and not stacked, and returnRoute tells the guardian step where to send
    // the member. On return fromLegalGuardians is true, which stops the two steps from sending him
    // back and forth.
    expect(moves).toEqual(
      redirected
        ? [{ action: 'replace', route: '/legal-guardians', params: { returnRoute: '/antidoping' } }]
        : [],
    );
    // A member sent away does not load the rest of the step.
    expect(server.log.includes('GET ' + CENTRES)).toBe(!redirected);
  });

  // The birthday stays empty when the member has no identity document, so without this he would be
  // sent to the guardian step for lack of data.
  it('an empty birthday never counts as under age', () => {
    expect(AntidopingState.initial().isUnderage(TODAY)).toBe(false);
  });
});

describe('saving', () => {
  const file = { name: 'certificate.pdf', path: 'file:///tmp/certificate.pdf', size: 10 };

  // Sets up both halves of an upload: the reply that names the target, its form fields and the new
  // file name, and the target that takes the file. The fake must also hold content under the
  // file's path for the upload to read.
  function withPresign() {
    fake.fileParts.files.set(file.path, 'PDF');
    server.on('POST', API + 'anti-doping-documents/presign_url/', {
      json: {
        url: onApiHost('/upload/'),
        fields: { key: 'k1', policy: 'p' },
        new_file_name: 'stored-1.pdf',
      },
    });
    server.on('POST', '/upload/', { status: 204 });
  }

  // Leaves the coach name out, so the bodies also show how an unanswered text is sent. The values
  // are set without a load, which is why the year item is written out with its id.
  function filled(cubit: AntidopingCubit) {
    cubit.changeCertificateCenter(centres[1]);
    cubit.changeYearIssued({ id: 2, value: '2024' });
    cubit.changeDoctorName('Dr Who');
    cubit.changePoolMemberStatus(false);
    cubit.changeAgreeWithRules(true);
  }

  it('uploads the file, then POSTs the body with the new file name, all values as texts', async () => {
    withPresign();
    server.on('POST', API + 'anti-doping-documents/', { status: 201, json: { id: 5 } });
    fake.fileParts.files.set(file.path, 'PDF');
    const cubit = newCubit();
    filled(cubit);
    cubit.handleFileChange(file);
    const statuses: string[] = [];
    // Subscribed after the form is filled, because each earlier change emits a state too and would
    // add its status to the list.
    cubit.stream((state) => statuses.push(state.formStatus.kind));
    await cubit.save();
    expect(statuses).toEqual(['submitting', 'success']);
    expect(server.log).toEqual([
      'POST ' + API + 'anti-doping-documents/presign_url/',
      'POST /upload/',
      'POST ' + API + 'anti-doping-documents/',
    ]);
    const [presign, upload, create] = server.requests;
    expect(presign.json).toEqual({ file_name: 'certificate.pdf' });
    // The upload goes to an address named by the reply, not to an API call, so the member's access
    // token must not travel with it.
    expect(upload.headers.authorization).toBeUndefined();
    // The order is part of the check: the fields from the reply come first, as given, and the file
    // comes last.
    expect(upload.parts?.map((part) => part.name)).toEqual(['key', 'policy', 'file']);
    // The raw text is compared, which pins the key order and shows that the id 4 and the value
    // true go out as '4' and 'true'. The file name is the one the server gave, not the one on the
    // phone.
    expect(create.body).toBe(
      JSON.stringify({
        certificate_center: '4',
        year_issued: '2024',
        doctor_name: 'Dr Who',
        coach_name: '',
        agree_with_rules: 'true',
        organization: '',
        file_name: 'stored-1.pdf',
      }),
    );
    // Creating keeps the chosen file in the state, while a successful update clears it.
    expect(cubit.state.selectedFile).toEqual(file);
  });

  // A centre or year not yet chosen becomes an empty text, and an acceptance not given becomes the
  // text 'false'.
  it('an empty form sends empty texts and no "file_name"', () => {
    expect(AntidopingState.initial().toMap()).toEqual({
      certificate_center: '',
      year_issued: '',
      doctor_name: '',
      coach_name: '',
      agree_with_rules: 'false',
      organization: '',
    });
  });

  it('update PATCHes without "file_name" when no new file was chosen', async () => {
    server.on('PATCH', DOC, { json: {} });
    const cubit = newCubit();
    await runInit(cubit, { editMode: true });
    cubit.changeCoachName('New coach');
    await cubit.update();
    expect(cubit.state.formStatus).toBe(SubmissionSuccess.instance);
    const patch = server.requests.find((r) => r.method === 'PATCH')!;
    // Leaving the key out tells the two cases apart: the body names a file only when a new one was
    // uploaded, and otherwise the stored certificate stays.
    expect(patch.json).not.toHaveProperty('file_name');
    expect(patch.json).toMatchObject({ certificate_center: '3', coach_name: 'New coach' });
  });

  it('a successful update drops the chosen file', async () => {
    withPresign();
    server.on('PATCH', DOC, { json: {} });
    fake.fileParts.files.set(file.path, 'PDF');
    const cubit = newCubit();
    cubit.handleFileChange(file);
    await cubit.update();
    expect(server.requests.find((r) => r.method === 'PATCH')?.json).toMatchObject({
      file_name: 'stored-1.pdf',
    });
    // With the selection cleared, a second update sends no file name and does not upload the same
    // certificate again.
    expect(cubit.state.selectedFile).toBeNull();
  });

  it.each<[string, () => void]>([
    [
      'the server refuses the document',
      () =>
        server.on('POST', API + 'anti-doping-documents/', {
          status: 400,
          json: { year_issued: ['Too old.'], message: ['Check the form'] },
        }),
    ],
    [
      'the pre-signed address is refused',
      () =>
        server.on('POST', API + 'anti-doping-documents/presign_url/', {
          status: 400,
          json: { message: ['Check the form'] },
        }),
    ],
    [
      'the upload is refused',
      () => server.on('POST', '/upload/', { status: 403, body: '<Error/>' }),
    ],
  ])('when %s the save ends in SubmissionFailed, keeping every value', async (_name, arrange) => {
    withPresign();
    server.on('POST', API + 'anti-doping-documents/', { status: 201, json: {} });
    // Runs after the working replies are set, so that exactly one of the three requests is turned
    // into a failure.
    arrange();
    const cubit = newCubit();
    filled(cubit);
    cubit.handleFileChange(file);
    const before = cubit.state.toMap();
    // Callers start the save without awaiting its result, so a rejection would go unhandled; the
    // outcome is read from formStatus.
    await expect(cubit.save()).resolves.toBeUndefined();
    expect(cubit.state.formStatus).toBeInstanceOf(SubmissionFailed);
    expect(cubit.state.toMap()).toEqual(before);
    // This path lies outside the picker's cache, so the file remains selected even when the upload
    // is refused. The cached file further down behaves differently.
    expect(cubit.state.selectedFile).toEqual(file);
  });

  // The scheme alone decides: even the API's own host is refused when the address is plain http.
  it.each([
    ['plain http on another host', 'http://storage.example.net/upload/'],
    ['plain http on the API host', onApiHost('/upload/').replace(/^https:/, 'http:')],
  ])('a presign naming %s gets no certificate, and the save fails', async (_name, target) => {
    withPresign();
    server.on('POST', API + 'anti-doping-documents/presign_url/', {
      json: { url: target, fields: { key: 'k1' }, new_file_name: 'stored-1.pdf' },
    });
    // The create request would succeed if it were reached, so the failed status can come only from
    // the refused address.
    server.on('POST', API + 'anti-doping-documents/', { status: 201, json: {} });
    // Any address reaches the fake server, so an upload sent anywhere would be recorded.
    setTestTransport((input, init) =>
      globalThis.fetch(input.replace(/^https?:\/\/[^/]*/, server.origin), init),
    );
    const cubit = newCubit();
    filled(cubit);
    cubit.handleFileChange(file);
    await cubit.save();
    expect(cubit.state.formStatus).toBeInstanceOf(SubmissionFailed);
    expect(String((cubit.state.formStatus as SubmissionFailed).error)).toMatch(/https/);
    // Only the request for the target was made: neither the certificate nor a document without it
    // was sent.
    expect(server.log).toEqual(['POST ' + API + 'anti-doping-documents/presign_url/']);
  });

  it.each<[string, number, boolean]>([
    ['uploaded', 204, true],
    ['refused by the storage', 500, false],
  ])('a certificate picked into the cache is deleted once %s', async (_n, status, saved) => {
    const cached = { name: 'c.pdf', path: 'file:///cache/DocumentPicker/c.pdf', size: 5 };
    // The two fakes play different parts: localFiles shows whether the copy was deleted, and
    // fileParts supplies the content for the upload.
    fake.localFiles.write(cached.path, 5);
    fake.fileParts.files.set(cached.path, 'PDF');
    withPresign();
    server.on('POST', '/upload/', status === 204 ? { status } : { status, body: '' });
    server.on('POST', API + 'anti-doping-documents/', { status: 201, json: {} });
    const cubit = newCubit();
    filled(cubit);
    cubit.handleFileChange(cached);
    await cubit.save();
    // The cached copy goes whether or not the storage accepted it, so no certificate is left
    // behind in the cache.
    expect(fake.localFiles.files.has(cached.path)).toBe(false);
    // A certificate that never reached the storage is gone: the member picks it again.
    expect(cubit.state.selectedFile).toEqual(saved ? cached : null);
    expect(cubit.state.fields.doctor_name.value).toBe('Dr Who');
  });

  it('shows the server errors until the next change', async () => {
    server.on('POST', API + 'anti-doping-documents/', {
      status: 400,
      json: { year_issued: ['Too old.'], message: ['Check the form'] },
    });
    const cubit = newCubit();
    // No file is chosen, so the save skips the upload and goes straight to the create request,
    // whose field errors are then exposed by field name.
    await cubit.save();
    expect(cubit.state.apiErrors).toEqual({
      year_issued: ['Too old.'],
      message: ['Check the form'],
    });
    // A change to one field clears the whole set of errors, including those of other fields.
    cubit.changeDoctorName('x');
    expect(cubit.state.apiErrors).toEqual({});
  });

  it('moves through FormSubmitting while the request runs', async () => {
    server.on('POST', API + 'anti-doping-documents/', { status: 201, json: {}, delayMs: 30 });
    const cubit = newCubit();
    // Not awaited, because the submitting status must already be set when save returns its
    // promise. The delayed reply keeps the request open for the check.
    const saving = cubit.save();
    expect(cubit.state.formStatus).toBe(FormSubmitting.instance);
    await saving;
  });
});

describe('edit-mode helpers', () => {
  it('resetToInitialState restores the stored values and drops the file', async () => {
    const cubit = newCubit();
    await runInit(cubit, { editMode: true });
    cubit.changeDoctorName('Someone else');
    cubit.changeYearIssued({ id: 1, value: '2025' });
    cubit.handleFileChange({ name: 'x.pdf', path: 'file:///x.pdf' });
    cubit.changePoolMemberStatus(true);
    cubit.resetToInitialState();
    expect(cubit.state.fields.doctor_name.value).toBe('Dr Who');
    expect(cubit.state.fields.year_issued.value).toEqual({ id: 2, value: '2024' });
    expect(cubit.state.selectedFile).toBeNull();
    // The stored organization is empty, yet the answer stays "Yes": the reset restores fields and
    // drops the file but leaves this flag. The next check shows that the flag alone does not count
    // as a change.
    expect(cubit.state.isMemberOfTestingPool).toBe(true);
    expect(cubit.state.isChanged).toBe(false);
  });

  // With nothing stored there are no values to return to, so the answers are emptied. The
  // acceptance is not part of the stored document and is left as ticked.
  it('resetToInitialState without a stored document clears the form but not the acceptance', () => {
    const cubit = newCubit();
    cubit.changeCertificateCenter(centres[0]);
    cubit.changeCoachName('Coach');
    cubit.changeAgreeWithRules(true);
    cubit.resetToInitialState();
    expect(cubit.state.fields.certificate_center.value).toBeNull();
    expect(cubit.state.fields.coach_name.value).toBe('');
    expect(cubit.state.fields.agree_with_rules.value).toBe(true);
  });

  // The check both returns the answer and writes it to the state, so the same call that blocks the
  // save also makes the message appear. Choosing a file removes the message without another check.
  it('checkFileError marks and reports a missing file; choosing one clears it', () => {
    const cubit = newCubit();
    expect(cubit.checkFileError()).toBe(true);
    expect(cubit.state.showFileError).toBe(true);
    cubit.handleFileChange({ name: 'x.pdf', path: 'file:///x.pdf' });
    expect(cubit.state.showFileError).toBe(false);
    expect(cubit.checkFileError()).toBe(false);
  });

  // A text of 101 characters must fail the first check even after copying; a copy that carried
  // only the value would let it through.
  it('copies keep the validators of every field', () => {
    const state = AntidopingState.initial().withValues({ doctor_name: 'a'.repeat(101) });
    expect(state.fields.doctor_name).toBeInstanceOf(FormFieldValidation);
    expect(state.fields.doctor_name.validators[0].validate(state.fields.doctor_name.value)).toBe(
      false,
    );
  });
});

describe('the signed document', () => {
  // Ends with a slash because the cubit appends the path directly to the front-end host.
  const FRONT = 'https://dev.solvera.rinkora.example/';

  it('"Download PDF" reads the stored id and opens pdf/<id>?token=<access> only in the browser', async () => {
    // Both outputs are watched, the global console and the platform's own, since the token must
    // appear in neither.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const cubit = newCubit();
    await cubit.downloadPdf();
    expect(fake.urlOpener.opened).toEqual([FRONT + 'pdf/77?token=access-1']);
    expect(JSON.stringify(log.mock.calls)).not.toContain('access-1');
    expect(fake.console.lines.join('\n')).not.toContain('access-1');
    log.mockRestore();
  });

  it('renews a stale access token before putting it into the address', async () => {
    server.on('GET', '/version-info/', { json: { version: '1' } });
    server.on('POST', '/api/v1/auth/sign_in/token_refresh/', { json: { access: 'renewed-2' } });
    // Replaces the fresh sign-in with an older saved token, which the cubit has to find stale
    // before it builds the address.
    await signInSavedAgo(600_000, 'stale-1');
    await newCubit().openSignedDocument(77);
    // Holds only while the renewal comes before the token is read; in the reverse order the
    // address would carry the stale one.
    expect(fake.urlOpener.opened).toEqual([FRONT + 'pdf/77?token=renewed-2']);
  });

  it('an address no app opens fails without naming the token', async () => {
    fake.urlOpener.failing.add(FRONT + 'pdf/77?token=access-1');
    const failure = newCubit().openSignedDocument(77);
    // The opener's own error is dropped and a new one thrown, because the original could repeat
    // the full address. The document id stays readable and only the token is masked.
    await expect(failure).rejects.toThrow('Could not launch ' + FRONT + 'pdf/77?token=***');
    expect(fake.urlOpener.opened).toEqual([]);
  });

  // The id comes from this read, so its failure passes straight to the caller before any address
  // is built.
  it('a failed read of the stored document opens nothing', async () => {
    server.on('GET', DOC, { status: 500, json: {} });
    await expect(newCubit().downloadPdf()).rejects.toThrow('status 500');
    expect(fake.urlOpener.opened).toEqual([]);
  });
});
