import { Routes, type RootScreens } from '../../../models/route-params/routes';

/** The maintenance page. Each page's code loads when it is first opened. */
export const maintenanceModeScreens = {
  [Routes.maintenanceMode]: () =>
    import('./maintenance-mode-page').then((page) => page.MaintenanceModePage),
} satisfies RootScreens;
