import { defaultFederation, type DefaultFederation } from '../../national-federation';
import type { SocialProviderModel } from '../../social-profile';
import type { UserSportModel } from '../../sports-selection';

export interface SignUpSummaryFields {
  /** The sports and the providers are loading. */
  readonly loading: boolean;
  /** The member's sports in the server's order; none until loaded. */
  readonly userSport: readonly UserSportModel[] | null;
  readonly providers: readonly SocialProviderModel[];
}

export class SignUpSummaryState implements SignUpSummaryFields {
  readonly loading: boolean;
  readonly userSport: readonly UserSportModel[] | null;
  readonly providers: readonly SocialProviderModel[];
  /** The card of a sport without a federation; the same in every state. */
  readonly defaultFederation: DefaultFederation = defaultFederation;

  constructor(fields: SignUpSummaryFields = { loading: false, userSport: null, providers: [] }) {
    this.loading = fields.loading;
    this.userSport = fields.userSport;
    this.providers = fields.providers;
  }

  copyWith(changes: Partial<SignUpSummaryFields>): SignUpSummaryState {
    return new SignUpSummaryState({
      loading: changes.loading ?? this.loading,
      userSport: changes.userSport ?? this.userSport,
      providers: changes.providers ?? this.providers,
    });
  }
}
