import { Cubit } from '../../../../../core/cubit/cubit';
import { platform } from '../../../../../core/platform/platform';
import type { UserModel } from '../../../../../models/user/user-model';
import type { EventRoleModel } from '../../events/models/event-role-model';
import type { PressService } from '../../events/media/data/press-service';
import type { EventMediaModel } from '../../events/media/models/event-media-model';

export class EventCheckInWrapperState {
  constructor(
    /** The member's media application is being fetched. */
    readonly loading: boolean = false,
    /** The member's media application for the event, once fetched. */
    readonly mediaModel: EventMediaModel | null = null,
    /** A guest account may see the block; only ever goes from false to true. */
    readonly showContent: boolean = false,
  ) {}

  copyWith(changes: {
    loading?: boolean;
    mediaModel?: EventMediaModel;
    showContent?: boolean;
  }): EventCheckInWrapperState {
    return new EventCheckInWrapperState(
      changes.loading ?? this.loading,
      changes.mediaModel ?? this.mediaModel,
      changes.showContent ?? this.showContent,
    );
  }
}

/** Decides whether a guest account sees the check-in block of an event. */
export class EventCheckInWrapperCubit extends Cubit<EventCheckInWrapperState> {
  constructor(private readonly pressService: PressService) {
    super(new EventCheckInWrapperState());
  }

  /**
   * Anyone but a guest, and a guest with another role than one media role,
   * sees the block at once; a guest whose only role is a media role sees it
   * once his media application for the event is approved.
   */
  async checkAvailability(
    user: UserModel,
    eventId: number,
    myRoles: readonly EventRoleModel[],
  ): Promise<void> {
    if (this.isClosed || this.state.loading) return;
    if (!user.isGuest || myRoles.length !== 1 || !myRoles[0].isMedia) {
      this.emit(this.state.copyWith({ showContent: true }));
      return;
    }
    this.emit(this.state.copyWith({ loading: true }));
    try {
      const mediaModel = await this.pressService.geMy(eventId);
      if (this.isClosed) return;
      this.emit(this.state.copyWith({ loading: false, mediaModel }));
      if (mediaModel.isApproved) this.emit(this.state.copyWith({ showContent: true }));
    } catch (error) {
      platform().console.log('my media load error', error);
      if (!this.isClosed) this.emit(this.state.copyWith({ loading: false }));
    }
  }
}
