import { Routes, type RootScreens } from '../../../models/route-params/routes';

/** The job information step of the federation's own staff. Its page's code loads when it is first opened. */
export const jobInformationScreens = {
  [Routes.jobInformationSignUp]: () =>
    import('./job-information-sign-up-page').then((page) => page.JobInformationSignUpPage),
} satisfies RootScreens;
