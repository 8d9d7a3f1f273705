import { Cubit } from '../../../core/cubit/cubit';

export interface TeamSeasonsState {
  /** Whether the app-wide overlay of the current team season is shown. */
  readonly visible: boolean;
}

/**
 * App-wide holder of the current team season; it lives as long as the app so the overlay
 * survives page changes inside the signed-in area.
 */
export class TeamSeasonsCubit extends Cubit<TeamSeasonsState> {
  constructor() {
    super({ visible: false });
  }
}
