import { Routes, type RootScreens } from '../../../models/route-params/routes';

/** The postal address step. Each page loads on first use. */
export const postalAddressScreens = {
  [Routes.postalAddress]: () =>
    (require('./postal-address') as typeof import('./postal-address')).PostalAddress,
} satisfies RootScreens;
