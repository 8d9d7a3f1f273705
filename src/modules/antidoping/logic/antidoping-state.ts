import { ApiErrorsStateClass } from '../../../core/forms/api-errors-state';
import { FormFieldValidation } from '../../../core/forms/form-field-validation';
import {
  InitialFormStatus,
  type FormSubmissionStatus,
} from '../../../core/forms/form-submission-status';
import { MaxLengthValidator, RequiredValidator } from '../../../core/forms/validators';
import { isMinor } from '../../../helpers/age';
import type { PickedFile } from '../../../models/file-types-set';
import type { AntidopingModel, CertificationCenter } from '../models/antidoping-model';

/** A choice of the year field: shown by "value", compared by "id". */
export type YearItem = { id: number; value: string };

/** The document body, keys in the order the server receives them; every value a text. */
export interface AntidopingBody {
  certificate_center: string;
  year_issued: string;
  doctor_name: string;
  coach_name: string;
  agree_with_rules: string;
  organization: string;
  file_name?: string;
}

interface AntidopingFields {
  certificate_center: FormFieldValidation<CertificationCenter | null>;
  year_issued: FormFieldValidation<YearItem | null>;
  doctor_name: FormFieldValidation<string>;
  coach_name: FormFieldValidation<string>;
  agree_with_rules: FormFieldValidation<boolean>;
  organization: FormFieldValidation<string>;
  selectedFile: PickedFile | null;
  certificationCenters: readonly CertificationCenter[];
  /** The birth date of the identity document, "yyyy-MM-dd", or "". */
  birthday: string;
  /** None until the testing-pool question is answered. */
  isMemberOfTestingPool: boolean | null;
  formStatus: FormSubmissionStatus;
  showFileError: boolean;
  certificationCenterLoading: boolean;
  passportsLoading: boolean;
  availableYearsList: readonly YearItem[];
  dataLoadingError: boolean;
  loading: boolean;
  editable: boolean;
  /** The stored document as loaded; only edit mode loads it. */
  antidopingState: AntidopingModel | null;
}

type FormValues = {
  certificate_center?: CertificationCenter | null;
  year_issued?: YearItem | null;
  doctor_name?: string | null;
  coach_name?: string | null;
  agree_with_rules?: boolean | null;
  organization?: string | null;
};

type OtherValues = {
  [K in Exclude<keyof AntidopingFields, keyof FormValues>]?: AntidopingFields[K] | null;
};

export type AntidopingChanges = FormValues &
  OtherValues & {
    /** Empties centre, year, doctor, coach and the chosen file. */
    clearForm?: boolean;
    /** Drops the chosen file. */
    excludeFile?: boolean;
  };

const required = () => new RequiredValidator('This field is required');
const maxLength = (n: number) =>
  new MaxLengthValidator(n, `This field can contain no more than ${n} characters`);

/** Everything the anti-doping form shows and sends. */
export class AntidopingState extends ApiErrorsStateClass implements AntidopingFields {
  readonly certificate_center!: FormFieldValidation<CertificationCenter | null>;
  readonly year_issued!: FormFieldValidation<YearItem | null>;
  readonly doctor_name!: FormFieldValidation<string>;
  readonly coach_name!: FormFieldValidation<string>;
  readonly agree_with_rules!: FormFieldValidation<boolean>;
  readonly organization!: FormFieldValidation<string>;
  readonly selectedFile!: PickedFile | null;
  readonly certificationCenters!: readonly CertificationCenter[];
  readonly birthday!: string;
  readonly isMemberOfTestingPool!: boolean | null;
  readonly formStatus!: FormSubmissionStatus;
  readonly showFileError!: boolean;
  readonly certificationCenterLoading!: boolean;
  readonly passportsLoading!: boolean;
  readonly availableYearsList!: readonly YearItem[];
  readonly dataLoadingError!: boolean;
  readonly loading!: boolean;
  readonly editable!: boolean;
  readonly antidopingState!: AntidopingModel | null;

  private constructor(fields: AntidopingFields) {
    super();
    Object.assign(this, fields);
  }

  static initial(): AntidopingState {
    return new AntidopingState({
      certificate_center: new FormFieldValidation<CertificationCenter | null>(null, [required()]),
      year_issued: new FormFieldValidation<YearItem | null>(null, [required()]),
      doctor_name: new FormFieldValidation('', [maxLength(100)]),
      coach_name: new FormFieldValidation('', [maxLength(100)]),
      agree_with_rules: new FormFieldValidation(false, [required()]),
      organization: new FormFieldValidation('', [required(), maxLength(255)]),
      selectedFile: null,
      certificationCenters: [],
      birthday: '',
      isMemberOfTestingPool: null,
      formStatus: InitialFormStatus.instance,
      showFileError: false,
      certificationCenterLoading: false,
      passportsLoading: false,
      availableYearsList: [],
      dataLoadingError: false,
      loading: false,
      editable: false,
      antidopingState: null,
    });
  }

  /** A copy; a value not given, or given as none, keeps the current one. */
  copyWith(changes: AntidopingChanges): AntidopingState {
    const { clearForm = false, excludeFile = false } = changes;
    const pick = <K extends keyof AntidopingFields>(key: K): AntidopingFields[K] => {
      const value = (changes as Record<string, unknown>)[key];
      return value === undefined || value === null ? this[key] : (value as AntidopingFields[K]);
    };
    const field = <T>(current: FormFieldValidation<T>, value: T | null | undefined) =>
      value === undefined || value === null ? current : current.copyWith(value);

    let centre = this.certificate_center;
    let year = this.year_issued;
    let doctor = this.doctor_name;
    let coach = this.coach_name;
    let file = pick('selectedFile');
    if (clearForm) {
      centre = centre.copyWith(null);
      year = year.copyWith(null);
      doctor = doctor.copyWith('');
      coach = coach.copyWith('');
      file = null;
    }
    if (excludeFile) file = null;

    return new AntidopingState({
      certificate_center: field(centre, changes.certificate_center),
      year_issued: field(year, changes.year_issued),
      doctor_name: field(doctor, changes.doctor_name),
      coach_name: field(coach, changes.coach_name),
      agree_with_rules: field(this.agree_with_rules, changes.agree_with_rules),
      organization: field(this.organization, changes.organization),
      selectedFile: file,
      certificationCenters: pick('certificationCenters'),
      birthday: pick('birthday'),
      isMemberOfTestingPool: pick('isMemberOfTestingPool'),
      formStatus: pick('formStatus'),
      showFileError: pick('showFileError'),
      certificationCenterLoading: pick('certificationCenterLoading'),
      passportsLoading: pick('passportsLoading'),
      availableYearsList: pick('availableYearsList'),
      dataLoadingError: pick('dataLoadingError'),
      loading: pick('loading'),
      editable: pick('editable'),
      antidopingState: pick('antidopingState'),
    });
  }

  /**
   * Under 18 by calendar date: the day of the 18th birthday is the first day
   * of age. No birth date (or one that cannot be read) never counts as minor.
   */
  isUnderage(now: Date = new Date()): boolean {
    if (this.birthday === '') return false;
    try {
      return isMinor(this.birthday, now);
    } catch {
      return false;
    }
  }

  /** Whether the edit form differs from the stored document; always true when none is stored. */
  get isChanged(): boolean {
    const stored = this.antidopingState;
    if (!stored) return true;
    // The stored centre is kept by reference, so any pick from the list is a change.
    if (this.certificate_center.value !== stored.certificateCenter) return true;
    if (this.coach_name.value !== stored.coachName) return true;
    if (this.doctor_name.value !== stored.doctorName) return true;
    if (this.organization.value !== stored.organization) return true;
    const year = this.year_issued.value;
    if (year && Number.parseInt(year.value, 10) !== stored.yearIssued) return true;
    if (this.selectedFile) return true;
    return this.agree_with_rules.value;
  }

  /** The document body of a save, without "file_name" (the upload adds it). */
  toMap(): AntidopingBody {
    const centreId = this.certificate_center.value?.id;
    return {
      certificate_center: centreId === undefined || centreId === null ? '' : String(centreId),
      year_issued: this.year_issued.value?.value ?? '',
      doctor_name: this.doctor_name.value,
      coach_name: this.coach_name.value,
      agree_with_rules: this.agree_with_rules.value ? 'true' : 'false',
      organization: this.organization.value,
    };
  }
}

/** The stored year's item: the first whose "value" reads as that year. */
export function yearItemOf(
  years: readonly YearItem[],
  stored: AntidopingModel | null,
): YearItem | null {
  if (!stored) return null;
  return years.find((item) => Number.parseInt(item.value, 10) === stored.yearIssued) ?? null;
}
