import { Cubit } from '../../../core/cubit/cubit';

export interface MyTeamRosterState {
  /** Whether the app-wide overlay of the member's team roster request is shown. */
  readonly visible: boolean;
}

/**
 * App-wide holder of the member's team roster request; it lives as long as the app so the overlay
 * survives page changes inside the signed-in area.
 */
export class MyTeamRosterCubit extends Cubit<MyTeamRosterState> {
  constructor() {
    super({ visible: false });
  }
}
