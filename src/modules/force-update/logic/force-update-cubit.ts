import { Cubit } from '../../../core/cubit/cubit';

/** The forced-update page keeps nothing: its state has no fields and never changes. */
export class ForceUpdateState {}

export class ForceUpdateCubit extends Cubit<ForceUpdateState> {
  constructor() {
    super(new ForceUpdateState());
  }
}
