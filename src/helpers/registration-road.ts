import { rootNavigator } from '../core/navigation/root-navigator';
import type { CreatePasswordPageParams } from '../models/route-params/route-params';
import type { RegisterProgressModel, StepKey } from '../models/user/register-progress-model';
import type { UserModel } from '../models/user/user-model';
import { RoleTypes } from '../models/user/user-role-model';
import { Routes } from '../models/route-params/routes';
import { UserLoaded, type UserState } from '../models/user/user-state';

/**
 * The registration road: every step a member can meet on his way in, and the
 * order in which each role meets them. All of "where does he go next" is
 * decided here, from these two tables; the pages only ask.
 *
 * A new step is one row in `registrationSteps`, an entry in the roads that
 * pass it, and its page (which hands its row to `RegistrationStepPage`).
 */

/** What a member is known to be, as far as his road depends on it. */
export interface RoadMember {
  readonly roleType: string;
  readonly isViewer: boolean;
  readonly hasGroup: boolean;
  readonly sportsAllowedForGroup: boolean;
  readonly hasNfFederation: boolean;
  /** The athlete's first sport races at the amateur level. */
  readonly amateurLevel: boolean;
  /** A minor athlete below the master level: he needs a legal guardian on record. */
  readonly needsLegalGuardian: boolean;
  /** The sport just chosen on the sport step races by category (inline speed skating). */
  readonly racesByCategory: boolean;
}

/** The facts a page knows beyond the member himself. */
export interface RoadFacts {
  /** The birth date entered on the identity document makes him a minor. */
  underage?: boolean;
  /** The athlete races at the master level (so needs no guardian). */
  masterLevel?: boolean;
  amateurLevel?: boolean;
  racesByCategory?: boolean;
  /** The group chosen on the job step, in place of the member's stored one. */
  sportsAllowedForGroup?: boolean;
}

const NOBODY: RoadMember = {
  roleType: '',
  isViewer: false,
  hasGroup: false,
  sportsAllowedForGroup: false,
  hasNfFederation: false,
  amateurLevel: false,
  needsLegalGuardian: false,
  racesByCategory: false,
};

export function roadMember(user: UserModel, facts: RoadFacts = {}): RoadMember {
  const isAthlete = user.role.type === RoleTypes.athlete;
  return {
    roleType: user.role.type,
    isViewer: user.isViewer,
    hasGroup: user.group !== null,
    sportsAllowedForGroup: facts.sportsAllowedForGroup ?? user.sportsAllowedForGroup,
    hasNfFederation: user.nfAdminFederation !== null && user.nfAdminFederation !== undefined,
    amateurLevel: isAthlete && (facts.amateurLevel ?? false),
    needsLegalGuardian: isAthlete && (facts.underage ?? false) && !(facts.masterLevel ?? false),
    racesByCategory: facts.racesByCategory ?? false,
  };
}

/** The loaded member of the session; none while he is not loaded. */
export function roadMemberOf(state: UserState, facts: RoadFacts = {}): RoadMember | null {
  if (!(state instanceof UserLoaded)) return null;
  return roadMember(state.user, {
    masterLevel: state.isMasterLevel,
    amateurLevel: state.isAmateurLevel,
    ...facts,
  });
}

/** A member of whom only the role type is known (the checks that are handed no member). */
export function roadMemberOfRole(roleType: string, facts: RoadFacts = {}): RoadMember {
  return {
    ...NOBODY,
    roleType,
    sportsAllowedForGroup: facts.sportsAllowedForGroup ?? false,
    racesByCategory: facts.racesByCategory ?? false,
  };
}

/** Where a move on the road lands: a root route, with the password page's argument. */
export type RoadMove =
  | { route: typeof Routes.createPassword; params: CreatePasswordPageParams }
  | {
      route:
        | typeof Routes.signUpRnk
        | typeof Routes.rolesSelect
        | typeof Routes.sportSelection
        | typeof Routes.passportDetails
        | typeof Routes.legalGuardians
        | typeof Routes.postalAddress
        | typeof Routes.socialProfile
        | typeof Routes.antidoping
        | typeof Routes.itoSportSelection
        | typeof Routes.rkNtoSportsSelection
        | typeof Routes.jobInformationSignUp
        | typeof Routes.ntoFederationSelect
        | typeof Routes.nationalFederation
        | typeof Routes.profilePicture
        | typeof Routes.signUpSummary
        | typeof Routes.registrationCompleted
        | typeof Routes.home;
      params?: undefined;
    };

export interface RegistrationStep {
  readonly move: RoadMove;
  /** The server's flag that marks the step done; none for a step it does not flag. */
  readonly flag: StepKey | null;
  /** The key the page hands to the step check each time it shows; none: it runs no check. */
  readonly stepKey: StepKey | null;
  /** The step frame's progress bar; none for a page without the frame. */
  readonly percent?: number;
  /** The number of its "% completed" label, when it differs from the bar. */
  readonly labelPercent?: number;
  /** The bar and label when the page is a detour back to the anti-doping step. */
  readonly returnPercent?: number;
}

function page(
  route: Exclude<RoadMove['route'], typeof Routes.createPassword>,
  flag: StepKey | null,
  frame: Pick<RegistrationStep, 'percent' | 'labelPercent' | 'returnPercent'> & {
    checked?: boolean;
  } = {},
): RegistrationStep {
  const { checked = flag !== null, ...rest } = frame;
  return { move: { route }, flag, stepKey: checked ? flag : null, ...rest };
}

/** The password page of the road, with the confirmation road it continues. */
function passwordPage(type: CreatePasswordPageParams['type']): RegistrationStep {
  return {
    move: { route: Routes.createPassword, params: { type } },
    flag: 'password_exists',
    stepKey: null,
  };
}

const steps = {
  mainInformation: page(Routes.signUpRnk, 'step_user_main_information', { checked: false }),
  emailPassword: passwordPage('sign-up-email'),
  linkPassword: passwordPage('sign-up-email-by-link'),
  roleChoice: page(Routes.rolesSelect, 'step_role_guest_is_selected', { checked: false }),
  sportSelection: page(Routes.sportSelection, 'step_sport_details', { percent: 20 }),
  /** The second view of the sport page: the racing category, which has no flag of its own. */
  racingCategory: page(Routes.sportSelection, null, { percent: 20 }),
  passportDetails: page(Routes.passportDetails, 'step_passport_details', {
    percent: 15,
    labelPercent: 30,
  }),
  /** The page never checks its step: it is reached only from the steps around it. */
  legalGuardians: page(Routes.legalGuardians, 'step_guardian_details', {
    checked: false,
    percent: 25,
    returnPercent: 60,
  }),
  postalAddress: page(Routes.postalAddress, 'step_postal_address_details', { percent: 35 }),
  socialProfile: page(Routes.socialProfile, 'step_social_profiles', { percent: 55 }),
  antidoping: page(Routes.antidoping, 'step_anti_doping_details', { percent: 65 }),
  jobInformation: page(Routes.jobInformationSignUp, 'step_job_information', { percent: 75 }),
  itoSportSelection: page(Routes.itoSportSelection, 'step_sport_details', { percent: 75 }),
  /** Chosen only by the member's own federation field, not by a flag. */
  ntoFederationSelect: page(Routes.ntoFederationSelect, null, { percent: 75 }),
  rkNtoSportsSelection: page(Routes.rkNtoSportsSelection, 'step_sport_details', { percent: 80 }),
  nationalFederation: page(Routes.nationalFederation, 'step_national_federation', {
    percent: 80,
  }),
  profilePicture: page(Routes.profilePicture, 'step_add_profile_picture', { percent: 95 }),
  signUpSummary: page(Routes.signUpSummary, null, { percent: 100 }),
  registrationCompleted: page(Routes.registrationCompleted, null),
} satisfies Record<string, RegistrationStep>;

export type RegistrationStepId = keyof typeof steps;

/** Every step of the road, with its page and its frame. */
export const registrationSteps: Readonly<Record<RegistrationStepId, RegistrationStep>> = steps;

/** Check: the role selection and the step loader check the password first; the step routing does not. */
export type RoadCheck = 'entry' | 'step';

interface RoadEntry {
  readonly step: RegistrationStepId;
  /** The member may skip it: it is never the step he is sent to as required. */
  readonly optional?: boolean;
  /** On the way forward, whether this member passes it (all do by default). */
  readonly takes?: (member: RoadMember) => boolean;
  /**
   * Whether the member must have done it before he goes on: by default a step
   * with a flag that is not optional. A step without a flag counts as done
   * when the member does not take it.
   */
  readonly requires?: (member: RoadMember, check: RoadCheck) => boolean;
  /** Left out of the order by which a later step counts as passing this one. */
  readonly unordered?: boolean;
}

const never = () => false;
const always = () => true;

const pictureThenDone: readonly RoadEntry[] = [
  { step: 'profilePicture' },
  { step: 'registrationCompleted' },
];

/** The order in which each role meets the steps. */
export const registrationRoads: Readonly<Record<string, readonly RoadEntry[]>> = {
  [RoleTypes.guest]: [
    { step: 'mainInformation', requires: never },
    { step: 'emailPassword', requires: (_member, check) => check === 'entry' },
    { step: 'roleChoice', unordered: true },
    { step: 'passportDetails' },
    ...pictureThenDone,
  ],
  [RoleTypes.athlete]: [
    { step: 'sportSelection' },
    { step: 'racingCategory', optional: true, takes: (member) => member.racesByCategory },
    { step: 'passportDetails' },
    {
      step: 'legalGuardians',
      optional: true,
      unordered: true,
      takes: (member) => member.needsLegalGuardian,
    },
    { step: 'postalAddress', optional: true },
    { step: 'socialProfile', optional: true },
    // An amateur racer goes from his social links straight to his federation.
    { step: 'antidoping', optional: true, takes: (member) => !member.amateurLevel },
    { step: 'nationalFederation' },
    { step: 'profilePicture' },
    { step: 'signUpSummary' },
  ],
  [RoleTypes.rnkAdmin]: [
    { step: 'mainInformation' },
    { step: 'linkPassword' },
    { step: 'passportDetails' },
    { step: 'postalAddress', optional: true },
    {
      step: 'jobInformation',
      // Staff without a group name it here; viewers must have their job on record.
      takes: (member) => !member.hasGroup,
      requires: (member) => member.isViewer,
    },
    {
      step: 'rkNtoSportsSelection',
      takes: (member) => member.sportsAllowedForGroup,
      requires: (member) => member.sportsAllowedForGroup,
    },
    ...pictureThenDone,
  ],
  [RoleTypes.nfAdmin]: [
    { step: 'mainInformation' },
    { step: 'linkPassword' },
    { step: 'passportDetails' },
    { step: 'postalAddress', optional: true },
    { step: 'antidoping', optional: true },
    // Without his national federation he names it first, whatever his sports flag says.
    { step: 'ntoFederationSelect', takes: (member) => !member.hasNfFederation, requires: always },
    { step: 'rkNtoSportsSelection' },
    ...pictureThenDone,
  ],
  [RoleTypes.ito]: [
    { step: 'passportDetails' },
    { step: 'postalAddress', optional: true },
    { step: 'itoSportSelection' },
    ...pictureThenDone,
  ],
};

/**
 * The way on from a step page that the member's own road does not pass, or
 * for a member whose role has no road (or who is not loaded yet): the pages as
 * an athlete meets them, ending at the registration-completed page.
 */
const sideRoad: readonly RoadEntry[] = [
  { step: 'passportDetails' },
  { step: 'legalGuardians', takes: (member) => member.needsLegalGuardian },
  { step: 'postalAddress' },
  { step: 'socialProfile' },
  { step: 'antidoping', takes: (member) => !member.amateurLevel },
  { step: 'nationalFederation' },
  ...pictureThenDone,
];

function roadOf(roleType: string): readonly RoadEntry[] {
  return registrationRoads[roleType] ?? [];
}

/** The flags of a role's road in their order; empty for a role without one. */
export function registrationStepOrder(roleType: string): StepKey[] {
  return roadOf(roleType)
    .filter((entry) => !entry.unordered)
    .flatMap((entry) => {
      const flag = registrationSteps[entry.step].flag;
      return flag ? [flag] : [];
    });
}

/** The flags of the steps a role may skip. */
export function optionalRegistrationSteps(roleType: string): StepKey[] {
  return roadOf(roleType)
    .filter((entry) => entry.optional)
    .flatMap((entry) => {
      const flag = registrationSteps[entry.step].flag;
      return flag ? [flag] : [];
    });
}

export type RoadPosition =
  /** A step page saved (or skipped) its step: where the road leads on from it. */
  | { after: RegistrationStepId }
  /** Anywhere on the road: the first step the member must still do, or home. */
  | { progress: RegisterProgressModel; check: RoadCheck };

const HOME: RoadMove = { route: Routes.home };

/**
 * The next step of a member's registration: after a given step, or the first
 * required step his progress lacks. None for a role that has no road, when he
 * must still do something.
 */
export function nextRegistrationMove(
  member: RoadMember | null,
  position: RoadPosition,
): RoadMove | null {
  const known = member ?? NOBODY;
  if ('after' in position) {
    // His own road, else the side road, else the road of the first role that passes the step.
    const roads = [roadOf(known.roleType), sideRoad, ...Object.values(registrationRoads)];
    const road = roads.find((entries) => entries.some((entry) => entry.step === position.after));
    if (!road) return HOME;
    const from = road.findIndex((entry) => entry.step === position.after);
    const next = road.slice(from + 1).find((entry) => entry.takes?.(known) ?? true);
    return next ? registrationSteps[next.step].move : HOME;
  }
  const road = registrationRoads[known.roleType];
  if (!road) return null;
  const { progress, check } = position;
  const missing = road.find((entry) => {
    const flag = registrationSteps[entry.step].flag;
    const requires = entry.requires?.(known, check) ?? (!entry.optional && flag !== null);
    if (!requires) return false;
    return flag ? !progress.values[flag] : (entry.takes?.(known) ?? true);
  });
  return missing ? registrationSteps[missing.step].move : HOME;
}

/** Takes a move: the road replaces the root page, it never stacks; none stays put. */
export function goToRoadMove(move: RoadMove | null): void {
  if (!move) return;
  if (move.route === Routes.createPassword) rootNavigator().replace(move.route, move.params);
  else rootNavigator().replace(move.route);
}
