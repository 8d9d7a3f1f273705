import React, { useState, type ComponentType } from 'react';

import {
  PalmaresFormModalController,
  ProfileTeamRequestModalController,
} from '../../../profile-tabs';
import { MarathonDisclaimerWidget } from '../marathon-disclaimer/marathon-disclaimer-widget';
import { AthleteOnboardingWidget } from '../onboarding/athlete-onboarding-widget';
import {
  ExpiredAntiDopingNotificationModal,
  ExpiredPassportNotificationModal,
} from './expired-notification-modals';
import { OverlayPlaceContext, OverlayStack } from './home-overlay-layer';

/**
 * The full-screen overlays of the home page, bottom to top: a later one lies
 * over an earlier one. Each reads its own state holder and draws a
 * `HomeOverlayLayer` only while it shows; they are not routes. An overlay is
 * one row here and one component.
 */
export const homeOverlays: ReadonlyArray<{ name: string; Component: ComponentType }> = [
  { name: 'ExpiredPassportNotificationModal', Component: ExpiredPassportNotificationModal },
  { name: 'ExpiredAntiDopingNotificationModal', Component: ExpiredAntiDopingNotificationModal },
  { name: 'MarathonDisclaimerWidget', Component: MarathonDisclaimerWidget },
  { name: 'AthleteOnboardingWidget', Component: AthleteOnboardingWidget },
  { name: 'PalmaresFormModalController', Component: PalmaresFormModalController },
  {
    name: 'ProfileTeamRequestModalController',
    Component: ProfileTeamRequestModalController,
  },
];

/**
 * Stacks the overlays over the home scaffold in their order; each knows its
 * place, so only the top one drawn speaks to screen readers.
 */
export function HomeOverlays() {
  const [stack] = useState(() => new OverlayStack());
  return (
    <>
      {homeOverlays.map(({ name, Component }, place) => (
        <OverlayPlaceContext.Provider key={name} value={{ stack, place }}>
          <Component />
        </OverlayPlaceContext.Provider>
      ))}
    </>
  );
}
