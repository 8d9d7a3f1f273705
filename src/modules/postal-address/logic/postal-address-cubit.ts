import { FormFieldValidation } from '../../../core/forms/form-field-validation';
import type { FormFields } from '../../../core/forms/form-fields';
import { RecordFormCubit } from '../../../core/forms/record-form-cubit';
import {
  RecordFormState,
  initialRecordFormProps,
  type RecordFormProps,
} from '../../../core/forms/record-form-state';
import {
  MaxLengthValidator,
  RequiredCountryValidator,
  RequiredValidator,
} from '../../../core/forms/validators';
import {
  createCountryList,
  type CountryListCubit,
  type CountryRecord,
} from '../../../helpers/country-list';
import type { CountriesService } from '../../auth';
import type { PostalAddressService } from '../data/postal-address-service';
import type { PostalAddressModel } from '../models/postal-address-model';

/** The address form's values, by their JSON keys. */
export interface PostalAddressValues {
  address: string;
  city: string;
  state: string;
  zip_code: string;
  country: CountryRecord | null;
}

type PostalAddressProps = RecordFormProps<PostalAddressValues, PostalAddressModel>;

const required = () => new RequiredValidator();

const initialFields: FormFields<PostalAddressValues> = {
  address: new FormFieldValidation('', [required(), new MaxLengthValidator(200)]),
  city: new FormFieldValidation('', [required(), new MaxLengthValidator(100)]),
  state: new FormFieldValidation('', [required(), new MaxLengthValidator(100)]),
  zip_code: new FormFieldValidation('', [required(), new MaxLengthValidator(10)]),
  country: new FormFieldValidation<CountryRecord | null>(null, [new RequiredCountryValidator()]),
};

export class PostalAddressState extends RecordFormState<
  PostalAddressValues,
  PostalAddressModel,
  PostalAddressProps,
  PostalAddressState
> {
  static initial(): PostalAddressState {
    return new PostalAddressState(initialRecordFormProps(initialFields));
  }

  protected create(props: PostalAddressProps): PostalAddressState {
    return new PostalAddressState(props);
  }

  /** The stored address, as last loaded. */
  get postalAddressState(): PostalAddressModel | null {
    return this.stored;
  }

  /** The address record sent by the create and the update. */
  toJson(): string {
    const { address, city, state, zip_code, country } = this.fields;
    const id = country.value?.id;
    return JSON.stringify({
      address: address.value,
      city: city.value,
      state: state.value,
      zip_code: zip_code.value,
      country: id === undefined || id === null ? null : String(id),
    });
  }
}

/** The postal address form: its values, the country list and the stored address. */
export class PostalAddressCubit extends RecordFormCubit<
  PostalAddressValues,
  PostalAddressModel,
  PostalAddressState
> {
  /** The country select's list, searched and paged on the server; it ends with the form. */
  readonly countries: CountryListCubit;

  constructor(
    readonly countriesService: CountriesService,
    readonly postalAddressService: PostalAddressService,
  ) {
    super(PostalAddressState.initial());
    this.countries = createCountryList(countriesService);
  }

  override close(): void {
    this.countries.close();
    super.close();
  }

  protected fieldsShowing(
    record: PostalAddressModel | null,
    fields: FormFields<PostalAddressValues>,
  ): FormFields<PostalAddressValues> {
    return {
      address: fields.address.copyWith(record?.address ?? ''),
      city: fields.city.copyWith(record?.city ?? ''),
      state: fields.state.copyWith(record?.state ?? ''),
      zip_code: fields.zip_code.copyWith(record?.zipCode ?? ''),
      country: fields.country.copyWith(record?.country ?? null),
    };
  }

  changeAddress(value: string) {
    this.changeField('address', value);
  }
  changeCity(value: string) {
    this.changeField('city', value);
  }
  changeState(value: string) {
    this.changeField('state', value);
  }
  changeZipCode(value: string) {
    this.changeField('zip_code', value);
  }
  changeCountry(value: CountryRecord | null) {
    this.changeField('country', value);
  }

  /** Loads the stored address into the form; a 404 leaves it empty and counts as loaded. */
  loadUserAddress(onError?: () => void): Promise<PostalAddressModel | null> {
    return this.loadRecord(() => this.postalAddressService.getUserAddress(), { onError });
  }

  /** Creates the address; the outcome lands in `formStatus` and goes no further. */
  async save(): Promise<void> {
    if (this.isClosed) return;
    try {
      await this.submitting(() => this.postalAddressService.create(this.state.toJson()));
    } catch {
      // The state holds the failure; the fields show the server's errors.
    }
  }

  /** Changes the stored address; a failure also reaches the caller. */
  async update(): Promise<void> {
    if (this.isClosed) return;
    await this.submitting(() => this.postalAddressService.update(this.state.toJson()));
  }
}
