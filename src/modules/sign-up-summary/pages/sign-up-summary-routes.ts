import { Routes, type RootScreens } from '../../../models/route-params/routes';

/** The athlete's sign-up summary. Its page loads on first use. */
export const signUpSummaryScreens = {
  [Routes.signUpSummary]: () =>
    (require('./sign-up-summary-page') as typeof import('./sign-up-summary-page'))
      .SignUpSummaryPage,
} satisfies RootScreens;
