import type { ScreenTable } from '../../../core/navigation/screens';
import { routePlaceholder } from '../../../widgets/route-placeholder-page';
import type { CreditsPageParams } from './credits';

/** The home shell's own pages: settings, help, the two policies and the credits. */
export type HomeShellRouteArgs = {
  '/settings': undefined;
  '/help': undefined;
  '/privacy-policy': undefined;
  '/antidoping-policy': undefined;
  '/credits': CreditsPageParams | undefined;
};

export const homeShellScreens: ScreenTable<HomeShellRouteArgs> = {
  '/settings': () => routePlaceholder('/settings'),
  '/help': () => routePlaceholder('/help'),
  '/privacy-policy': () =>
    (require('./privacy-policy') as typeof import('./privacy-policy')).PrivacyPolicy,
  '/antidoping-policy': () =>
    (require('./antidoping-policy') as typeof import('./antidoping-policy')).AntidopingPolicy,
  '/credits': () => (require('./credits') as typeof import('./credits')).Credits,
};
