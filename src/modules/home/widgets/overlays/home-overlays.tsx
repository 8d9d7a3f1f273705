import React, { useState, type ComponentType } from 'react';

import { ErrorBoundary } from '../../../../widgets/error-boundary';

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

/** An overlay that threw while it drew: none is shown in its place (the failure is reported). */
const noOverlay = () => null;

/**
 * Stacks the overlays over the home scaffold in their order; each knows its
 * place, so only the top one drawn speaks to screen readers. Each draws in a
 * boundary of its own: one that throws (over a record it cannot draw) goes
 * missing, while the home and the other overlays go on.
 */
export function HomeOverlays() {
  const [stack] = useState(() => new OverlayStack());
  return (
    <>
      {homeOverlays.map(({ name, Component }, place) => (
        <OverlayPlaceContext.Provider key={name} value={{ stack, place }}>
          <ErrorBoundary what={'overlay ' + name} fallback={noOverlay}>
            <Component />
          </ErrorBoundary>
        </OverlayPlaceContext.Provider>
      ))}
    </>
  );
}
