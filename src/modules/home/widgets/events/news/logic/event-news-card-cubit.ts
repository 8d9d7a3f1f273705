import { Cubit } from '../../../../../../core/cubit/cubit';
import { CommonErrorHandler } from '../../../../../../core/forms/common-error-handler';
import { platform } from '../../../../../../core/platform/platform';

/** What a card needs of the events service: the removal of its post. */
export interface NewsRemover {
  removeEventNews(newsId: number): Promise<void>;
}

/** A news card's own state: whether it shows the edit form, and whether its removal runs. */
export class EventNewsCardState {
  constructor(
    readonly editable: boolean = false,
    readonly removeLoading: boolean = false,
  ) {}

  copyWith({
    editable = this.editable,
    removeLoading = this.removeLoading,
  }: {
    editable?: boolean;
    removeLoading?: boolean;
  }): EventNewsCardState {
    return new EventNewsCardState(editable, removeLoading);
  }
}

/** The state holder of one news card, living as long as the card. */
export class EventNewsCardCubit extends Cubit<EventNewsCardState> {
  constructor(private readonly service: NewsRemover) {
    super(new EventNewsCardState());
  }

  changeEditState(editable: boolean): void {
    if (this.isClosed) return;
    this.emit(this.state.copyWith({ editable }));
  }

  /**
   * Removes the post, one request at a time. It never fails: a refusal or a
   * lost connection is shown in the app's error toast, and the list, which
   * reloads after every attempt, brings the post back.
   */
  async removeItem(newsId: number): Promise<void> {
    if (this.state.removeLoading) return;
    if (!this.isClosed) this.emit(this.state.copyWith({ removeLoading: true }));
    try {
      await this.service.removeEventNews(newsId);
    } catch (error) {
      platform().console.log('removeItem ERR: ', error);
      CommonErrorHandler.processUnshownFailure(error);
    }
    if (!this.isClosed) this.emit(this.state.copyWith({ removeLoading: false }));
  }
}
