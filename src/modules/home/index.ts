// What other modules use of this one; they import it from here only.
export { MarathonDisclaimerCubit } from './logic/marathon-disclaimer-cubit';
export { UserInfoCubit } from './logic/user-info-cubit';
export { SectionRawModel } from './widgets/sport-profile/models/section-raw-model';
export { SectionsListItemRawModel } from './widgets/sport-profile/models/sections-list-item-raw-model';
