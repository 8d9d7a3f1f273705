import { Routes, type RootScreens } from '../../../models/route-params/routes';

/** The postal address step. Each page's code loads when it is first opened. */
export const postalAddressScreens = {
  [Routes.postalAddress]: () => import('./postal-address').then((page) => page.PostalAddress),
} satisfies RootScreens;
