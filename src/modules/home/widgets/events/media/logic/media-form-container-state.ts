import type { EventMediaModel } from '../models/event-media-model';

type Fields = Pick<
  MediaFormContainerState,
  'loading' | 'mediaModel' | 'availabilityLoading' | 'availabilityError' | 'showForm'
>;

/** The media section of the event page: the member's application and the check before applying. */
export class MediaFormContainerState {
  constructor(
    /** The member's application is being loaded. */
    readonly loading: boolean = false,
    /** The application last loaded; an empty one once a load failed with none held. */
    readonly mediaModel: EventMediaModel | null = null,
    /** The conditions for applying are being tested. */
    readonly availabilityLoading: boolean = false,
    /** Why the member cannot apply yet; empty when nothing stops him. */
    readonly availabilityError: string = '',
    /** The application form is shown in place of the apply button. */
    readonly showForm: boolean = false,
  ) {}

  copyWith(changes: Partial<Fields>): MediaFormContainerState {
    return new MediaFormContainerState(
      changes.loading ?? this.loading,
      changes.mediaModel !== undefined ? changes.mediaModel : this.mediaModel,
      changes.availabilityLoading ?? this.availabilityLoading,
      changes.availabilityError ?? this.availabilityError,
      changes.showForm ?? this.showForm,
    );
  }
}
