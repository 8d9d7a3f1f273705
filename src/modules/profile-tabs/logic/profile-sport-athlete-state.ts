import { ApiErrorsStateClass } from '../../../core/forms/api-errors-state';
import { FormFieldValidation } from '../../../core/forms/form-field-validation';
import {
  InitialFormStatus,
  type FormSubmissionStatus,
} from '../../../core/forms/form-submission-status';
import { RequiredValidator } from '../../../core/forms/validators';
import type { JsonObject } from '../../../helpers/json';
import {
  copySportChoices,
  sportRecordJson,
  type SportChoiceChanges,
  type SportChoiceValues,
  type SportJson,
  type UserSportModel,
} from '../../sports-selection';

interface ProfileSportAthleteFields extends SportChoiceValues {
  readonly userSportLoading: boolean | null;
  /** The member id. */
  readonly user: number | null;
  /** The id of the stored sport record. */
  readonly id: number | null;
  /** The stored sport, as last loaded. */
  readonly userSportState: UserSportModel | null;
}

/** What `copyWith` takes: an absent or null entry keeps the old value; the flags clear. */
export interface ProfileSportAthleteChanges extends SportChoiceChanges {
  userSportLoading?: boolean | null;
  user?: number | null;
  id?: number | null;
  userSportState?: UserSportModel | null;
}

const required = () => [new RequiredValidator()];

/**
 * The athlete's sport section: the stored record and the values being
 * edited. The paged lists of disciplines, stances and devices are the
 * cubit's own paged-list holders.
 */
type Fields = Omit<ProfileSportAthleteFields, 'apiErrors'>;

const initialFields: Fields = {
  formStatus: InitialFormStatus.instance,
  userSportLoading: null,
  user: null,
  id: null,
  sport: new FormFieldValidation<SportJson | null>(null, required()),
  discipline: new FormFieldValidation<readonly JsonObject[]>([], required()),
  stance: new FormFieldValidation<JsonObject | null>(null, required()),
  devices: new FormFieldValidation<readonly JsonObject[] | null>(null, required()),
  sportsLoading: false,
  sportsList: [],
  userSportState: null,
};

/**
 * The athlete's sport section: the stored record and the values being
 * edited. The paged lists of disciplines, stances and devices are the
 * cubit's own paged-list holders.
 */
export class ProfileSportAthleteState extends ApiErrorsStateClass implements Fields {
  readonly formStatus: FormSubmissionStatus;
  readonly userSportLoading: boolean | null;
  readonly user: number | null;
  readonly id: number | null;
  readonly sport: FormFieldValidation<SportJson | null>;
  readonly discipline: FormFieldValidation<readonly JsonObject[]>;
  readonly stance: FormFieldValidation<JsonObject | null>;
  readonly devices: FormFieldValidation<readonly JsonObject[] | null>;
  readonly sportsLoading: boolean;
  readonly sportsList: readonly SportJson[];
  readonly userSportState: UserSportModel | null;

  constructor(fields: Fields = initialFields) {
    super();
    this.formStatus = fields.formStatus;
    this.userSportLoading = fields.userSportLoading;
    this.user = fields.user;
    this.id = fields.id;
    this.sport = fields.sport;
    this.discipline = fields.discipline;
    this.stance = fields.stance;
    this.devices = fields.devices;
    this.sportsLoading = fields.sportsLoading;
    this.sportsList = fields.sportsList;
    this.userSportState = fields.userSportState;
  }

  copyWith(changes: ProfileSportAthleteChanges): ProfileSportAthleteState {
    const keep = <T>(value: T | null | undefined, old: T): T => value ?? old;
    return new ProfileSportAthleteState({
      ...copySportChoices(this, changes),
      formStatus: keep(changes.formStatus, this.formStatus),
      userSportLoading: keep(changes.userSportLoading, this.userSportLoading),
      user: keep(changes.user, this.user),
      id: keep(changes.id, this.id),
      sportsLoading: keep(changes.sportsLoading, this.sportsLoading),
      sportsList: keep(changes.sportsList, this.sportsList),
      userSportState: keep(changes.userSportState, this.userSportState),
    });
  }

  /** A sport is stored for the member: it can no longer be replaced here. */
  get hasStoredSport(): boolean {
    return this.userSportState !== null;
  }

  /** The record's body: {"user", "sport", "discipline", "stance", "devices"}. */
  toJson(): string {
    return sportRecordJson(this.user, this);
  }
}
