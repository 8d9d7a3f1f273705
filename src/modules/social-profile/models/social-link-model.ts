import { asObject, intOr, optObject, optString } from '../../../helpers/json';
import { SocialProviderModel } from './social-provider-model';

/**
 * One row of the member's social links. Rows are values: a change makes a
 * new row, so lists kept elsewhere (the loaded backup) never change with it.
 */
export class SocialLinkModel {
  constructor(
    readonly id: number | null = null,
    readonly url: string | null = '',
    readonly provider: SocialProviderModel | null = null,
  ) {}

  static fromJson(value: unknown): SocialLinkModel {
    const json = asObject(value, 'social link');
    const provider = optObject(json, 'provider');
    return new SocialLinkModel(
      intOr(json, 'id', 0),
      optString(json, 'url'),
      provider ? SocialProviderModel.fromJson(provider) : null,
    );
  }

  withProvider(provider: SocialProviderModel | null): SocialLinkModel {
    return new SocialLinkModel(this.id, this.url, provider);
  }

  withUrl(url: string | null): SocialLinkModel {
    return new SocialLinkModel(this.id, url, this.provider);
  }
}
