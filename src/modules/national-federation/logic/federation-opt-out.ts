import type { UserSportModel } from '../../sports-selection';

/**
 * Only an inline speed skater of the amateur or master marathon category may
 * say he belongs to no national federation; everybody else belongs to the
 * one his sport names.
 */
export function mayOptOutOfFederation(sport: UserSportModel | null): boolean {
  return (
    sport !== null && sport.isInlineSpeedSport && (sport.isAmateurLevel || sport.isMasterLevel)
  );
}
