import { Routes, type RootScreens } from '../../../models/route-params/routes';

/** The job information step of the federation's own staff. Its page loads on first use. */
export const jobInformationScreens = {
  [Routes.jobInformationSignUp]: () =>
    (require('./job-information-sign-up-page') as typeof import('./job-information-sign-up-page'))
      .JobInformationSignUpPage,
} satisfies RootScreens;
