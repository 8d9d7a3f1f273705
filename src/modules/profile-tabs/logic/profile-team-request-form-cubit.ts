import { Cubit } from '../../../core/cubit/cubit';

export interface ProfileTeamRequestFormState {
  /** Whether the app-wide overlay of the team request form overlay is shown. */
  readonly visible: boolean;
}

/**
 * App-wide holder of the team request form overlay; it lives as long as the app so the overlay
 * survives page changes inside the signed-in area.
 */
export class ProfileTeamRequestFormCubit extends Cubit<ProfileTeamRequestFormState> {
  constructor() {
    super({ visible: false });
  }
}
