import { Routes, type RootScreens } from '../../../models/route-params/routes';

/** The contact form. Each page loads on first use. */
export const contactUsScreens = {
  [Routes.contactUs]: () =>
    (require('./contact-us-page') as typeof import('./contact-us-page')).ContactUsPage,
} satisfies RootScreens;
