import { Routes, type RootScreens } from '../../../models/route-params/routes';

/** The legal guardian step. Each page's code loads when it is first opened. */
export const legalGuardiansScreens = {
  [Routes.legalGuardians]: () => import('./legal-guardians').then((page) => page.LegalGuardians),
} satisfies RootScreens;
