import { Routes, type RootScreens } from '../../../models/route-params/routes';

/** The national federation confirmation step. Its page's code loads when it is first opened. */
export const nationalFederationScreens = {
  [Routes.nationalFederation]: () =>
    import('./national-federation-confirm-page').then((page) => page.NationalFederationConfirmPage),
} satisfies RootScreens;
