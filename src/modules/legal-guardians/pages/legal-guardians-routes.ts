import { Routes, type RootScreens } from '../../../models/route-params/routes';

/** The legal guardian step. Each page loads on first use. */
export const legalGuardiansScreens = {
  [Routes.legalGuardians]: () =>
    (require('./legal-guardians') as typeof import('./legal-guardians')).LegalGuardians,
} satisfies RootScreens;
