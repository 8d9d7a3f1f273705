import { Routes, type RootScreens } from '../../../models/route-params/routes';

/** The national team official's federation choice. Its page's code loads when it is first opened. */
export const ntoFederationSelectScreens = {
  [Routes.ntoFederationSelect]: () =>
    import('./nto-federation-select-page').then((page) => page.NtoFederationSelectPage),
} satisfies RootScreens;
