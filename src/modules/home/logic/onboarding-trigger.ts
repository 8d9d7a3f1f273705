import { platform } from '../../../core/platform/platform';
import type { AthleteOnboardingCubit } from './athlete-onboarding-cubit';
import { flaggedOnboardingSportOf } from './onboarding-rules';
import type { UserInfoCubit, UserInfoState } from './user-info-cubit';

/** The holders the wizard's trigger drives. */
export interface OnboardingTriggerHolders {
  onboarding: AthleteOnboardingCubit;
  seasons: { checkSeasonsStatus(): Promise<void> };
  userInfo: UserInfoCubit;
}

/**
 * Runs on each new state of the member's copy: when his first sport is
 * flagged for the wizard and the wizard is closed, it opens the wizard (which
 * clears the server's flag), starts the team season check and reloads his
 * sports. A failed flag change is written to the console and stops neither:
 * nothing here fails outward, so no listener leaves a rejection behind.
 */
export async function openFlaggedOnboarding(
  info: UserInfoState,
  { onboarding, seasons, userInfo }: OnboardingTriggerHolders,
): Promise<void> {
  const sport = flaggedOnboardingSportOf(info, onboarding.state.showModal);
  if (sport === null) return;
  try {
    await onboarding.showOnboardingModal(sport);
  } catch (error) {
    platform().console.log('marathon modal flag error ', error);
  }
  seasons
    .checkSeasonsStatus()
    .catch((error: unknown) => platform().console.log('season check error ', error));
  try {
    await userInfo.reloadAthleteSports();
  } catch (error) {
    platform().console.log('athlete sports reload error ', error);
  }
}
