/*
 * Holds one immutable snapshot of the athlete sport step, from the first choice to the racing
 * category, and turns it into the save body. The cubit changes it by calling `copyWith` and
 * emitting the result, so a change yields a new object and the old one stays as it was. The four
 * form values go through the copy helper shared with the other sport form, the remaining fields
 * through a local rule of the same kind. In both, null means "keep", which is why clearing needs
 * flags.
 */
import { ApiErrorsStateClass } from '../../../core/forms/api-errors-state';
import { FormFieldValidation } from '../../../core/forms/form-field-validation';
import {
  InitialFormStatus,
  type FormSubmissionStatus,
} from '../../../core/forms/form-submission-status';
import { copySportChoices, sportRecordJson } from './sport-choices-cubit';
import { RequiredValidator } from '../../../core/forms/validators';
import type { JsonObject } from '../../../helpers/json';
import {
  INLINE_SPEED_SKATING,
  type SportJson,
  type UserSportModel,
} from '../models/user-sport-model';

/**
 * The full set of values a state is built from; the constructor wants every one, so a new field
 * must also be added to the defaults, the constructor and `copyWith`.
 */
export interface SportsSelectionFields {
  readonly formStatus: FormSubmissionStatus;
  readonly user: number | null;
  readonly sport: FormFieldValidation<SportJson | null>;
  /**
   * Empty is `[]` here, not null, so the save body can map over it directly; `devices` may be null
   * and falls back to an empty list there.
   */
  readonly discipline: FormFieldValidation<readonly JsonObject[]>;
  readonly stance: FormFieldValidation<JsonObject | null>;
  readonly devices: FormFieldValidation<readonly JsonObject[] | null>;
  readonly sportsLoading: boolean;
  readonly sportsList: readonly SportJson[];
  /**
   * Null until `save` has stored a record; `setSportLevel` needs its id and returns false without
   * it.
   */
  readonly userSport: UserSportModel | null;
  readonly showLevelSelectModal: boolean;
  readonly levelSelected: string | null;
  readonly saveLevelLoading: boolean;
}

/**
 * What `copyWith` takes: an absent or null entry keeps the old value, so the
 * stance and the devices are cleared by their own flags. The four form
 * values are given bare; their validators stay.
 */
export interface SportsSelectionChanges {
  formStatus?: FormSubmissionStatus;
  user?: number | null;
  sport?: SportJson | null;
  discipline?: readonly JsonObject[] | null;
  stance?: JsonObject | null;
  devices?: readonly JsonObject[] | null;
  sportsLoading?: boolean;
  sportsList?: readonly SportJson[];
  userSport?: UserSportModel | null;
  showLevelSelectModal?: boolean;
  /**
   * Null keeps the old category, and no flag clears it, so a category once chosen can be replaced
   * but not emptied through `copyWith`.
   */
  levelSelected?: string | null;
  saveLevelLoading?: boolean;
  /**
   * Takes precedence over a `stance` in the same changes; `clearDevice` does the same for
   * `devices`.
   */
  clearStance?: boolean;
  clearDevice?: boolean;
}

/**
 * Builds a new array per call, so the four fields do not share one validator list.
 */
const required = () => [new RequiredValidator()];

/**
 * Used when the constructor gets no fields, so such states share these objects; they must not be
 * changed in place.
 */
const initialFields: SportsSelectionFields = {
  formStatus: InitialFormStatus.instance,
  user: null,
  sport: new FormFieldValidation<SportJson | null>(null, required()),
  discipline: new FormFieldValidation<readonly JsonObject[]>([], required()),
  stance: new FormFieldValidation<JsonObject | null>(null, required()),
  devices: new FormFieldValidation<readonly JsonObject[] | null>(null, required()),
  sportsLoading: false,
  sportsList: [],
  userSport: null,
  showLevelSelectModal: false,
  levelSelected: null,
  saveLevelLoading: false,
};

/**
 * The athlete sport step: the chosen sport and its extras, the catalogue and
 * the racing category view. The paged lists of disciplines, stances and
 * devices are the cubit's own paged-list holders.
 */
export class SportsSelectionState extends ApiErrorsStateClass implements SportsSelectionFields {
  readonly formStatus: FormSubmissionStatus;
  readonly user: number | null;
  readonly sport: FormFieldValidation<SportJson | null>;
  readonly discipline: FormFieldValidation<readonly JsonObject[]>;
  readonly stance: FormFieldValidation<JsonObject | null>;
  readonly devices: FormFieldValidation<readonly JsonObject[] | null>;
  readonly sportsLoading: boolean;
  readonly sportsList: readonly SportJson[];
  readonly userSport: UserSportModel | null;
  readonly showLevelSelectModal: boolean;
  readonly levelSelected: string | null;
  readonly saveLevelLoading: boolean;

  constructor(fields: SportsSelectionFields = initialFields) {
    super();
    this.formStatus = fields.formStatus;
    this.user = fields.user;
    this.sport = fields.sport;
    this.discipline = fields.discipline;
    this.stance = fields.stance;
    this.devices = fields.devices;
    this.sportsLoading = fields.sportsLoading;
    this.sportsList = fields.sportsList;
    this.userSport = fields.userSport;
    this.showLevelSelectModal = fields.showLevelSelectModal;
    this.levelSelected = fields.levelSelected;
    this.saveLevelLoading = fields.saveLevelLoading;
  }

  copyWith(changes: SportsSelectionChanges): SportsSelectionState {
    // Tests for null and undefined, not for falsiness: `saveLevelLoading: false` does replace
    // true, and an empty `sportsList` replaces a full one.
    const keep = <T>(next: T | null | undefined, old: T): T => next ?? old;
    return new SportsSelectionState({
      ...copySportChoices(this, changes),
      formStatus: keep(changes.formStatus, this.formStatus),
      user: keep(changes.user, this.user),
      sportsLoading: keep(changes.sportsLoading, this.sportsLoading),
      sportsList: keep(changes.sportsList, this.sportsList),
      userSport: keep(changes.userSport, this.userSport),
      showLevelSelectModal: keep(changes.showLevelSelectModal, this.showLevelSelectModal),
      levelSelected: keep(changes.levelSelected, this.levelSelected),
      saveLevelLoading: keep(changes.saveLevelLoading, this.saveLevelLoading),
    });
  }

  /** Whether the chosen sport asks for the extra choice ("DISCIPLINE", "STANCE" or "DEVICE"). */
  asksFor(field: 'DISCIPLINE' | 'STANCE' | 'DEVICE'): boolean {
    // No sport, no `fields` key and `fields: null` all end as undefined in this chain, and so as
    // false.
    return this.sport.value?.fields?.includes(field) ?? false;
  }

  get isInlineSpeedSkating(): boolean {
    return this.sport.value !== null && this.sport.value.type === INLINE_SPEED_SKATING;
  }

  /** The save body: "sport" and "stance" as id texts, "user", "discipline" and "devices" as numbers. */
  toJson(): string {
    // The state itself serves as the values, since it carries the sport, discipline, stance and
    // devices the body is made from.
    return sportRecordJson(this.user, this);
  }
}
