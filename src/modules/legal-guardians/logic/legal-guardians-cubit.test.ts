/*
 * Drives the guardian form's cubit against a fake HTTP server and a fake platform, so the tests
 * can check the requests sent, their order and what happens to the picked file. The server, API
 * client and platform are shared variables renewed before each test, which is why cubits are built
 * inside the tests. Routes registered in the setup cover the upload; a test adds the record route
 * it needs or registers a route again to change its answer. The validator table needs no cubit and
 * reads the initial state directly.
 */
import { legalGuardianJson } from '../../../../test/fixtures/members';
import { signInFresh, startFakeApi } from '../../../../test/api-harness';
import { onApiHost, type FakeServer } from '../../../../test/fake-server/fake-server';
import type { Api } from '../../../core/api/api';
import { SubmissionFailed, SubmissionSuccess } from '../../../core/forms/form-submission-status';
import { validatorsMerge } from '../../../core/forms/validators';
import { installPlatform } from '../../../core/platform/platform';
import { createFakePlatform } from '../../../core/platform/fake-platform';
import type { FakePlatformServices } from '../../../core/platform/fake-platform';
import { LegalGuardianModel } from '../../../models/user/legal-guardian-model';
import { CountriesService } from '../../auth';
import { LegalGuardiansService } from '../data/legal-guardians-service';
import { LegalGuardiansCubit } from './legal-guardians-cubit';
import { LegalGuardiansState, type LegalGuardiansValues } from './legal-guardians-state';
import { UsersService } from '../../auth';

const GUARDIANS = '/api/v1/client/users/legal-guardians/';
const COUNTRIES = '/api/v1/client/geo/countries/';
const file = { name: 'passport.jpg', path: 'file:///tmp/passport.jpg', size: 100 };

let server: FakeServer;
let api: Api;
let fake: FakePlatformServices;

beforeEach(async () => {
  fake = createFakePlatform();
  installPlatform(fake);
  ({ server, api } = await startFakeApi());
  await signInFresh();
  // The fake platform looks file contents up by path, so a picked file needs an entry here before
  // it can be uploaded.
  fake.fileParts.files.set(file.path, 'JPEG');
  // The upload target points back at the fake server, so the upload shows up in the same
  // `server.log` as the API calls. "g-1.jpg" is the name the saved record must carry, not the
  // picked "passport.jpg".
  server.on('POST', GUARDIANS + 'presign_url/', {
    json: { url: onApiHost('/upload/'), fields: { key: 'g1' }, new_file_name: 'g-1.jpg' },
  });
  server.on('POST', '/upload/', { status: 204 });
});

afterEach(async () => {
  await server.stop();
});

function newCubit() {
  return new LegalGuardiansCubit(
    new LegalGuardiansService(api),
    new CountriesService(api),
    new UsersService(api),
  );
}

/**
 * Leaves out the rules agreement and the scan, so tests that need them set them themselves. Day 31
 * cannot be a month, so swapping day and month could not give a valid date.
 */
function fill(cubit: LegalGuardiansCubit) {
  cubit.changeFirstName('Marie');
  cubit.changeLastName('Moreau');
  cubit.changeRelationship('Mother');
  cubit.changePassportNumber('P123456');
  cubit.changeExpireDate('31/12/2030');
  cubit.changeBirthday('31/12/1980');
  cubit.changeBirthPlace('Lyon');
  cubit.changeCountry({ id: 75, name: 'France' });
  cubit.changeGender('F');
}

/**
 * The fixture's guardian with a known country; the update test relies on its id being 9.
 */
const stored = LegalGuardianModel.fromJson(
  legalGuardianJson({ country: { id: 75, name: 'France' } }),
);

describe('validators', () => {
  const state = LegalGuardiansState.initial();
  // A null message means the value is accepted. The length limits are tried on both sides where an
  // off-by-one would hide: 20 passes and 21 fails for the passport number, 40 passes and 41 fails
  // for the place of birth.
  it.each<[string, keyof LegalGuardiansValues, unknown, string | null]>([
    ['an empty first name', 'first_name', '', 'This field is required'],
    [
      'a 101-character last name',
      'last_name',
      'a'.repeat(101),
      'This field can contain no more than 100 characters',
    ],
    [
      'a 4-character passport number',
      'passport_number',
      'AB12',
      'Field should contain at least 5 characters',
    ],
    [
      'a 21-character passport number',
      'passport_number',
      'A'.repeat(21),
      'This field can contain no more than 20 characters',
    ],
    ['a 20-character passport number', 'passport_number', 'A'.repeat(20), null],
    ['a 40-character place of birth', 'birth_place', 'b'.repeat(40), null],
    [
      'a 41-character place of birth',
      'birth_place',
      'b'.repeat(41),
      'This field can contain no more than 40 characters',
    ],
    ['no expiry date', 'expire_date', '', 'Please select the date'],
    ['no country', 'country', null, 'Nationality field is required'],
    ['no gender', 'gender', '', 'This field is required'],
  ])('%s gives %s', (_name, key, value, message) => {
    // Runs the field's own validators on the value without putting it into the state, so one
    // shared state serves every row.
    expect(validatorsMerge(value, state.fields[key].validators)).toBe(message);
  });
});

describe('the request body', () => {
  it('converts dates, sends the country id and "agree_with_rules" as texts, in order', () => {
    const cubit = newCubit();
    fill(cubit);
    cubit.changeRulesAgreement();
    // Compares serialized texts because `toEqual` would ignore key order. Traced values:
    // "31/12/2030" becomes "2030-12-31", country id 75 becomes "75", and the agreement `true`
    // becomes "true".
    expect(JSON.stringify(cubit.state.toMap())).toBe(
      JSON.stringify({
        first_name: 'Marie',
        last_name: 'Moreau',
        relationship: 'Mother',
        agree_with_rules: 'true',
        passport_number: 'P123456',
        expire_date: '2030-12-31',
        birthday: '1980-12-31',
        birth_place: 'Lyon',
        country: '75',
        gender: 'F',
      }),
    );
  });

  it('an empty date and no country go out as empty texts', () => {
    const body = LegalGuardiansState.initial().toMap();
    expect([body.expire_date, body.birthday, body.country, body.agree_with_rules]).toEqual([
      '',
      '',
      '',
      'false',
    ]);
  });
});

describe('saving', () => {
  it('create: presign, anonymous upload, then POST with the new file name', async () => {
    server.on('POST', GUARDIANS, { status: 201, json: { id: 1 } });
    const cubit = newCubit();
    fill(cubit);
    cubit.handleFileChange(file);
    cubit.changeRulesAgreement();
    await cubit.submitData();
    expect(cubit.state.formStatus).toBe(SubmissionSuccess.instance);
    // The order is forced by the data: the presign answer gives the upload its address, and the
    // record goes last so that it is not saved when the upload fails.
    expect(server.log).toEqual([
      'POST ' + GUARDIANS + 'presign_url/',
      'POST /upload/',
      'POST ' + GUARDIANS,
    ]);
    expect(server.requests[0].json).toEqual({ file_name: 'passport.jpg' });
    // The upload is authorized by the presigned fields, so the session's token must not travel
    // with it.
    expect(server.requests[1].headers.authorization).toBeUndefined();
    expect(server.requests[2].json).toMatchObject({
      agree_with_rules: 'true',
      file_name: 'g-1.jpg',
    });
  });

  it('update: PATCH by the stored id, without "file_name" when no file was picked', async () => {
    server.on('PATCH', GUARDIANS + '9/', { json: {} });
    const cubit = newCubit();
    // Both calls are needed: the first only stores the record, which supplies id 9 for the path,
    // and the second copies its values into the fields. Without the second the PATCH would carry
    // empty texts.
    cubit.setDefaultState(stored);
    cubit.resetToInitialState();
    await cubit.updateData();
    expect(server.log).toEqual(['PATCH ' + GUARDIANS + '9/']);
    expect(server.requests[0].json).not.toHaveProperty('file_name');
    expect(server.requests[0].json).toMatchObject({ first_name: 'Paul', birthday: '1979-02-03' });
  });

  it.each<[string, () => void, string[]]>([
    [
      'the server refuses the record',
      () => server.on('POST', GUARDIANS, { status: 400, json: { first_name: ['Bad name.'] } }),
      ['POST ' + GUARDIANS + 'presign_url/', 'POST /upload/', 'POST ' + GUARDIANS],
    ],
    [
      'the upload fails',
      () => server.on('POST', '/upload/', { status: 500, body: '' }),
      ['POST ' + GUARDIANS + 'presign_url/', 'POST /upload/'],
    ],
  ])(
    'when %s: SubmissionFailed, the error passed on, values and file kept',
    async (_n, arrange, log) => {
      // Registered before `arrange`, so the refusal row can replace it. In the upload row it stays
      // in place, and the log proves that the record was still not sent.
      server.on('POST', GUARDIANS, { status: 201, json: {} });
      arrange();
      const cubit = newCubit();
      fill(cubit);
      cubit.handleFileChange(file);
      const before = cubit.state.toMap();
      // The cubit rethrows after setting the failed status, so the rejection has to be awaited
      // here before the state is checked.
      await expect(cubit.submitData()).rejects.toThrow();
      expect(cubit.state.formStatus).toBeInstanceOf(SubmissionFailed);
      expect(server.log).toEqual(log);
      expect(cubit.state.toMap()).toEqual(before);
      expect(cubit.state.selectedFile).toEqual(file);
    },
  );

  // Unlike the "/tmp" file of the other tests, this one lies in the picker's cache, and the upload
  // step deletes it whether the storage accepts it or not.
  it.each<[string, number, boolean]>([
    ['uploaded', 204, true],
    ['refused by the storage', 500, false],
  ])('a scan picked into the cache is deleted once %s', async (_n, status, saved) => {
    const cached = { name: 'g.jpg', path: 'file:///cache/ImagePicker/g.jpg', size: 5 };
    fake.localFiles.write(cached.path, 5);
    fake.fileParts.files.set(cached.path, 'JPEG');
    server.on('POST', '/upload/', status === 204 ? { status } : { status, body: '' });
    server.on('POST', GUARDIANS, { status: 201, json: {} });
    const cubit = newCubit();
    fill(cubit);
    cubit.handleFileChange(cached);
    const done = cubit.submitData();
    // In the failing row the rejection is expected and must be consumed, or it would end the test
    // before the checks on the file.
    await (saved ? done : expect(done).rejects.toThrow());
    expect(fake.localFiles.files.has(cached.path)).toBe(false);
    // A scan that never reached the storage is gone: the member picks it again.
    expect(cubit.state.selectedFile).toEqual(saved ? cached : null);
    expect(cubit.state.fields.first_name.value).toBe('Marie');
  });

  it('shows the server errors until the next change', async () => {
    server.on('POST', GUARDIANS, { status: 400, json: { first_name: ['Bad name.'] } });
    const cubit = newCubit();
    // No scan is picked, so the save goes straight to the record POST, with its fields still
    // empty. The rejection is swallowed because only the errors left in the state matter here.
    await cubit.submitData().catch(() => undefined);
    expect(cubit.state.apiErrors).toEqual({ first_name: ['Bad name.'] });
    cubit.changeFirstName('M');
    expect(cubit.state.apiErrors).toEqual({});
  });
});

describe('stored guardian', () => {
  it('resetToInitialState fills the form and drops the file, keeping the status', () => {
    const cubit = newCubit();
    cubit.handleFileChange(file);
    cubit.checkFileError();
    cubit.setDefaultState(stored);
    cubit.resetToInitialState();
    const s = cubit.state.fields;
    // The stored birthday 1979-02-03 must appear as "03/02/1979", the form's day-first format.
    expect([s.first_name.value, s.expire_date.value, s.birthday.value, s.gender.value]).toEqual([
      'Paul',
      '01/05/2031',
      '03/02/1979',
      'M',
    ]);
    expect(s.country.value).toEqual({ id: 75, name: 'France' });
    expect(cubit.state.selectedFile).toBeNull();
  });

  it('without a stored guardian the typed values stay', () => {
    const cubit = newCubit();
    cubit.changeFirstName('Typed');
    // Null is ignored rather than stored, so the reset finds no record and each field keeps what
    // it holds.
    cubit.setDefaultState(null);
    cubit.resetToInitialState();
    expect(cubit.state.fields.first_name.value).toBe('Typed');
  });

  it('checkFileError reports a missing file; picking one clears the message', () => {
    const cubit = newCubit();
    expect(cubit.checkFileError()).toBe(true);
    expect(cubit.state.showFileError).toBe(true);
    cubit.handleFileChange(file);
    expect(cubit.state.showFileError).toBe(false);
  });
});

describe('the country list', () => {
  // Each country keeps its one id on every page, as on the server.
  const ids = new Map<string, number>();
  // A new name gets the next number, a known one keeps its own: Austria 1, Belgium 2, and Austria
  // again 1. `set` returns the map, which allows the chained `get`.
  const idOf = (name: string) => ids.get(name) ?? ids.set(name, ids.size + 1).get(name)!;
  // The tests use `next` only as a sign that more pages follow: a text gives `hasNextPage` true,
  // null gives false.
  function page(names: string[], next: string | null) {
    return {
      count: 10,
      next,
      previous: null,
      results: names.map((name) => ({ id: idOf(name), name })),
    };
  }

  it('a search replaces the list at page 1; more pages append to the same search', async () => {
    // Answers just the three expected combinations of search and page. A wrong page number or a
    // lost search text gets a 400, which leaves the list unchanged and fails the next check on the
    // names.
    server.on('GET', COUNTRIES, (request) => {
      const { page: p, s } = request.query;
      if (s === '' && p === '1') return { json: page(['Austria', 'Belgium'], 'next') };
      if (s === 'fr' && p === '1') return { json: page(['France'], 'next') };
      if (s === 'fr' && p === '2') return { json: page(['French Guiana'], null) };
      return { status: 400, json: {} };
    });
    const cubit = newCubit();
    const names = () => cubit.countries.state.items.map((c) => c.name);
    await cubit.countries.loadFirstPage();
    expect(names()).toEqual(['Austria', 'Belgium']);
    await cubit.countries.setQuery('fr');
    expect(names()).toEqual(['France']);
    // The page count starts over with the new search, so the following load asks for page 2 of
    // "fr".
    expect([cubit.countries.state.pages, cubit.countries.state.hasNextPage]).toEqual([1, true]);
    await cubit.countries.loadNextPage();
    expect(names()).toEqual(['France', 'French Guiana']);
    expect([cubit.countries.state.pages, cubit.countries.state.hasNextPage]).toEqual([2, false]);
  });

  it('a failure leaves the list as it was and clears the loading flag', async () => {
    server.on('GET', COUNTRIES, { json: page(['Austria'], null) });
    const cubit = newCubit();
    await cubit.countries.loadFirstPage();
    // Replaces the working route after the first page is in, so both later loads can fail with a
    // list to preserve. Neither await has a catch: these failures must not reject.
    server.on('GET', COUNTRIES, { status: 500, json: {} });
    await cubit.countries.setQuery('x');
    await cubit.countries.loadNextPage();
    expect(cubit.countries.state.items.map((c) => c.name)).toEqual(['Austria']);
    expect(cubit.countries.state.loading).toBeNull();
  });

  it('closes with the form', () => {
    const cubit = newCubit();
    cubit.close();
    expect(cubit.countries.isClosed).toBe(true);
  });
});
