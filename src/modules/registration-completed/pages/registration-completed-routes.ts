import { Routes, type RootScreens } from '../../../models/route-params/routes';

/** The end of the registration for every role but athletes. Its page's code loads when it is first opened. */
export const registrationCompletedScreens = {
  [Routes.registrationCompleted]: () =>
    import('./registration-completed').then((page) => page.RegistrationCompleted),
} satisfies RootScreens;
