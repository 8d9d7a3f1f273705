import { Routes, type RootScreens } from '../../../models/route-params/routes';

/** The maintenance page. Each page loads on first use. */
export const maintenanceModeScreens = {
  [Routes.maintenanceMode]: () =>
    (require('./maintenance-mode-page') as typeof import('./maintenance-mode-page'))
      .MaintenanceModePage,
} satisfies RootScreens;
