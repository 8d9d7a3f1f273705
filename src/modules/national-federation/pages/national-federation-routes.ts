import { Routes, type RootScreens } from '../../../models/route-params/routes';

/** The national federation confirmation step. Its page loads on first use. */
export const nationalFederationScreens = {
  [Routes.nationalFederation]: () =>
    (
      require('./national-federation-confirm-page') as typeof import('./national-federation-confirm-page')
    ).NationalFederationConfirmPage,
} satisfies RootScreens;
