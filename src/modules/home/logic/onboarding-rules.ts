import type { UserSportModel } from '../../sports-selection';
import type { OnboardingStep } from './athlete-onboarding-cubit';
import type { UserInfoState } from './user-info-cubit';

/** What the wizard knows of a team season: running, not running, or not known yet (none). */
type SeasonStatus = boolean | null;

const PRO = 'MARATHON_PROFESSIONAL';
const MASTER = 'MARATHON_MASTER';

/**
 * The first sport the wizard is for: a member and his first sport are
 * loaded, it is inline speed skating and its category is not amateur. The
 * wizard is drawn only while there is one.
 */
export function onboardingSportOf(info: UserInfoState): UserSportModel | null {
  const sport = info.firstSport;
  if (info.user === null || sport === null) return null;
  if (!sport.isInlineSpeedSport || sport.isAmateurLevel) return null;
  return sport;
}

/** The sport to open the wizard for: one the server has flagged, while the wizard is closed. */
export function flaggedOnboardingSportOf(
  info: UserInfoState,
  wizardOpen: boolean,
): UserSportModel | null {
  if (wizardOpen) return null;
  const sport = onboardingSportOf(info);
  return sport !== null && sport.marathonNoLevelShowModal ? sport : null;
}

/** The team step is offered to a professional only while the server says no season runs. */
function offersTeamStep(level: string | null, seasonStatus: SeasonStatus): boolean {
  return level === PRO && seasonStatus === false;
}

/** The step dots, in order: the palmares steps for masters and professionals, the team step as above. */
export function onboardingDots(level: string | null, seasonStatus: SeasonStatus): OnboardingStep[] {
  const dots: OnboardingStep[] = ['INITIAL', 'LEVEL'];
  if (level === MASTER || level === PRO) dots.push('PALMARES_FORM', 'LOCAL_CLUB');
  if (offersTeamStep(level, seasonStatus)) dots.push('PART_OF_TEAM');
  return dots;
}

/** The forward button's label: "Save" where the step ends the walk or saves the category. */
export function onboardingNextLabel(
  step: OnboardingStep,
  level: string | null,
  seasonStatus: SeasonStatus,
): 'Next' | 'Save' {
  const saves =
    (step === 'LEVEL' && level === null) ||
    (step === 'LOCAL_CLUB' && ((level === PRO && seasonStatus === true) || level === MASTER)) ||
    (step === 'PART_OF_TEAM' && offersTeamStep(level, seasonStatus));
  return saves ? 'Save' : 'Next';
}

/** After "INITIAL": the category first when none is known. */
export function stepAfterInitial(level: string | null): OnboardingStep {
  return level === null ? 'LEVEL' : 'PALMARES_FORM';
}

/** After "LOCAL_CLUB": the team step, or none (the wizard closes), a status not yet known included. */
export function stepAfterLocalClub(
  level: string | null,
  seasonStatus: SeasonStatus,
): OnboardingStep | null {
  return offersTeamStep(level, seasonStatus) ? 'PART_OF_TEAM' : null;
}
