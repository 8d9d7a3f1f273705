import { Cubit } from '../../../core/cubit/cubit';

export interface PalmaresFormProfileState {
  /** Whether the app-wide overlay of the palmares form overlay is shown. */
  readonly visible: boolean;
}

/**
 * App-wide holder of the palmares form overlay; it lives as long as the app so the overlay
 * survives page changes inside the signed-in area.
 */
export class PalmaresFormProfileCubit extends Cubit<PalmaresFormProfileState> {
  constructor() {
    super({ visible: false });
  }
}
