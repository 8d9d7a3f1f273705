/*
 * Runs the choice behind Edit as a truth table, where one row per combination shows which rule
 * wins when several could apply.
 */
import { teamEditAction, type TeamEditAction } from './team-edit-action';

describe('Edit of the My Team section', () => {
  // An unknown season (null) must not count as no season: [true, null, false] gives 'none', while
  // [true, false, false] gives 'request'.
  it.each<[boolean, boolean | null, boolean, TeamEditAction]>([
    // professional, season running, application → what Edit does
    [true, true, false, 'seasonRunning'],
    [true, true, true, 'seasonRunning'],
    [true, false, false, 'request'],
    [true, false, true, 'application'],
    [true, null, true, 'application'],
    [true, null, false, 'none'],
    [false, true, true, 'application'],
    [false, false, true, 'application'],
    [false, false, false, 'none'],
  ])(
    'professional %s, season %s, application %s: %s',
    (professional, seasonStatus, has, action) => {
      expect(teamEditAction({ professional, seasonStatus, hasApplication: has })).toBe(action);
    },
  );
});
