import { Cubit } from '../../../core/cubit/cubit';
import type { VersionInfoService } from '../../auth';

export class CreditsState {
  constructor(
    /** The address of the credits page, once the server has named it. */
    readonly link: string | null = null,
  ) {}

  copyWith(link?: string | null): CreditsState {
    return new CreditsState(link ?? this.link);
  }
}

/** The credits page's address, loaded the first time the side menu opens. */
export class CreditsCubit extends Cubit<CreditsState> {
  constructor(private readonly versionInfoService: VersionInfoService) {
    super(new CreditsState());
  }

  /** A failed load, or a reply without the address, keeps what is known. */
  async loadLink(): Promise<void> {
    try {
      const link = await this.versionInfoService.getCreditsLink();
      this.emit(this.state.copyWith(link));
    } catch {
      this.emit(this.state.copyWith());
    }
  }
}
