// Bench figure of the team select of the profile's team request modal,
// holding 1,000 active paid teams (the server's one plain list), opened and
// scrolled to its end, against a plain list of as many rows; measured as the
// other select boxes.
import type { Browser } from 'playwright-core';

import { benchSelect } from './bench-select';
import type { DemoServer } from './demo-server';

const TEAMS = '/api/v1/client/teams/teams/active_paid/';
/** A professional marathon skater without a team, outside the team season. */
const PRO_ATHLETE = 'pro.athlete@demo.rinkora.example';

/** The team box of the request modal, opened from the My Team section's Edit. */
export function benchTeamSelect(browser: Browser, demo: DemoServer) {
  return benchSelect(browser, demo, {
    email: PRO_ATHLETE,
    route: '/home',
    prepare: async (page) => {
      const section = page.getByTestId('my-team-section').filter({ visible: true });
      await section.getByRole('button', { name: 'Edit', exact: true }).click();
      await page.getByRole('button', { name: 'Teams', exact: true }).waitFor();
    },
    box: 'Teams',
    word: 'Team',
    path: TEAMS,
    plain: true,
    extra: { is_active: true },
  });
}
