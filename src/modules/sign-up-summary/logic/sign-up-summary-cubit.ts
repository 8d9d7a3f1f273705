import { Cubit } from '../../../core/cubit/cubit';
import { platform } from '../../../core/platform/platform';
import type { SocialService } from '../../social-profile';
import type { SportsService } from '../../sports-selection';
import { SignUpSummaryState, type SignUpSummaryFields } from './sign-up-summary-state';

/** The sign-up summary: the member's sports with their federations, and the social networks for their icons. */
export class SignUpSummaryCubit extends Cubit<SignUpSummaryState> {
  constructor(
    readonly sportsService: SportsService,
    readonly socialService: SocialService,
  ) {
    super(new SignUpSummaryState());
  }

  private put(changes: Partial<SignUpSummaryFields>): void {
    this.emit(this.state.copyWith(changes));
  }

  /** Loads the sports, then the providers; `loading` is cleared however they end. */
  async init(): Promise<void> {
    if (this.isClosed) return;
    this.put({ loading: true });
    try {
      await this.loadUserSports();
      await this.loadProviders();
    } finally {
      this.put({ loading: false });
    }
  }

  async loadUserSports(): Promise<void> {
    try {
      const userSport = await this.sportsService.getUserSports();
      this.put({ userSport });
    } catch (error) {
      platform().console.log('Sport Load error: ', error);
    }
  }

  async loadProviders(): Promise<void> {
    try {
      const providers = await this.socialService.getSocialProviders();
      this.put({ providers });
    } catch (error) {
      platform().console.log('ERR: ', error);
    }
  }

  /** The icon address of the provider with that id; none for an unknown provider or one without icon. */
  getIconByProviderId(providerId: unknown): string | null {
    return this.state.providers.find((provider) => provider.id === providerId)?.icon ?? null;
  }

  /** The provider's name, for screen readers; none for an unknown provider. */
  getNameByProviderId(providerId: unknown): string | null {
    return this.state.providers.find((provider) => provider.id === providerId)?.name ?? null;
  }
}
