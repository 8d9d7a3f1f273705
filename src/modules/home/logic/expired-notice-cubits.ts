import { Cubit } from '../../../core/cubit/cubit';

/** Whether the member dismissed a notice; it stays away while the home page lives. */
export class ExpiredNoticeState {
  constructor(readonly skipped = false) {}

  copyWith(): ExpiredNoticeState {
    return new ExpiredNoticeState(true);
  }
}

export { ExpiredNoticeState as ExpiredPassportState, ExpiredNoticeState as ExpiredAntiDopingState };

abstract class ExpiredNoticeCubit extends Cubit<ExpiredNoticeState> {
  constructor() {
    super(new ExpiredNoticeState());
  }

  skipNotification(): void {
    this.emit(this.state.copyWith());
  }
}

/** The expired identity document notice of the home page. */
export class ExpiredPassportCubit extends ExpiredNoticeCubit {}

/** The expired anti-doping certificate notice of the home page. */
export class ExpiredAntiDopingCubit extends ExpiredNoticeCubit {}
