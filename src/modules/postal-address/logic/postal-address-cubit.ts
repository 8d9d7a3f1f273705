import { Cubit } from '../../../core/cubit/cubit';
import { ApiErrorsStateClass } from '../../../core/forms/api-errors-state';
import { FormFieldValidation } from '../../../core/forms/form-field-validation';
import {
  FormSubmitting,
  InitialFormStatus,
  SubmissionFailed,
  SubmissionSuccess,
  type FormSubmissionStatus,
} from '../../../core/forms/form-submission-status';
import {
  MaxLengthValidator,
  RequiredCountryValidator,
  RequiredValidator,
} from '../../../core/forms/validators';
import {
  createCountryList,
  type CountryRecord,
  type CountryListCubit,
} from '../../../helpers/country-list';
import { endFailedStoredRecordLoad } from '../../../helpers/stored-record-load';
import type { CountriesService } from '../../auth/data/countries-service';
import type { PostalAddressService } from '../data/postal-address-service';
import type { PostalAddressModel } from '../models/postal-address-model';

export interface PostalAddressFields {
  address: FormFieldValidation<string>;
  city: FormFieldValidation<string>;
  state: FormFieldValidation<string>;
  zip_code: FormFieldValidation<string>;
  country: FormFieldValidation<CountryRecord | null>;
  formStatus: FormSubmissionStatus;
  loading: boolean;
  dataLoadingError: boolean;
  /** The last load found nothing stored (404): loaded, and empty. */
  nothingStored: boolean;
  editable: boolean;
  postalAddressState: PostalAddressModel | null;
}

export type PostalAddressChanges = Partial<PostalAddressFields> & { clearForm?: boolean };

const required = () => new RequiredValidator();

const initialFields: PostalAddressFields = {
  address: new FormFieldValidation('', [required(), new MaxLengthValidator(200)]),
  city: new FormFieldValidation('', [required(), new MaxLengthValidator(100)]),
  state: new FormFieldValidation('', [required(), new MaxLengthValidator(100)]),
  zip_code: new FormFieldValidation('', [required(), new MaxLengthValidator(10)]),
  country: new FormFieldValidation<CountryRecord | null>(null, [new RequiredCountryValidator()]),
  formStatus: InitialFormStatus.instance,
  loading: false,
  dataLoadingError: false,
  nothingStored: false,
  editable: false,
  postalAddressState: null,
};

export class PostalAddressState extends ApiErrorsStateClass implements PostalAddressFields {
  readonly address!: FormFieldValidation<string>;
  readonly city!: FormFieldValidation<string>;
  readonly state!: FormFieldValidation<string>;
  readonly zip_code!: FormFieldValidation<string>;
  readonly country!: FormFieldValidation<CountryRecord | null>;
  readonly formStatus!: FormSubmissionStatus;
  readonly loading!: boolean;
  readonly dataLoadingError!: boolean;
  readonly nothingStored!: boolean;
  readonly editable!: boolean;
  readonly postalAddressState!: PostalAddressModel | null;

  constructor(fields: PostalAddressFields = initialFields) {
    super();
    Object.assign(this, fields);
  }

  /** A copy with the given fields replaced; `clearForm` empties the values and drops the stored record. */
  copyWith({ clearForm = false, ...changes }: PostalAddressChanges): PostalAddressState {
    const next: PostalAddressFields = { ...(this as unknown as PostalAddressFields), ...changes };
    if (clearForm) {
      next.address = next.address.copyWith('');
      next.city = next.city.copyWith('');
      next.state = next.state.copyWith('');
      next.zip_code = next.zip_code.copyWith('');
      next.country = next.country.copyWith(null);
      next.postalAddressState = null;
    }
    return new PostalAddressState(next);
  }

  /** The address record sent by the create and the update. */
  toJson(): string {
    const id = this.country.value?.id;
    return JSON.stringify({
      address: this.address.value,
      city: this.city.value,
      state: this.state.value,
      zip_code: this.zip_code.value,
      country: id === undefined || id === null ? null : String(id),
    });
  }
}

function valuesOf(state: PostalAddressState, record: PostalAddressModel) {
  return {
    address: state.address.copyWith(record.address ?? ''),
    city: state.city.copyWith(record.city ?? ''),
    country: state.country.copyWith(record.country),
    state: state.state.copyWith(record.state ?? ''),
    zip_code: state.zip_code.copyWith(record.zipCode ?? ''),
  };
}

/** The postal address form: its values, the country list and the stored address. */
export class PostalAddressCubit extends Cubit<PostalAddressState> {
  /** The country select's list, searched and paged on the server; it ends with the form. */
  readonly countries: CountryListCubit;

  constructor(
    readonly countriesService: CountriesService,
    readonly postalAddressService: PostalAddressService,
  ) {
    super(new PostalAddressState());
    this.countries = createCountryList(countriesService);
  }

  override close(): void {
    this.countries.close();
    super.close();
  }

  private put(changes: PostalAddressChanges): void {
    this.emit(this.state.copyWith(changes));
  }

  private changed(changes: PostalAddressChanges): void {
    this.put({ ...changes, formStatus: InitialFormStatus.instance });
  }

  changeAddress(value: string) {
    this.changed({ address: this.state.address.copyWith(value) });
  }
  changeCity(value: string) {
    this.changed({ city: this.state.city.copyWith(value) });
  }
  changeState(value: string) {
    this.changed({ state: this.state.state.copyWith(value) });
  }
  changeZipCode(value: string) {
    this.changed({ zip_code: this.state.zip_code.copyWith(value) });
  }
  changeCountry(value: CountryRecord | null) {
    this.changed({ country: this.state.country.copyWith(value) });
  }

  /**
   * Loads the stored address into the form. A 404 means none is stored: the
   * fields stay empty and it counts as loaded, so nobody asks again.
   */
  async loadUserAddress(onError?: () => void): Promise<PostalAddressModel | null> {
    if (this.isClosed) return null;
    this.put({ loading: true, dataLoadingError: false });
    try {
      const record = await this.postalAddressService.getUserAddress();
      this.put({
        postalAddressState: record,
        ...valuesOf(this.state, record),
        nothingStored: false,
        loading: false,
      });
      return record;
    } catch (error) {
      endFailedStoredRecordLoad(this, (changes) => this.put(changes), error, onError);
      return null;
    }
  }

  /** Creates the address; the outcome lands in `formStatus` and goes no further. */
  async save(): Promise<void> {
    if (this.isClosed) return;
    this.put({ formStatus: FormSubmitting.instance });
    try {
      await this.postalAddressService.create(this.state.toJson());
      this.put({ formStatus: SubmissionSuccess.instance });
    } catch (error) {
      this.put({ formStatus: new SubmissionFailed(error) });
    }
  }

  /** Changes the stored address; a failure also reaches the caller. */
  async update(): Promise<void> {
    if (this.isClosed) return;
    this.put({ formStatus: FormSubmitting.instance });
    try {
      await this.postalAddressService.update(this.state.toJson());
      this.put({ formStatus: SubmissionSuccess.instance });
    } catch (error) {
      this.put({ formStatus: new SubmissionFailed(error) });
      throw error;
    }
  }

  changeEditState(editable: boolean) {
    this.put({ editable, formStatus: InitialFormStatus.instance });
  }

  /** Puts the stored address back, or empties the form when none is stored. */
  resetToInitialState() {
    const record = this.state.postalAddressState;
    if (record) {
      this.put({
        ...valuesOf(this.state, record),
        loading: false,
        formStatus: InitialFormStatus.instance,
      });
    } else {
      this.put({ clearForm: true, formStatus: InitialFormStatus.instance });
    }
  }
}
