// What other modules use of this one; they import it from here only.
export { AppBarCubit } from './logic/app-bar-cubit';
export {
  MarathonDisclaimerCubit,
  MarathonDisclaimerState,
  type DisclaimerOutcome,
} from './logic/marathon-disclaimer-cubit';
export { UserAvatarCubit, UserAvatarState } from './logic/user-avatar-cubit';
export { UserInfoCubit } from './logic/user-info-cubit';
export { HomeOverlayLayer } from './widgets/overlays/home-overlay-layer';
export { SectionRawModel } from './widgets/sport-profile/models/section-raw-model';
export { SectionsListItemRawModel } from './widgets/sport-profile/models/sections-list-item-raw-model';
export { UserAvatar } from './widgets/user-avatar';
export { TabBarWidget, type TabBarItem } from './widgets/profile/tab-bar-widget';
export { TabHeadWidget } from './widgets/profile/tab-head-widget';
export { EventUsersService } from './widgets/event-credential/data/event-users-service';
export { EventHistoryItemModel } from './widgets/events/models/event-history-item-model';
export { EventCard } from './widgets/events/views/event-card';
export { AthleteOnboardingCubit } from './logic/athlete-onboarding-cubit';
