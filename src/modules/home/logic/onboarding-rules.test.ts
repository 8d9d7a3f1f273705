/*
 * Checks the rules that open the onboarding wizard and lead through its steps, as tables over the
 * skater's category and the season. The category may be null when none is known, and the season
 * value is true, false or null. The dots, the forward label and the next step are tested apart but
 * have to agree: a professional with season false is the one case that goes on to 'PART_OF_TEAM'.
 */
import { registeredMemberJson, userSportJson } from '../../../../test/fixtures/members';
import { UserModel } from '../../../models/user/user-model';
import { UserSportModel } from '../../sports-selection';
import type { OnboardingStep } from './athlete-onboarding-cubit';
import {
  flaggedOnboardingSportOf,
  onboardingDots,
  onboardingNextLabel,
  stepAfterInitial,
  stepAfterLocalClub,
} from './onboarding-rules';
import { UserInfoState } from './user-info-cubit';

const PRO = 'MARATHON_PROFESSIONAL';
const MASTER = 'MARATHON_MASTER';
const AMATEUR = 'MARATHON_AMATEUR';

/**
 * A null `sport` gives a member with an empty sport list; otherwise the given fields are laid over
 * the fixture's sport. Rows that name no sport rely on the fixture's own being one the trigger
 * accepts.
 */
function infoWith(sport: Record<string, unknown> | null): UserInfoState {
  const user = UserModel.fromJson(registeredMemberJson('athlete'));
  return new UserInfoState(
    user,
    false,
    sport ? [UserSportModel.fromJson(userSportJson(sport))] : [],
  );
}

const ARTISTIC = { id: 2, name: 'Artistic Skating', type: 'ARTISTIC', fields: [] };

describe('the trigger opens the wizard for a flagged skater who is not an amateur', () => {
  // Three conditions must hold together: the flag is set, the category is not amateur, and the
  // sport is the right one. A missing category does not block the wizard.
  it.each<[string, Record<string, unknown> | null, boolean]>([
    ['flagged, no category', { level: null, marathon_no_level_show_modal: true }, true],
    ['flagged master', { level: MASTER, marathon_no_level_show_modal: true }, true],
    ['flagged professional', { level: PRO, marathon_no_level_show_modal: true }, true],
    ['flagged amateur', { level: AMATEUR, marathon_no_level_show_modal: true }, false],
    ['not flagged, no category', { level: null, marathon_no_level_show_modal: false }, false],
    ['not flagged master', { level: MASTER, marathon_no_level_show_modal: false }, false],
    [
      'another sport, flagged',
      { sport: ARTISTIC, level: null, marathon_no_level_show_modal: true },
      false,
    ],
    ['no sport at all', null, false],
  ])('%s: %s', (_name, sport, opens) => {
    expect(flaggedOnboardingSportOf(infoWith(sport), false) !== null).toBe(opens);
  });

  // The same flagged member opens the wizard in the table above, so the second argument alone
  // makes the first answer null.
  it('never while the wizard is open, nor before the member is loaded', () => {
    const flagged = infoWith({ level: null, marathon_no_level_show_modal: true });
    expect(flaggedOnboardingSportOf(flagged, true)).toBeNull();
    expect(flaggedOnboardingSportOf(new UserInfoState(), false)).toBeNull();
  });
});

describe('the step dots and the forward label follow the category and the season', () => {
  // The order matters: the dots are compared in it, and the label rows below are matched to it by
  // position.
  const all: OnboardingStep[] = ['INITIAL', 'LEVEL', 'PALMARES_FORM', 'LOCAL_CLUB', 'PART_OF_TEAM'];
  // For the dots a null season counts like true: a professional gets the fifth step only when it
  // is exactly false.
  it.each<[string | null, boolean | null, OnboardingStep[]]>([
    [null, null, ['INITIAL', 'LEVEL']],
    [null, false, ['INITIAL', 'LEVEL']],
    [AMATEUR, false, ['INITIAL', 'LEVEL']],
    [MASTER, false, ['INITIAL', 'LEVEL', 'PALMARES_FORM', 'LOCAL_CLUB']],
    [MASTER, true, ['INITIAL', 'LEVEL', 'PALMARES_FORM', 'LOCAL_CLUB']],
    [PRO, true, ['INITIAL', 'LEVEL', 'PALMARES_FORM', 'LOCAL_CLUB']],
    [PRO, null, ['INITIAL', 'LEVEL', 'PALMARES_FORM', 'LOCAL_CLUB']],
    [PRO, false, all],
  ])('category %s, season %s: dots %j', (level, season, dots) => {
    expect(onboardingDots(level, season)).toEqual(dots);
  });

  // Rows give the label of each step, in the order of `all`.
  it.each<[string | null, boolean | null, string[]]>([
    [null, null, ['Next', 'Save', 'Next', 'Next', 'Next']],
    [MASTER, null, ['Next', 'Next', 'Next', 'Save', 'Next']],
    [MASTER, false, ['Next', 'Next', 'Next', 'Save', 'Next']],
    [PRO, true, ['Next', 'Next', 'Next', 'Save', 'Next']],
    [PRO, false, ['Next', 'Next', 'Next', 'Next', 'Save']],
    [PRO, null, ['Next', 'Next', 'Next', 'Next', 'Next']],
    [AMATEUR, false, ['Next', 'Next', 'Next', 'Next', 'Next']],
  ])('category %s, season %s: labels %j', (level, season, labels) => {
    expect(all.map((step) => onboardingNextLabel(step, level, season))).toEqual(labels);
  });

  // Null means that no step follows the local club. An unknown season also ends there, in line
  // with the four dots above.
  it.each<[string | null, boolean | null, OnboardingStep | null]>([
    [PRO, false, 'PART_OF_TEAM'],
    [PRO, true, null],
    [PRO, null, null],
    [MASTER, false, null],
    [null, false, null],
  ])('after the local club, category %s and season %s lead to %s', (level, season, next) => {
    expect(stepAfterLocalClub(level, season)).toBe(next);
  });

  // A known category skips 'LEVEL', so a master goes straight to 'PALMARES_FORM'.
  it('the first card leads to the category only while none is known', () => {
    expect(stepAfterInitial(null)).toBe('LEVEL');
    expect(stepAfterInitial(MASTER)).toBe('PALMARES_FORM');
  });
});
