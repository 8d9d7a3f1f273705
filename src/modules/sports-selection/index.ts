// What other modules use of this one; they import it from here only.
export { SportsService } from './data/sports-service';
export { UserSportModel } from './models/user-sport-model';
export { INLINE_SPEED_SKATING, racingCategories, type SportJson } from './models/user-sport-model';
export { SportLevelForm, type SportLevelFormProps } from './widgets/sport-level-form';
export { disciplineList, type SportChoiceList } from './logic/sports-selection-cubit';
export { UserSportModelEmpty } from './models/user-sport-model';
export { offeredSports, sportList, type SportEntry } from './models/staff-sports';
export {
  SportChoicesCubit,
  copySportChoices,
  objectsOf,
  sportRecordJson,
  type SportChoiceChanges,
  type SportChoiceValues,
} from './logic/sport-choices-cubit';
export { SportChoiceBoxes } from './widgets/sport-choice-boxes';
export { AmateurLevelIcon, MasterLevelIcon, ProLevelIcon } from './widgets/sport-level-icons';
