import { FormFieldValidation } from '../../../core/forms/form-field-validation';
import {
  RecordFormState,
  initialRecordFormProps,
  type RecordFormProps,
} from '../../../core/forms/record-form-state';
import { MaxLengthValidator, RequiredValidator } from '../../../core/forms/validators';
import type { SocialLinkModel } from '../models/social-link-model';
import type { SocialProviderModel } from '../models/social-provider-model';

/** The form has no values by key: its rows are a list. */
export type SocialProfileValues = Record<never, never>;

export type SocialProfileProps = RecordFormProps<
  SocialProfileValues,
  readonly SocialLinkModel[]
> & {
  readonly providersLoading: boolean;
  readonly providers: readonly SocialProviderModel[];
  /** The rows being edited. */
  readonly links: readonly SocialLinkModel[];
};

/** The checks of a row's address. */
export const LINK_URL_VALIDATORS = [new RequiredValidator(), new MaxLengthValidator(100)];

export class SocialProfileState extends RecordFormState<
  SocialProfileValues,
  readonly SocialLinkModel[],
  SocialProfileProps,
  SocialProfileState
> {
  static initial(): SocialProfileState {
    return new SocialProfileState({
      ...initialRecordFormProps<SocialProfileValues, readonly SocialLinkModel[]>({}),
      providersLoading: false,
      providers: [],
      links: [],
    });
  }

  protected create(props: SocialProfileProps): SocialProfileState {
    return new SocialProfileState(props);
  }

  get providersLoading(): boolean {
    return this.props.providersLoading;
  }
  get providers(): readonly SocialProviderModel[] {
    return this.props.providers;
  }
  get links(): readonly SocialLinkModel[] {
    return this.props.links;
  }
  /** The rows as last loaded from the server (edit mode only). */
  get linksBackup(): readonly SocialLinkModel[] {
    return this.stored ?? [];
  }
  /** Loading the member's stored links failed (edit mode). */
  get linksLoadingError(): boolean {
    return this.dataLoadingError;
  }

  /** The address of the row at `index`, with its checks. */
  linkUrl(index: number): FormFieldValidation<string> {
    return new FormFieldValidation(this.links[index]?.url ?? '', LINK_URL_VALIDATORS);
  }

  /** The server's error for the address of the row at `index`. */
  linkError(index: number): unknown {
    const links = this.apiErrors.links;
    if (!Array.isArray(links)) return undefined;
    const entry: unknown = links[index];
    return entry !== null && typeof entry === 'object' && 'url' in entry ? entry.url : undefined;
  }

  /** Whether the server's reply gave a row an error that its field shows. */
  get showsRowErrors(): boolean {
    return this.links.some((_row, index) => this.linkError(index) !== undefined);
  }

  /** The request body: every row's provider id (null without one) and address, in order. */
  toJson(): string {
    return JSON.stringify({
      links: this.links.map((link) => ({ provider: link.provider?.id ?? null, url: link.url })),
    });
  }
}
