import { Routes, type RootScreens } from '../../../models/route-params/routes';

/** The contact form. Each page's code loads when it is first opened. */
export const contactUsScreens = {
  [Routes.contactUs]: () => import('./contact-us-page').then((page) => page.ContactUsPage),
} satisfies RootScreens;
