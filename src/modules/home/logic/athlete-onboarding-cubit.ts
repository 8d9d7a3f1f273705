import { Cubit } from '../../../core/cubit/cubit';

export interface AthleteOnboardingState {
  /** Whether the app-wide overlay of the athlete onboarding wizard is shown. */
  readonly visible: boolean;
}

/**
 * App-wide holder of the athlete onboarding wizard; it lives as long as the app so the overlay
 * survives page changes inside the signed-in area.
 */
export class AthleteOnboardingCubit extends Cubit<AthleteOnboardingState> {
  constructor() {
    super({ visible: false });
  }
}
