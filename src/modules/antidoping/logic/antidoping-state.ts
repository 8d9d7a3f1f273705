import { FormFieldValidation } from '../../../core/forms/form-field-validation';
import { withFieldValues, type FormFields } from '../../../core/forms/form-fields';
import {
  RecordFormState,
  initialRecordFormProps,
  type RecordFormProps,
} from '../../../core/forms/record-form-state';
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

/** The acknowledgement's values, by their JSON keys. */
export interface AntidopingValues {
  certificate_center: CertificationCenter | null;
  year_issued: YearItem | null;
  doctor_name: string;
  coach_name: string;
  agree_with_rules: boolean;
  organization: string;
}

export type AntidopingProps = RecordFormProps<AntidopingValues, AntidopingModel> & {
  readonly selectedFile: PickedFile | null;
  readonly certificationCenters: readonly CertificationCenter[];
  /** The birth date of the identity document, "yyyy-MM-dd", or "". */
  readonly birthday: string;
  /** None until the testing-pool question is answered. */
  readonly isMemberOfTestingPool: boolean | null;
  readonly showFileError: boolean;
  readonly certificationCenterLoading: boolean;
  readonly passportsLoading: boolean;
  readonly availableYearsList: readonly YearItem[];
};

const required = () => new RequiredValidator('This field is required');
const maxLength = (n: number) =>
  new MaxLengthValidator(n, `This field can contain no more than ${n} characters`);

const initialFields: FormFields<AntidopingValues> = {
  certificate_center: new FormFieldValidation<CertificationCenter | null>(null, [required()]),
  year_issued: new FormFieldValidation<YearItem | null>(null, [required()]),
  doctor_name: new FormFieldValidation('', [maxLength(100)]),
  coach_name: new FormFieldValidation('', [maxLength(100)]),
  agree_with_rules: new FormFieldValidation(false, [required()]),
  organization: new FormFieldValidation('', [required(), maxLength(255)]),
};

/** Everything the anti-doping form shows and sends. */
export class AntidopingState extends RecordFormState<
  AntidopingValues,
  AntidopingModel,
  AntidopingProps,
  AntidopingState
> {
  static initial(): AntidopingState {
    return new AntidopingState({
      ...initialRecordFormProps(initialFields),
      selectedFile: null,
      certificationCenters: [],
      birthday: '',
      isMemberOfTestingPool: null,
      showFileError: false,
      certificationCenterLoading: false,
      passportsLoading: false,
      availableYearsList: [],
    });
  }

  protected create(props: AntidopingProps): AntidopingState {
    return new AntidopingState(props);
  }

  /** The stored document as loaded; only edit mode loads it. */
  get antidopingState(): AntidopingModel | null {
    return this.stored;
  }
  get selectedFile(): PickedFile | null {
    return this.props.selectedFile;
  }
  get certificationCenters(): readonly CertificationCenter[] {
    return this.props.certificationCenters;
  }
  get birthday(): string {
    return this.props.birthday;
  }
  get isMemberOfTestingPool(): boolean | null {
    return this.props.isMemberOfTestingPool;
  }
  get showFileError(): boolean {
    return this.props.showFileError;
  }
  get certificationCenterLoading(): boolean {
    return this.props.certificationCenterLoading;
  }
  get passportsLoading(): boolean {
    return this.props.passportsLoading;
  }
  get availableYearsList(): readonly YearItem[] {
    return this.props.availableYearsList;
  }

  /** A copy with some values replaced; their checks stay. */
  withValues(values: Partial<AntidopingValues>): AntidopingState {
    return this.copyWith({ fields: withFieldValues(this.fields, values) });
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
    const f = this.fields;
    // The stored centre is kept by reference, so any pick from the list is a change.
    if (f.certificate_center.value !== stored.certificateCenter) return true;
    if (f.coach_name.value !== stored.coachName) return true;
    if (f.doctor_name.value !== stored.doctorName) return true;
    if (f.organization.value !== stored.organization) return true;
    const year = f.year_issued.value;
    if (year && Number.parseInt(year.value, 10) !== stored.yearIssued) return true;
    if (this.selectedFile) return true;
    return f.agree_with_rules.value;
  }

  /** The document body of a save, without "file_name" (the upload adds it). */
  toMap(): AntidopingBody {
    const f = this.fields;
    const centreId = f.certificate_center.value?.id;
    return {
      certificate_center: centreId === undefined || centreId === null ? '' : String(centreId),
      year_issued: f.year_issued.value?.value ?? '',
      doctor_name: f.doctor_name.value,
      coach_name: f.coach_name.value,
      agree_with_rules: f.agree_with_rules.value ? 'true' : 'false',
      organization: f.organization.value,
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

function isCentre(value: unknown): value is CertificationCenter {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The stored centre as the server sent it, kept by reference; none when it is no record. */
function centreOf(value: unknown): CertificationCenter | undefined {
  return isCentre(value) ? value : undefined;
}

/**
 * The stored document's values in the fields (one it has none of stays as it
 * is); without one, centre, year, doctor and coach are emptied.
 */
export function antidopingFieldsShowing(
  stored: AntidopingModel | null,
  fields: FormFields<AntidopingValues>,
  years: readonly YearItem[],
): FormFields<AntidopingValues> {
  if (!stored) {
    return withFieldValues(fields, {
      certificate_center: null,
      year_issued: null,
      doctor_name: '',
      coach_name: '',
    });
  }
  return withFieldValues(fields, {
    certificate_center: centreOf(stored.certificateCenter),
    year_issued: yearItemOf(years, stored) ?? undefined,
    doctor_name: stored.doctorName ?? undefined,
    coach_name: stored.coachName ?? undefined,
    organization: stored.organization ?? undefined,
  });
}
