/*
 * Pins the registration road's behaviour through its public functions, role by role. Member
 * fixtures are turned into a UserModel and then a RoadMember, and progress fixtures into a
 * RegisterProgressModel. nextRegistrationMove is then asked either for the first required step
 * still missing or for the step after a given one. The expected orders, routes and labels are
 * written out by hand, so a changed row in the road tables shows up here as a failing case. The
 * tests share no mutable state and need no navigator, since a move is returned as plain data.
 */
import {
  MEMBER_KINDS,
  memberJson,
  progressJson,
  roleTypeOf,
  type MemberKind,
} from '../../test/fixtures/members';
import { requiredStepCases } from '../../test/fixtures/registration-road-cases';
import { RegisterProgressModel, type StepKey } from '../models/user/register-progress-model';
import { UserModel } from '../models/user/user-model';
import {
  nextRegistrationMove,
  optionalRegistrationSteps,
  registrationStepOrder,
  registrationSteps,
  roadMember,
  type RegistrationStepId,
  type RoadFacts,
  type RoadMove,
} from './registration-road';

type Flags = Partial<Record<StepKey, boolean>>;
type Json = Record<string, unknown>;

const KINDS = MEMBER_KINDS;
/**
 * Flags in road order, as registrationStepOrder gives them. Entries marked unordered are left out,
 * which is why the guest lacks his role choice and the athlete his guardian step. Steps without a
 * flag, such as the racing category or the federation choice, cannot appear either.
 */
const ORDER: Record<MemberKind, StepKey[]> = {
  guest: [
    'step_user_main_information',
    'password_exists',
    'step_passport_details',
    'step_add_profile_picture',
  ],
  athlete: [
    'step_sport_details',
    'step_passport_details',
    'step_postal_address_details',
    'step_social_profiles',
    'step_anti_doping_details',
    'step_national_federation',
    'step_add_profile_picture',
  ],
  rnk: [
    'step_user_main_information',
    'password_exists',
    'step_passport_details',
    'step_postal_address_details',
    'step_job_information',
    'step_sport_details',
    'step_add_profile_picture',
  ],
  nf: [
    'step_user_main_information',
    'password_exists',
    'step_passport_details',
    'step_postal_address_details',
    'step_anti_doping_details',
    'step_sport_details',
    'step_add_profile_picture',
  ],
  ito: [
    'step_passport_details',
    'step_postal_address_details',
    'step_sport_details',
    'step_add_profile_picture',
  ],
};

/**
 * The athlete's guardian step is listed here although ORDER omits it, because being unordered does
 * not stop a step from being optional. His racing category is optional too, but has no flag to
 * report.
 */
const OPTIONAL: Record<MemberKind, StepKey[]> = {
  guest: [],
  athlete: [
    'step_postal_address_details',
    'step_social_profiles',
    'step_guardian_details',
    'step_anti_doping_details',
  ],
  rnk: ['step_postal_address_details'],
  nf: ['step_postal_address_details', 'step_anti_doping_details'],
  ito: ['step_postal_address_details'],
};

/**
 * Goes through roadMember instead of building a RoadMember by hand, so the derivation from the
 * stored member and the page's facts is tested along with the road.
 */
const member = (kind: MemberKind, entries: Json = {}, facts: RoadFacts = {}) =>
  roadMember(UserModel.fromJson(memberJson(kind, entries)), facts);
const progressWith = (flags: Flags) => RegisterProgressModel.fromJson(progressJson(flags));

/** The "% completed" label of the page a move lands on; none for a page without the frame. */
function labelOf(move: RoadMove | null): string | null {
  if (!move) return null;
  // Moves carry no step id, so the row is found again by its route. The sport page has two rows
  // with the same route; the first match serves because both have 20 percent.
  const step = Object.values(registrationSteps).find((row) => row.move.route === move.route);
  // The label's own number wins over the bar: the passport row has percent 15 and labelPercent 30,
  // so it reads "30% completed". Home has no row and registrationCompleted has no percent, so both
  // end as null.
  const figure = step?.labelPercent ?? step?.percent;
  return figure === undefined ? null : figure + '% completed';
}

describe('the road of each role', () => {
  it.each(KINDS)('%s: the order of its flags and the steps it may skip', (kind) => {
    expect(registrationStepOrder(roleTypeOf(kind))).toEqual(ORDER[kind]);
    // Both sides are copied and sorted because sort works in place and the order of optional steps
    // is not part of this check: the road puts guardians first, the list above puts them third.
    expect([...optionalRegistrationSteps(roleTypeOf(kind))].sort()).toEqual(
      [...OPTIONAL[kind]].sort(),
    );
  });

  it('a role type without a road has no order, no optional steps and no required step', () => {
    expect(registrationStepOrder('JUDGE')).toEqual([]);
    expect(optionalRegistrationSteps('JUDGE')).toEqual([]);
    // The role entry overrides the one in the guest fixture. With no road for JUDGE the answer is
    // null, which differs from the move to home that a member with nothing left to do receives.
    const judge = member('guest', { role: { id: 9, name: 'Judge', type: 'JUDGE' } });
    expect(nextRegistrationMove(judge, { progress: progressWith({}), check: 'step' })).toBeNull();
    expect(nextRegistrationMove(judge, { progress: progressWith({}), check: 'entry' })).toBeNull();
  });
});

describe('the first required step a member still lacks', () => {
  it.each(requiredStepCases)('%s: %s', (_name, kind, flags, entries, route, params) => {
    const who = member(kind, entries);
    // The entry checks meet the same decisions once a guest has his password.
    const entryFlags = kind === 'guest' ? { ...flags, password_exists: true } : flags;
    const expected = params === undefined ? { route } : { route, params };
    expect(nextRegistrationMove(who, { progress: progressWith(flags), check: 'step' })).toEqual(
      expected,
    );
    // The same route is expected from both checks, since the password step is the one entry in the
    // roads whose requirement depends on the check.
    expect(
      nextRegistrationMove(who, { progress: progressWith(entryFlags), check: 'entry' }),
    ).toEqual(expected);
  });

  it.each([
    ['without role', {}],
    ['with role and document', { step_role_guest_is_selected: true, step_passport_details: true }],
  ])('a guest without a password (%s) sets one first only when entering the road', (_n, flags) => {
    const guest = member('guest');
    // The password entry stands before the role choice and the document in the guest's road, so it
    // is found first for both flag sets. Main information comes earlier still, but a guest is
    // never required to do it.
    expect(nextRegistrationMove(guest, { progress: progressWith(flags), check: 'entry' })).toEqual({
      route: '/create-password',
      params: { type: 'sign-up-email' },
    });
    expect(
      nextRegistrationMove(guest, { progress: progressWith(flags), check: 'step' })?.route,
    ).not.toBe('/create-password');
  });
});

describe('the way on from each step, and the progress the next page shows', () => {
  // These three overrides steer the choices that depend on the stored member. Without a group, rnk
  // stops at job information after the postal address; with a group that allows no sports he
  // passes both job and sport steps and lands on the picture.
  const noGroup = { group: null };
  const noSportsGroup = {
    group: { id: 2, name: 'Officials', organization_type: 1, allow_sports: false },
  };
  // A missing federation sends nf from anti-doping to the federation choice at 75 percent instead
  // of straight to the sports page at 80.
  const noFederation = { nf_admin_federation: null };

  // from step, member kind, member entries, what the page knows, route, its label
  it.each<[RegistrationStepId, MemberKind, Json, RoadFacts, string, string | null]>([
    ['sportSelection', 'athlete', {}, {}, '/passport-details', '30% completed'],
    [
      'sportSelection',
      'athlete',
      {},
      { racesByCategory: true },
      '/sport-selection',
      '20% completed',
    ],
    ['racingCategory', 'athlete', {}, {}, '/passport-details', '30% completed'],
    ['passportDetails', 'athlete', {}, {}, '/postal-address', '35% completed'],
    ['passportDetails', 'athlete', {}, { underage: true }, '/legal-guardians', '25% completed'],
    [
      'passportDetails',
      'athlete',
      {},
      { underage: true, masterLevel: true },
      '/postal-address',
      '35% completed',
    ],
    ['passportDetails', 'guest', {}, { underage: true }, '/profile-picture', '95% completed'],
    ['passportDetails', 'rnk', {}, { underage: true }, '/postal-address', '35% completed'],
    ['passportDetails', 'nf', {}, {}, '/postal-address', '35% completed'],
    ['passportDetails', 'ito', {}, {}, '/postal-address', '35% completed'],
    ['legalGuardians', 'athlete', {}, {}, '/postal-address', '35% completed'],
    ['legalGuardians', 'nf', {}, {}, '/postal-address', '35% completed'],
    ['postalAddress', 'athlete', {}, {}, '/social-profile', '55% completed'],
    ['postalAddress', 'guest', {}, {}, '/social-profile', '55% completed'],
    ['postalAddress', 'nf', {}, {}, '/antidoping', '65% completed'],
    ['postalAddress', 'ito', {}, {}, '/ito-sport-selection', '75% completed'],
    ['postalAddress', 'rnk', noGroup, {}, '/job-information-sign-up-page', '75% completed'],
    ['postalAddress', 'rnk', {}, {}, '/rk-nto-sports-selection-page', '80% completed'],
    ['postalAddress', 'rnk', noSportsGroup, {}, '/profile-picture', '95% completed'],
    ['socialProfile', 'athlete', {}, {}, '/antidoping', '65% completed'],
    [
      'socialProfile',
      'athlete',
      {},
      { amateurLevel: true },
      '/national-federation',
      '80% completed',
    ],
    ['socialProfile', 'rnk', {}, {}, '/antidoping', '65% completed'],
    ['antidoping', 'athlete', {}, {}, '/national-federation', '80% completed'],
    ['antidoping', 'guest', {}, {}, '/national-federation', '80% completed'],
    ['antidoping', 'nf', {}, {}, '/rk-nto-sports-selection-page', '80% completed'],
    ['antidoping', 'nf', noFederation, {}, '/nto-federation-select-page', '75% completed'],
    ['jobInformation', 'rnk', {}, {}, '/rk-nto-sports-selection-page', '80% completed'],
    [
      'jobInformation',
      'rnk',
      {},
      { sportsAllowedForGroup: false },
      '/profile-picture',
      '95% completed',
    ],
    [
      'ntoFederationSelect',
      'nf',
      noFederation,
      {},
      '/rk-nto-sports-selection-page',
      '80% completed',
    ],
    ['rkNtoSportsSelection', 'rnk', {}, {}, '/profile-picture', '95% completed'],
    ['rkNtoSportsSelection', 'nf', {}, {}, '/profile-picture', '95% completed'],
    ['itoSportSelection', 'ito', {}, {}, '/profile-picture', '95% completed'],
    ['nationalFederation', 'athlete', {}, {}, '/profile-picture', '95% completed'],
    ['profilePicture', 'athlete', {}, {}, '/sign-up-summary', '100% completed'],
    ['profilePicture', 'guest', {}, {}, '/registration-completed', null],
    ['profilePicture', 'ito', {}, {}, '/registration-completed', null],
    ['signUpSummary', 'athlete', {}, {}, '/home', null],
    ['registrationCompleted', 'nf', {}, {}, '/home', null],
  ])('%s, %s %j %j: %s at %s', (from, kind, entries, facts, route, label) => {
    // The member's own road is searched first, then the side road. A guest's road has no postal
    // address, so his row continues on the side road to the social profile. The underage fact adds
    // the guardian step for an athlete below master level, while a guest goes on to his picture.
    // The last step of a road leads home.
    const move = nextRegistrationMove(member(kind, entries, facts), { after: from });
    expect(move).toEqual({ route });
    expect(labelOf(move)).toBe(label);
  });

  it.each<[RegistrationStepId, string]>([
    ['socialProfile', '/antidoping'],
    ['legalGuardians', '/postal-address'],
    ['passportDetails', '/postal-address'],
    ['profilePicture', '/registration-completed'],
  ])('a member not known yet goes on from %s to %s', (from, route) => {
    // A null member has an empty role type and every fact false, so the side road decides: no
    // guardian step after the passport, and the picture ends at registration-completed, not at the
    // athlete's summary.
    expect(nextRegistrationMove(null, { after: from })).toEqual({ route });
  });

  it('an amateur level counts for athletes only', () => {
    // roadMember drops the amateur fact for other roles. The ito road has no social profile, so
    // the side road applies, and it would skip anti-doping for '/national-federation' if the fact
    // were kept.
    const ito = member('ito', {}, { amateurLevel: true });
    expect(nextRegistrationMove(ito, { after: 'socialProfile' })).toEqual({ route: '/antidoping' });
  });
});
