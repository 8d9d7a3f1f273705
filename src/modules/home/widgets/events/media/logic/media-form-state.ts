/*
 * Holds a read-only snapshot of the media application form: a checked value for each server key,
 * the lists to choose from, the submission status and whether editing is on. A change goes through
 * copyWith, which builds a new state and swaps in just what the change names, so a reader of the
 * old state keeps seeing the old values. toJson turns the current values into the request body,
 * cutting choices down to ids and completing the link. The field keys must stay equal to the
 * server's names, because errors are matched to fields by key.
 */
import { ApiErrorsStateClass } from '../../../../../../core/forms/api-errors-state';
import { FormFieldValidation } from '../../../../../../core/forms/form-field-validation';
import type { FormFields } from '../../../../../../core/forms/form-fields';
import {
  InitialFormStatus,
  type FormSubmissionStatus,
} from '../../../../../../core/forms/form-submission-status';
import { MaxLengthValidator, RequiredValidator } from '../../../../../../core/forms/validators';
import type { MediaChoice } from '../models/event-media-model';

/** The application's values, by the JSON keys the server names its errors by. */
export interface MediaFormValues {
  company_type: MediaChoice | null;
  company_name: string | null;
  role: MediaChoice | null;
  sports: readonly MediaChoice[] | null;
  details: string | null;
  link_to_previous_work: string | null;
  agree_with_rules: boolean;
}

export const COMPANY_NAME_MAX = 50;
export const DETAILS_MAX = 1000;

/**
 * Shared by the states built without props. The state's copyWith puts its fields into a new record
 * instead of assigning into this one. Sports starts as an empty list and the other selects as
 * null; toJson accepts both for sports and sends [] either way.
 */
const initialFields: FormFields<MediaFormValues> = {
  company_type: new FormFieldValidation<MediaChoice | null>(null, [new RequiredValidator()]),
  company_name: new FormFieldValidation<string | null>(null, [
    new RequiredValidator(),
    new MaxLengthValidator(COMPANY_NAME_MAX),
  ]),
  role: new FormFieldValidation<MediaChoice | null>(null, [new RequiredValidator()]),
  sports: new FormFieldValidation<readonly MediaChoice[] | null>([], [new RequiredValidator()]),
  details: new FormFieldValidation<string | null>(null, [
    new RequiredValidator(),
    new MaxLengthValidator(DETAILS_MAX),
  ]),
  link_to_previous_work: new FormFieldValidation<string | null>(null, [new RequiredValidator()]),
  agree_with_rules: new FormFieldValidation(false, [new RequiredValidator()]),
};

interface MediaFormProps {
  readonly event: number | null;
  readonly fields: FormFields<MediaFormValues>;
  readonly formStatus: FormSubmissionStatus;
  readonly initialDataLoading: boolean;
  readonly rolesList: readonly MediaChoice[];
  readonly companyTypesList: readonly MediaChoice[];
  readonly sportsList: readonly MediaChoice[];
  /** The fields can be edited (a new application, or a stored one after "Update application"). */
  readonly enabled: boolean;
}

/** The values by their own names; a field left out keeps its value. */
export interface MediaFormChanges extends Partial<Omit<MediaFormProps, 'fields'>> {
  companyType?: MediaChoice | null;
  companyName?: string | null;
  role?: MediaChoice | null;
  sports?: readonly MediaChoice[] | null;
  details?: string | null;
  linkToPreviousWork?: string | null;
  /**
   * The agreement has no clean flag, since its type excludes null and false is its empty value.
   */
  agreeWithRules?: boolean;
  /** A clean flag set makes that value none. */
  cleanCompanyType?: boolean;
  cleanCompanyName?: boolean;
  cleanRole?: boolean;
  cleanSports?: boolean;
  cleanDetails?: boolean;
  cleanLinkToPreviousWork?: boolean;
}

/**
 * A clean flag wins over a value given in the same change. Without it, undefined means "keep" and
 * returns the very same field object, while null is a real value and gives a copy holding null.
 * The cast lets T be a type without null, so a flag may be passed just for fields that allow null.
 */
function next<T>(field: FormFieldValidation<T>, value: T | undefined, clean?: boolean) {
  if (clean) return field.copyWith(null as T);
  return value === undefined ? field : field.copyWith(value);
}

/** Adds "http://" to a link typed without a scheme; other values go as they are. */
export function linkWithScheme(link: string | null): string | null {
  // The prefix test covers both http and https. Null and the empty string are returned first, so a
  // missing link is not sent as a bare scheme.
  if (link === null || link === '' || link.startsWith('http')) return link;
  return 'http://' + link;
}

/** The media application form: the values with their checks, the choices and the mode. */
export class MediaFormState extends ApiErrorsStateClass implements MediaFormProps {
  readonly event: number | null;
  readonly fields: FormFields<MediaFormValues>;
  readonly formStatus: FormSubmissionStatus;
  readonly initialDataLoading: boolean;
  readonly rolesList: readonly MediaChoice[];
  readonly companyTypesList: readonly MediaChoice[];
  readonly sportsList: readonly MediaChoice[];
  readonly enabled: boolean;

  /**
   * Without props the form is blank and locked: no event, empty lists, enabled false. Editing
   * starts when a later copyWith sets enabled.
   */
  constructor(
    props: MediaFormProps = {
      event: null,
      fields: initialFields,
      formStatus: InitialFormStatus.instance,
      initialDataLoading: false,
      rolesList: [],
      companyTypesList: [],
      sportsList: [],
      enabled: false,
    },
  ) {
    super();
    this.event = props.event;
    this.fields = props.fields;
    this.formStatus = props.formStatus;
    this.initialDataLoading = props.initialDataLoading;
    this.rolesList = props.rolesList;
    this.companyTypesList = props.companyTypesList;
    this.sportsList = props.sportsList;
    this.enabled = props.enabled;
  }

  /**
   * The getters return the field with its validators, not the bare value; callers read .value from
   * it.
   */
  get companyType() {
    return this.fields.company_type;
  }
  get companyName() {
    return this.fields.company_name;
  }
  get role() {
    return this.fields.role;
  }
  get sports() {
    return this.fields.sports;
  }
  get details() {
    return this.fields.details;
  }
  get linkToPreviousWork() {
    return this.fields.link_to_previous_work;
  }
  get agreeWithRules() {
    return this.fields.agree_with_rules;
  }

  copyWith(changes: MediaFormChanges): MediaFormState {
    // Event is compared with undefined because null is a legal event and must be able to replace a
    // number. The settings further down use ??, which passes over null and undefined alone, so
    // enabled: false or an empty list still takes effect.
    const f = this.fields;
    return new MediaFormState({
      event: changes.event !== undefined ? changes.event : this.event,
      fields: {
        company_type: next(f.company_type, changes.companyType, changes.cleanCompanyType),
        company_name: next(f.company_name, changes.companyName, changes.cleanCompanyName),
        role: next(f.role, changes.role, changes.cleanRole),
        sports: next(f.sports, changes.sports, changes.cleanSports),
        details: next(f.details, changes.details, changes.cleanDetails),
        link_to_previous_work: next(
          f.link_to_previous_work,
          changes.linkToPreviousWork,
          changes.cleanLinkToPreviousWork,
        ),
        agree_with_rules: next(f.agree_with_rules, changes.agreeWithRules),
      },
      formStatus: changes.formStatus ?? this.formStatus,
      initialDataLoading: changes.initialDataLoading ?? this.initialDataLoading,
      rolesList: changes.rolesList ?? this.rolesList,
      companyTypesList: changes.companyTypesList ?? this.companyTypesList,
      sportsList: changes.sportsList ?? this.sportsList,
      enabled: changes.enabled ?? this.enabled,
    });
  }

  /** The application as the create and the update send it. */
  toJson(): string {
    const f = this.fields;
    // JSON.stringify keeps keys whose value is null, so an unfilled name is sent as null and not
    // dropped. Company type 1, role 2 and one sport with id 5 become 1, 2 and [5]; the agreement
    // goes as the text "true" or "false", not as a boolean.
    return JSON.stringify({
      event: this.event,
      company_type: f.company_type.value?.id ?? null,
      company_name: f.company_name.value,
      role: f.role.value?.id ?? null,
      sports: (f.sports.value ?? []).map((sport) => sport.id),
      details: f.details.value,
      agree_with_rules: String(f.agree_with_rules.value),
      link_to_previous_work: linkWithScheme(f.link_to_previous_work.value),
    });
  }
}
