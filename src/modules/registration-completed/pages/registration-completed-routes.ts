import { Routes, type RootScreens } from '../../../models/route-params/routes';

/** The end of the registration for every role but athletes. Its page loads on first use. */
export const registrationCompletedScreens = {
  [Routes.registrationCompleted]: () =>
    (require('./registration-completed') as typeof import('./registration-completed'))
      .RegistrationCompleted,
} satisfies RootScreens;
