import { Cubit } from '../../../core/cubit/cubit';
import { platform } from '../../../core/platform/platform';
import { navigateToRequiredStep } from '../../../helpers/last-registration-step-handler';
import type { UserModel } from '../../../models/user/user-model';
import type { RegisterProgressService } from '../data/register-progress-service';

export class ResetPasswordState {
  constructor(readonly loading: boolean = false) {}

  copyWith(loading: boolean): ResetPasswordState {
    return new ResetPasswordState(loading);
  }
}

/** Sends a member who recovered his password on to the step his role still requires. */
export class ResetPasswordCubit extends Cubit<ResetPasswordState> {
  constructor(readonly registerProgressService: RegisterProgressService) {
    super(new ResetPasswordState());
  }

  /** After the hand-over the spinner keeps turning: the page is being replaced. */
  async nextStep(user: UserModel): Promise<void> {
    if (this.isClosed || this.state.loading) return;
    this.emit(this.state.copyWith(true));
    try {
      const progress = await this.registerProgressService.getCurrentProgress();
      if (this.isClosed) return;
      navigateToRequiredStep(progress, user);
    } catch (error) {
      this.emit(this.state.copyWith(false));
      platform().console.log('load progress error ', error);
    }
  }
}
