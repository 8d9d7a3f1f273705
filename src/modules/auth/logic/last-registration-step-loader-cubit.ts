/*
 * Fetches the current registration progress and exposes it as a loading, loaded or failed state.
 * init drives the whole cycle and can be called again after a failure, since it starts by clearing
 * the error flag.
 */
import { Cubit } from '../../../core/cubit/cubit';
import { platform } from '../../../core/platform/platform';
import type { RegisterProgressModel } from '../../../models/user/register-progress-model';
import { RegisterProgressService } from '../data/register-progress-service';

export class LastRegistrationStepLoaderState {
  constructor(
    readonly loading: boolean = false,
    readonly progress: RegisterProgressModel | null = null,
    readonly hasError: boolean = false,
  ) {}

  /**
   * An absent progress keeps the current one while an explicit null clears it; hasError keeps its
   * value unless given.
   */
  copyWith({
    loading,
    progress,
    hasError,
  }: {
    loading: boolean;
    progress?: RegisterProgressModel | null;
    hasError?: boolean;
  }): LastRegistrationStepLoaderState {
    return new LastRegistrationStepLoaderState(
      loading,
      progress === undefined ? this.progress : progress,
      hasError ?? this.hasError,
    );
  }
}

/** Loads the registration flags of a member whose registration is not complete. */
export class LastRegistrationStepLoaderCubit extends Cubit<LastRegistrationStepLoaderState> {
  constructor(readonly registerProgressService: RegisterProgressService) {
    super(new LastRegistrationStepLoaderState());
  }

  async init(): Promise<void> {
    if (this.isClosed) return;
    // Progress from an earlier run stays in the state until a new reply replaces it.
    this.emit(this.state.copyWith({ loading: true, hasError: false }));
    try {
      const progress = await this.registerProgressService.getCurrentProgress();
      // A page replaced while the request ran gets nothing (emit is quiet once closed).
      this.emit(this.state.copyWith({ loading: false, progress }));
    } catch (error) {
      platform().console.log('LastRegistrationStepLoaderCubit err: ', error);
      // After a failed repeat, hasError can be true beside older progress, so check the flag
      // first.
      this.emit(this.state.copyWith({ loading: false, hasError: true }));
    }
  }
}
