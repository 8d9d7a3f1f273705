/** What "Edit" of the My Team section does. */
export type TeamEditAction = 'seasonRunning' | 'request' | 'application' | 'none';

/**
 * Edit of the My Team section, tested in this order: a professional during a
 * team season is told that his team cannot change (an application or not);
 * a professional outside the season without an application applies; an
 * application is shown; otherwise (the season not known yet) nothing.
 */
export function teamEditAction({
  professional,
  seasonStatus,
  hasApplication,
}: {
  professional: boolean;
  seasonStatus: boolean | null;
  hasApplication: boolean;
}): TeamEditAction {
  if (professional && seasonStatus === true) return 'seasonRunning';
  if (professional && seasonStatus === false && !hasApplication) return 'request';
  if (hasApplication) return 'application';
  return 'none';
}
