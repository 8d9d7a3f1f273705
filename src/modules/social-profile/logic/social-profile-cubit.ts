import type { FormFields } from '../../../core/forms/form-fields';
import { InitialFormStatus } from '../../../core/forms/form-submission-status';
import { RecordFormCubit } from '../../../core/forms/record-form-cubit';
import { platform } from '../../../core/platform/platform';
import type { SocialService } from '../data/social-service';
import { SocialLinkModel } from '../models/social-link-model';
import type { SocialProviderModel } from '../models/social-provider-model';
import {
  SocialProfileState,
  type SocialProfileProps,
  type SocialProfileValues,
} from './social-profile-state';

export { SocialProfileState } from './social-profile-state';

/** The networks offered first on the registration page, in this order. */
const SUGGESTED_NETWORKS = ['facebook', 'instagram', 'tiktok'];

function withScheme(url: string): string {
  return url.startsWith('http') ? url : 'https://' + url;
}

/** The social links form, on the registration page and in the profile. */
export class SocialProfileCubit extends RecordFormCubit<
  SocialProfileValues,
  readonly SocialLinkModel[],
  SocialProfileState
> {
  /** The registration rows are suggested once per holder, however often its form mounts. */
  private suggested = false;
  private revertTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(readonly socialService: SocialService) {
    super(SocialProfileState.initial());
  }

  protected fieldsShowing(
    _record: readonly SocialLinkModel[] | null,
    fields: FormFields<SocialProfileValues>,
  ): FormFields<SocialProfileValues> {
    return fields;
  }

  private put(changes: Partial<SocialProfileProps>): void {
    this.emit(this.state.copyWith(changes));
  }

  /**
   * Fills the rows: in registration the suggested networks as empty rows, in
   * edit mode the member's stored links (which also become the backup).
   */
  async prefillForm(editMode: boolean): Promise<void> {
    if (this.isClosed) return;
    this.changeProvidersLoadingStatus(true);
    await this.loadProviders();
    if (this.isClosed) return;
    if (!editMode) {
      if (!this.suggested) {
        this.suggested = true;
        for (const network of SUGGESTED_NETWORKS) {
          const provider = this.state.providers.find((p) => p.name.toLowerCase().includes(network));
          if (!provider) continue;
          this.pushEmptyLink();
          this.updateLinkProvider(this.state.links.length - 1, provider);
        }
      }
      this.changeProvidersLoadingStatus(false);
      return;
    }
    try {
      const stored = await this.socialService.getUserSocial();
      this.put({ links: [], stored: [], formStatus: InitialFormStatus.instance });
      const rows = stored.map((link) => new SocialLinkModel(null, link.url ?? '', link.provider));
      this.put({
        links: rows,
        stored: rows,
        loadStatus: 'loaded',
        formStatus: InitialFormStatus.instance,
      });
      this.changeProvidersLoadingStatus(false);
    } catch (error) {
      platform().console.log('ERR: ', error);
      this.put({ loadStatus: 'failed', providersLoading: false });
    }
  }

  async loadProviders(): Promise<void> {
    try {
      const providers = await this.socialService.getSocialProviders();
      this.put({ providers });
    } catch (error) {
      platform().console.log('ERR: ', error);
      this.put({ providersLoading: false });
    }
  }

  changeProvidersLoadingStatus(loading: boolean) {
    this.put({ providersLoading: loading, formStatus: InitialFormStatus.instance });
  }

  pushEmptyLink() {
    this.put({
      links: [...this.state.links, new SocialLinkModel()],
      formStatus: InitialFormStatus.instance,
    });
  }

  private replaceRow(index: number, change: (row: SocialLinkModel) => SocialLinkModel) {
    if (index < 0 || index >= this.state.links.length) return;
    const links = this.state.links.map((row, i) => (i === index ? change(row) : row));
    this.put({ links, formStatus: InitialFormStatus.instance });
  }

  updateLinkProvider(index: number, provider: SocialProviderModel | null) {
    this.replaceRow(index, (row) => row.withProvider(provider));
  }

  updateLinkUrl(index: number, url: string) {
    this.replaceRow(index, (row) => row.withUrl(url));
  }

  removeLink(index: number) {
    this.put({
      links: this.state.links.filter((_row, i) => i !== index),
      formStatus: InitialFormStatus.instance,
    });
  }

  /** Sends every row that has a provider; addresses without a scheme get "https://". */
  async save(): Promise<void> {
    if (this.isClosed) return;
    await this.submitting(async () => {
      const links = this.state.links.flatMap((row) =>
        row.provider !== null && row.url !== null ? [row.withUrl(withScheme(row.url))] : [],
      );
      this.put({ links });
      await this.socialService.createBulk(this.state.toJson());
    });
  }

  /** Shows the rows as last loaded; emptied first so every row is built anew. */
  revertLinks() {
    this.put({ links: [], formStatus: InitialFormStatus.instance });
    if (this.revertTimer) clearTimeout(this.revertTimer);
    this.revertTimer = setTimeout(() => {
      this.revertTimer = null;
      this.put({ links: this.state.linksBackup });
    }, 0);
  }

  /** The icon address of a loaded provider; none when no loaded provider has that id. */
  getIconByProviderId(providerId: number | null | undefined): string | null {
    return this.state.providers.find((p) => p.id === providerId)?.icon ?? null;
  }

  override close(): void {
    if (this.revertTimer) clearTimeout(this.revertTimer);
    super.close();
  }
}
