import { asObject, intOr, optString, strOr } from '../../../helpers/json';

/** One social network the member may link. */
export class SocialProviderModel {
  constructor(
    readonly id: number,
    readonly name: string,
    /** Address of the network's icon: a vector picture when it contains ".svg". */
    readonly icon: string | null,
  ) {}

  static fromJson(value: unknown): SocialProviderModel {
    const json = asObject(value, 'social provider');
    return new SocialProviderModel(
      intOr(json, 'id', 0),
      strOr(json, 'name', ''),
      optString(json, 'icon'),
    );
  }

  /** The select box's item. */
  toMap(): Record<string, unknown> {
    return { id: this.id, name: this.name, icon: this.icon };
  }
}
