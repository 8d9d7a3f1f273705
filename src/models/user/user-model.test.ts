/*
 * Feeds hand-written server replies to the `fromJson` readers and checks the values, getters and
 * errors that come out. Most user cases spread `minimal`, the smallest reply `UserModel` accepts,
 * and change one entry, so a failure points at that entry. The expiry getters compare with a clock
 * passed as the second argument of `fromJson`; `at` builds such clocks, which keeps results
 * independent of the day the tests run. The passport table runs twice, here and in a child process
 * set to another time zone. The last block covers the guardian, progress, palmares and sponsor
 * records.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { memberJson } from '../../../test/fixtures/members';
import { LegalGuardianModel } from './legal-guardian-model';
import { PalmaresFormModel } from './palmares-form-model';
import { RegisterProgressModel, STEP_KEYS } from './register-progress-model';
import { SponsorModel, constructDateObject } from './sponsor-model';
import { UserModel } from './user-model';

/**
 * Only the entries `fromJson` insists on. It is shared by most of the tests, so each case spreads
 * it into a new object instead of changing it.
 */
const minimal = {
  email: 'a@b.c',
  first_name: 'Ann',
  last_name: 'Lee',
  role: { id: 1, name: 'Athlete', type: 'ATHLETE' },
};

/**
 * Months are written 1 to 12 here, while `Date` counts from 0, hence the minus one: `at(2024, 3,
 * 7, 12)` yields 7 March 2024, 12:00 local time. Each call of the returned clock makes a new
 * `Date`.
 */
const at =
  (...parts: [number, number, number, number?, number?]) =>
  () =>
    new Date(parts[0], parts[1] - 1, parts[2], parts[3] ?? 0, parts[4] ?? 0);

describe('UserModel.fromJson', () => {
  it('a reply with only the required entries takes the defaults', () => {
    const user = UserModel.fromJson(minimal);
    expect(user.toJson()).toEqual({
      id: 0,
      email: 'a@b.c',
      first_name: 'Ann',
      last_name: 'Lee',
      middle_name: '',
      stage_name: '',
      phone: '',
      avatar: null,
      role: { id: 1, name: 'Athlete', type: 'ATHLETE', permission: null },
      nf_admin_federation: null,
      registration_completed: false,
      legal_guardian: null,
      organization: '',
      department: null,
      group: null,
      job: null,
      rnk_id: null,
      active_until_date: null,
      anti_doping_year_issued: null,
      not_belong_to_any_federation: false,
      age_group: '',
    });
  });

  // The spread copies first, so `delete` leaves `minimal` whole for the other cases.
  const without = (key: string) => {
    const json: Record<string, unknown> = { ...minimal };
    delete json[key];
    return json;
  };
  const withRole = (role: Record<string, unknown>) => ({ ...minimal, role });

  // A missing required entry and a present one of the wrong kind must both throw. The validity
  // date and the certificate year have no row here, because a wrong kind of either reads as null
  // instead of failing.
  it.each([
    ['no "email"', without('email')],
    ['no "first_name"', without('first_name')],
    ['no "last_name"', without('last_name')],
    ['no "role"', without('role')],
    ['a role without "id"', withRole({ name: 'A', type: 'ATHLETE' })],
    ['a role without "name"', withRole({ id: 1, type: 'ATHLETE' })],
    ['a role without "type"', withRole({ id: 1, name: 'A' })],
    ['an "id" as text', { ...minimal, id: '17' }],
    ['a text "registration_completed"', { ...minimal, registration_completed: 'yes' }],
    ['a "role" that is a list', { ...minimal, role: [] }],
    ['a text "email_verified"', { ...minimal, email_verified: 'true' }],
    ['a "group" that is a text', { ...minimal, group: 'Officials' }],
    ['a reply that is not an object', []],
  ])('fails with %s', (_name, json) => {
    expect(() => UserModel.fromJson(json)).toThrow();
  });

  it('reads every entry and gives it back unchanged', () => {
    const json: Record<string, unknown> = {
      ...memberJson('rnk'),
      avatar: 'https://cdn/a.jpg',
      nf_admin_federation: null,
      rnk_id: 'RK-1',
      active_until_date: '2030-01-31',
      anti_doping_year_issued: 2023,
      not_belong_to_any_federation: true,
      age_group: 'SENIOR',
      department: { id: 3, organization_type: 2 },
      legal_guardian: {
        id: 8,
        first_name: 'Ma',
        last_name: 'Lee',
        relationship: 'MOTHER',
        passport_number: 'X1',
        expire_date: '2031-05-04',
        birthday: '1980-12-01',
        birth_place: 'Nice',
        gender: 'F',
        image: 'https://cdn/scan.jpg',
        country: { id: 1, name: 'France' },
      },
    };
    const user = UserModel.fromJson(json);
    // The guardian model holds its dates as day/month/year. The `toEqual(kept)` check below then
    // shows that `toJson` turns them back into the server's year-month-day form.
    expect(user.legalGuardian?.expireDate).toBe('04/05/2031');
    expect(user.legalGuardian?.birthday).toBe('01/12/1980');
    // `fromJson` checks the kind of these two flags but stores neither, so they must leave the
    // expected value.
    const { email_verified: _e, phone_verified: _p, ...kept } = json;
    expect(user.toJson()).toEqual(kept);
    // The output of `toJson` has to be valid input again: a second pass must neither throw nor
    // lose an entry.
    expect(UserModel.fromJson(user.toJson()).toJson()).toEqual(kept);
  });
});

describe('role getters', () => {
  // `filter` keeps this order, so the names in the expected column must follow it: "isNF isAdmin"
  // passes, "isAdmin isNF" would not.
  const getters = [
    'isAthlete',
    'isNF',
    'isRNK',
    'isITO',
    'isGuest',
    'isAdmin',
    'isViewer',
  ] as const;
  it.each([
    ['ATHLETE', null, 'isAthlete'],
    ['NF_ADMIN', 'ADMIN', 'isNF isAdmin'],
    ['RNK_ADMIN', 'VIEWER', 'isRNK isViewer'],
    ['ITO', null, 'isITO'],
    ['GUEST', null, 'isGuest'],
    ['JUDGE', null, ''],
  ])('role %s with permission %s: %s', (type, permission, trueOnes) => {
    const user = UserModel.fromJson({ ...minimal, role: { id: 1, name: 'R', type, permission } });
    // Splitting an empty text gives one empty item; `filter(Boolean)` drops it, so the JUDGE row
    // expects an empty list.
    const expected = trueOnes.split(' ').filter(Boolean);
    expect(getters.filter((getter) => user[getter])).toEqual(expected);
  });
});

/**
 * The document expires at local midnight opening its validity day, so 00:01 on 7 March is already
 * expired and 23:59 on 6 March is not. The 18:00 row matters west of UTC: in Los Angeles, UTC
 * midnight of 7 March is 16:00 on 6 March, and a UTC reading would already call it expired.
 */
const passportCases: Array<[string, string | null, () => Date, boolean]> = [
  ['no validity date', null, at(2024, 3, 7, 12), false],
  ['the day before, late evening', '2024-03-07', at(2024, 3, 6, 23, 59), false],
  ['the day before, early evening', '2024-03-07', at(2024, 3, 6, 18), false],
  ['the validity day, just after midnight', '2024-03-07', at(2024, 3, 7, 0, 1), true],
  ['the validity day, noon', '2024-03-07', at(2024, 3, 7, 12), true],
  ['a later day', '2024-03-07', at(2025, 1, 1), true],
];

function passportExpired(activeUntil: string | null, now: () => Date): boolean {
  return UserModel.fromJson({ ...minimal, active_until_date: activeUntil }, now).isPassportExpired;
}

describe('isPassportExpired, with dates read in local time', () => {
  it.each(passportCases)('%s', (_name, activeUntil, now, expired) => {
    expect(passportExpired(activeUntil, now)).toBe(expired);
  });

  // Clocks are functions and cannot pass through JSON, so each is sent as its date parts and
  // rebuilt in the child. `getMonth` already counts from 0, so the parts go to `new Date`
  // unshifted.
  it('gives the same answers west of UTC, where reading the date as UTC would not', () => {
    // The test process keeps its time zone, so the table runs again in a child process.
    const script = [
      `const { UserModel } = require(${JSON.stringify(path.join(__dirname, 'user-model'))});`,
      `const minimal = ${JSON.stringify(minimal)};`,
      `const cases = ${JSON.stringify(passportCases.map(([, a, now]) => [a, now().getFullYear(), now().getMonth(), now().getDate(), now().getHours(), now().getMinutes()]))};`,
      'const out = cases.map(([a, ...t]) => UserModel.fromJson({ ...minimal, active_until_date: a }, () => new Date(...t)).isPassportExpired);',
      'console.log(JSON.stringify({ offset: new Date(2024, 2, 7).getTimezoneOffset(), utcReadIsEarlier: new Date("2024-03-07") < new Date(2024, 2, 6, 18), out }));',
    ].join('\n');
    // The child requires a TypeScript module, which needs the tsx loader rather than plain node.
    const tsx = require.resolve('tsx/cli');
    // The zone is set in the environment before the child starts. `encoding` makes the result a
    // text for `JSON.parse`, and a child that exits with an error makes this call throw.
    const output = execFileSync(process.execPath, [tsx, '--eval', script], {
      env: { ...process.env, TZ: 'America/Los_Angeles' },
      encoding: 'utf8',
    });
    // The first two values prove the setup: 480 minutes is UTC-8, so the zone took effect, and the
    // UTC reading really falls before 18:00 the day before. Without them the table could pass in a
    // zone that shows no difference.
    expect(JSON.parse(output)).toEqual({
      offset: 480,
      utcReadIsEarlier: true,
      out: passportCases.map(([, , , expired]) => expired),
    });
  });

  it("a validity date in the user's form is no server date: not expired, nothing thrown", () => {
    const user = UserModel.fromJson(
      { ...minimal, active_until_date: '07/03/2024' },
      at(2030, 1, 1),
    );
    // The clock stands in 2030, so false can only come from the text being unreadable, not from
    // the date lying ahead.
    expect(user.isPassportExpired).toBe(false);
  });
});

describe('isAntiDopingExpired', () => {
  // Only calendar years count. At 1 January 2024, 2022 is two years back and still valid, while
  // 2021 gives 3 and is expired. No year means not expired.
  it.each([
    [null, false],
    [2024, false],
    [2022, false],
    [2021, true],
    [2015, true],
  ])('issued %s, in 2024: %s', (year, expired) => {
    const user = UserModel.fromJson({ ...minimal, anti_doping_year_issued: year }, at(2024, 1, 1));
    expect(user.isAntiDopingExpired).toBe(expired);
  });
});

describe('derived getters', () => {
  // An ending such as ".jpg?" or ".JPEG?" shows that a query has begun, so the size is joined with
  // "&"; a plain ".jpg" gets "?".
  it.each([
    [null, null],
    ['https://cdn/u/a.jpg', 'https://cdn/u/a.jpg?width=120&height=120&quality=95'],
    ['https://cdn/u/a.jpg?v=2', 'https://cdn/u/a.jpg?v=2&width=120&height=120&quality=95'],
    ['https://cdn/u/a.JPEG?v=2', 'https://cdn/u/a.JPEG?v=2&width=120&height=120&quality=95'],
    ['https://cdn/avatar?id=2', 'https://cdn/avatar?id=2?width=120&height=120&quality=95'],
  ])('avatarWithSize of %s', (avatar, expected) => {
    expect(UserModel.fromJson({ ...minimal, avatar }).avatarWithSize(120, 120)).toBe(expected);
  });

  // Each row drops the source that won before it, which proves the order job, department, group,
  // and then 0.
  it.each([
    [
      {
        job: { organization_type: 1 },
        department: { organization_type: 2 },
        group: { organization_type: 3 },
      },
      1,
    ],
    [{ department: { organization_type: 2 }, group: { organization_type: 3 } }, 2],
    [{ group: { organization_type: 3 } }, 3],
    [{}, 0],
  ])('organizationTypeId of %j is %i', (entries, expected) => {
    expect(UserModel.fromJson({ ...minimal, ...entries }).organizationTypeId).toBe(expected);
  });

  it.each([
    [undefined, false],
    [{ id: 1 }, false],
    [{ id: 1, allow_sports: false }, false],
    [{ id: 1, allow_sports: true }, true],
  ])('sportsAllowedForGroup of group %j is %s', (group, expected) => {
    expect(UserModel.fromJson({ ...minimal, group }).sportsAllowedForGroup).toBe(expected);
  });
});

describe('the other records', () => {
  it('a legal guardian without entries has empty texts and no id', () => {
    expect(LegalGuardianModel.fromJson({})).toEqual(
      new LegalGuardianModel({
        id: null,
        firstName: '',
        lastName: '',
        relationship: '',
        passportNumber: '',
        expireDate: '',
        birthday: '',
        birthPlace: '',
        gender: '',
        image: '',
        country: null,
      }),
    );
  });

  it('the progress flags default to false and keep the server order', () => {
    const progress = RegisterProgressModel.fromJson({ id: 3, step_sport_details: true });
    // Comparing key lists also checks their order, which comes from `fromJson` filling the flags
    // by walking `STEP_KEYS`.
    expect(Object.keys(progress.values)).toEqual([...STEP_KEYS]);
    expect(Object.entries(progress.values).filter(([, on]) => on)).toEqual([
      ['step_sport_details', true],
    ]);
    expect(progress.stepSportDetails).toBe(true);
    // Undefined tells an unknown key apart from a known step that is still false.
    expect(progress.flag('step_unknown')).toBeUndefined();
    expect(() => RegisterProgressModel.fromJson({ step_sport_details: true })).toThrow();
  });

  it('a palmares form needs an integer "user_sport" and keeps the fourteen answers', () => {
    const form = PalmaresFormModel.fromJson({ user_sport: 5, coaches: 'Jo', hobbies: null });
    expect(form.id).toBe(0);
    expect(form.texts.coaches).toBe('Jo');
    expect(form.texts.hobbies).toBeNull();
    // Answers the reply leaves out still get a key, so the count holds with only two sent.
    expect(Object.keys(form.texts)).toHaveLength(14);
    expect(() => PalmaresFormModel.fromJson({ id: 1 })).toThrow();
    expect(() => PalmaresFormModel.fromJson({ id: 1, user_sport: null })).toThrow();
    expect(() => PalmaresFormModel.fromJson({ id: 1, user_sport: '5' })).toThrow();
    expect(() => PalmaresFormModel.fromJson({ user_sport: 5, coaches: 7 })).toThrow();
  });

  it('a sponsor turns its years into select items', () => {
    expect(constructDateObject(2019)).toEqual({ value: 2019, title: '2019' });
    expect(constructDateObject(null)).toBeNull();
    expect(SponsorModel.fromJson({ start: 2019 })).toEqual(
      new SponsorModel(0, '', { value: 2019, title: '2019' }, null),
    );
  });
});
