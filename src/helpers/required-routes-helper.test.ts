import { memberJson, progressJson, type MemberKind } from '../../test/fixtures/members';
import { RecordingNavigator, setRootNavigatorForTests } from '../core/navigation/root-navigator';
import { RegisterProgressModel, type StepKey } from '../models/user/register-progress-model';
import { UserModel } from '../models/user/user-model';
import { navigateToRequiredStep } from './last-registration-step-handler';
import { RequiredRoutesHelper } from './required-routes-helper';

type Flags = Partial<Record<StepKey, boolean>>;
type Row = [string, MemberKind, Flags, Record<string, unknown>, string, unknown?];

// Every row has all six entries, so the test function never receives a done callback.
const full = (rows: Row[]): Row[] => rows.map(([a, b, c, d, e, f]) => [a, b, c, d, e, f]);

const main: Flags = { step_user_main_information: true };
const pw: Flags = { ...main, password_exists: true };
const staffPassport: Flags = { ...pw, step_passport_details: true };
const byLink = { type: 'sign-up-email-by-link' };
const rnkGroup = (allow: boolean) => ({
  group: { id: 2, name: 'Officials', organization_type: 1, allow_sports: allow },
});
const rnkRole = (permission: string) => ({
  role: { id: 5, name: 'Federation staff', type: 'RNK_ADMIN', permission },
});

// name, member kind, flags, member entries, expected route, expected argument
const navigateRows: Row[] = full([
  ['guest without role', 'guest', {}, {}, '/roles-select'],
  [
    'guest without document',
    'guest',
    { step_role_guest_is_selected: true },
    {},
    '/passport-details',
  ],
  [
    'guest without picture',
    'guest',
    { step_role_guest_is_selected: true, step_passport_details: true },
    {},
    '/profile-picture',
  ],
  [
    'guest with picture',
    'guest',
    {
      step_role_guest_is_selected: true,
      step_passport_details: true,
      step_add_profile_picture: true,
    },
    {},
    '/home',
  ],
  ['athlete without sports', 'athlete', {}, {}, '/sport-selection'],
  ['athlete without document', 'athlete', { step_sport_details: true }, {}, '/passport-details'],
  [
    'athlete without federation',
    'athlete',
    { step_sport_details: true, step_passport_details: true },
    {},
    '/national-federation',
  ],
  [
    'athlete without picture',
    'athlete',
    { step_sport_details: true, step_passport_details: true, step_national_federation: true },
    {},
    '/profile-picture',
  ],
  [
    'athlete with picture',
    'athlete',
    {
      step_sport_details: true,
      step_passport_details: true,
      step_national_federation: true,
      step_add_profile_picture: true,
    },
    {},
    '/home',
  ],
  ['NF without main information', 'nf', {}, {}, '/sign-up-rnk'],
  ['NF without password', 'nf', main, {}, '/create-password', byLink],
  ['NF without document', 'nf', pw, {}, '/passport-details'],
  [
    'NF without federation though his sports are set',
    'nf',
    { ...staffPassport, step_sport_details: true },
    { nf_admin_federation: null },
    '/nto-federation-select-page',
  ],
  ['NF without sports', 'nf', staffPassport, {}, '/rk-nto-sports-selection-page'],
  [
    'NF without picture',
    'nf',
    { ...staffPassport, step_sport_details: true },
    {},
    '/profile-picture',
  ],
  [
    'NF with picture',
    'nf',
    { ...staffPassport, step_sport_details: true, step_add_profile_picture: true },
    {},
    '/home',
  ],
  ['RNK without main information', 'rnk', {}, {}, '/sign-up-rnk'],
  ['RNK without password', 'rnk', main, {}, '/create-password', byLink],
  ['RNK without document', 'rnk', pw, {}, '/passport-details'],
  [
    'RNK viewer without job',
    'rnk',
    staffPassport,
    rnkRole('VIEWER'),
    '/job-information-sign-up-page',
  ],
  [
    'RNK admin without job goes to sports',
    'rnk',
    staffPassport,
    rnkRole('ADMIN'),
    '/rk-nto-sports-selection-page',
  ],
  [
    'RNK viewer without sports',
    'rnk',
    { ...staffPassport, step_job_information: true },
    rnkGroup(true),
    '/rk-nto-sports-selection-page',
  ],
  [
    'RNK whose group allows no sports skips them',
    'rnk',
    { ...staffPassport, step_job_information: true },
    rnkGroup(false),
    '/profile-picture',
  ],
  [
    'RNK without a group skips sports',
    'rnk',
    { ...staffPassport, step_job_information: true },
    { group: null },
    '/profile-picture',
  ],
  [
    'RNK with picture',
    'rnk',
    {
      ...staffPassport,
      step_job_information: true,
      step_sport_details: true,
      step_add_profile_picture: true,
    },
    {},
    '/home',
  ],
  ['ITO without document', 'ito', {}, {}, '/passport-details'],
  ['ITO without sports', 'ito', { step_passport_details: true }, {}, '/ito-sport-selection'],
  [
    'ITO without picture',
    'ito',
    { step_passport_details: true, step_sport_details: true },
    {},
    '/profile-picture',
  ],
  [
    'ITO with picture',
    'ito',
    { step_passport_details: true, step_sport_details: true, step_add_profile_picture: true },
    {},
    '/home',
  ],
]);

let navigator: RecordingNavigator;
let restore: () => void;

beforeEach(() => {
  navigator = new RecordingNavigator();
  restore = setRootNavigatorForTests(navigator);
});

afterEach(() => restore());

function setUp(kind: MemberKind, flags: Flags, entries: Record<string, unknown>) {
  return {
    progress: RegisterProgressModel.fromJson(progressJson(flags)),
    user: UserModel.fromJson(memberJson(kind, entries)),
  };
}

describe('navigateToRequiredStep', () => {
  it.each(navigateRows)('%s', (_name, kind, flags, entries, route, params) => {
    const { progress, user } = setUp(kind, flags, entries);
    navigateToRequiredStep(progress, user);
    expect(navigator.moves).toEqual([{ action: 'replace', route, params }]);
  });

  it('a guest without a password is sent on by his role alone', () => {
    const { progress, user } = setUp('guest', { step_role_guest_is_selected: true }, {});
    navigateToRequiredStep(progress, user);
    expect(navigator.moves).toEqual([{ action: 'replace', route: '/passport-details' }]);
  });

  it('an unknown role goes nowhere', () => {
    const { progress, user } = setUp(
      'guest',
      {},
      {
        role: { id: 9, name: 'Judge', type: 'JUDGE' },
      },
    );
    navigateToRequiredStep(progress, user);
    expect(navigator.moves).toEqual([]);
  });
});

describe('RequiredRoutesHelper', () => {
  const check = {
    guest: (p: RegisterProgressModel) => RequiredRoutesHelper.checkGuestRequiredRoute(p),
    athlete: (p: RegisterProgressModel) => RequiredRoutesHelper.checkAthleteRequiredRoute(p),
    nf: (p: RegisterProgressModel, u: UserModel) => RequiredRoutesHelper.checkNFRequiredRoute(p, u),
    rnk: (p: RegisterProgressModel, u: UserModel) =>
      RequiredRoutesHelper.checkRnkRequiredRoute(p, u),
    ito: (p: RegisterProgressModel) => RequiredRoutesHelper.checkITORequiredRoute(p),
  };

  // A guest with a password meets the same decisions as the step routing.
  const rows = navigateRows.map(([name, kind, flags, ...rest]): Row => [
    name,
    kind,
    kind === 'guest' ? { ...flags, password_exists: true } : flags,
    ...rest,
  ]);

  it.each(rows)(
    "the member's check: %s goes to %s",
    (_name, kind, flags, entries, route, params) => {
      const { progress, user } = setUp(kind, flags, entries);
      check[kind](progress, user);
      expect(navigator.moves).toEqual([{ action: 'replace', route, params }]);
    },
  );

  it.each([
    ['without role', {}],
    ['with role and document', { step_role_guest_is_selected: true, step_passport_details: true }],
  ])('sends a guest without a password (%s) to set one first', (_name, flags) => {
    check.guest(RegisterProgressModel.fromJson(progressJson(flags)));
    expect(navigator.moves).toEqual([
      { action: 'replace', route: '/create-password', params: { type: 'sign-up-email' } },
    ]);
  });
});
