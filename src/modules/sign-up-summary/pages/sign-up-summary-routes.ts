import { Routes, type RootScreens } from '../../../models/route-params/routes';

/** The athlete's sign-up summary. Its page's code loads when it is first opened. */
export const signUpSummaryScreens = {
  [Routes.signUpSummary]: () =>
    import('./sign-up-summary-page').then((page) => page.SignUpSummaryPage),
} satisfies RootScreens;
