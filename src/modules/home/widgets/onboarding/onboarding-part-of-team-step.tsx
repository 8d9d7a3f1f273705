import type { ComponentType } from 'react';

/**
 * The wizard's team-roster step ("PART_OF_TEAM"), offered to a professional
 * while no team season runs. It is built with the team requests; until then
 * the card holds only its close tab.
 */
export const OnboardingPartOfTeamStep: ComponentType = () => null;
