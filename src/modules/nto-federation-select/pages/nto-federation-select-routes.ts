import { Routes, type RootScreens } from '../../../models/route-params/routes';

/** The national team official's federation choice. Its page loads on first use. */
export const ntoFederationSelectScreens = {
  [Routes.ntoFederationSelect]: () =>
    (require('./nto-federation-select-page') as typeof import('./nto-federation-select-page'))
      .NtoFederationSelectPage,
} satisfies RootScreens;
