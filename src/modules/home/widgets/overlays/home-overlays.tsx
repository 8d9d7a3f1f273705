import React, { type ComponentType } from 'react';

import { PalmaresFormModalController } from '../../../profile-tabs';
import { AthleteOnboardingWidget } from '../onboarding/athlete-onboarding-widget';

/** An overlay that is not built yet: it never shows. */
const NotYetBuilt: ComponentType = () => null;

/**
 * The full-screen overlays of the home page, bottom to top: a later one lies
 * over an earlier one. Each reads its own state holder and draws a
 * `HomeOverlayLayer` only while it shows; they are not routes. An overlay is
 * one row here and one component.
 */
export const homeOverlays: ReadonlyArray<{ name: string; Component: ComponentType }> = [
  { name: 'ExpiredPassportNotificationModal', Component: NotYetBuilt },
  { name: 'ExpiredAntiDopingNotificationModal', Component: NotYetBuilt },
  { name: 'MarathonDisclaimerWidget', Component: NotYetBuilt },
  { name: 'AthleteOnboardingWidget', Component: AthleteOnboardingWidget },
  { name: 'PalmaresFormModalController', Component: PalmaresFormModalController },
  { name: 'ProfileTeamRequestModalController', Component: NotYetBuilt },
];

/** Stacks the overlays over the home scaffold in their order. */
export function HomeOverlays() {
  return (
    <>
      {homeOverlays.map(({ name, Component }) => (
        <Component key={name} />
      ))}
    </>
  );
}
