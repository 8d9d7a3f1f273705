import { Cubit } from '../../../../../../core/cubit/cubit';
import { isNotFound } from '../../../../../../core/forms/record-form-cubit';
import { platform } from '../../../../../../core/platform/platform';
import type { UsersService } from '../../../../../auth';
import type { PassportDetailsService } from '../../../../../passport-details';
import type { PressService } from '../data/press-service';
import { EventMediaModel } from '../models/event-media-model';
import { MediaFormContainerState } from './media-form-container-state';

export const NO_PASSPORT_NOR_PICTURE =
  'To apply for a media pass your passport and profile picture should be uploaded';
export const NO_PASSPORT = 'To apply for a media pass your passport should be uploaded';
export const NO_PICTURE = 'To apply for a media pass your profile picture should be uploaded';
export const PASSPORT_EXPIRED = 'Your Passport or ID have expired. Please update it.';

/** Why a member cannot apply yet, or "" when nothing stops him. */
export function availabilityMessage(
  hasPassport: boolean,
  hasPicture: boolean,
  expired: boolean,
): string {
  if (!hasPassport) return hasPicture ? NO_PASSPORT : NO_PASSPORT_NOR_PICTURE;
  if (!hasPicture) return NO_PICTURE;
  return expired ? PASSPORT_EXPIRED : '';
}

/**
 * The media section of the event page: loads the member's application and,
 * before a new one, checks that his identity document and profile picture
 * are on file.
 */
export class MediaFormContainerCubit extends Cubit<MediaFormContainerState> {
  constructor(
    private readonly press: PressService,
    private readonly passports: PassportDetailsService,
    private readonly users: UsersService,
  ) {
    super(new MediaFormContainerState());
  }

  async getMy(eventId: number): Promise<void> {
    if (this.isClosed || this.state.loading) return;
    this.emit(this.state.copyWith({ loading: true }));
    try {
      const mediaModel = await this.press.geMy(eventId);
      if (this.isClosed) return;
      this.emit(this.state.copyWith({ loading: false, mediaModel, showForm: !mediaModel.isEmpty }));
    } catch (error) {
      platform().console.log('my media load error', error);
      // Without an application the form has nothing to open: an empty one
      // lets a member whose check passes apply all the same.
      this.emit(
        this.state.copyWith({
          loading: false,
          mediaModel: this.state.mediaModel ?? EventMediaModel.empty(),
        }),
      );
    }
  }

  async checkAvailability(): Promise<void> {
    if (this.isClosed || this.state.availabilityLoading) return;
    this.emit(this.state.copyWith({ availabilityLoading: true }));
    try {
      const user = await this.users.fetchUser();
      const hasPassport = await this.hasPassport();
      const hasPicture = user.avatar !== null && user.avatar !== '';
      const message = availabilityMessage(hasPassport, hasPicture, user.isPassportExpired);
      if (this.isClosed) return;
      this.emit(this.state.copyWith({ availabilityLoading: false, availabilityError: message }));
      if (message === '') this.toggleForm();
    } catch (error) {
      platform().console.log('an error occurred ', error);
      this.emit(this.state.copyWith({ availabilityLoading: false }));
    }
  }

  /**
   * Only a 404 says that no document is stored; any other failure (the
   * server down, no connection) says nothing about it and ends the check.
   */
  private async hasPassport(): Promise<boolean> {
    try {
      await this.passports.getPassportDetails();
      return true;
    } catch (error) {
      if (isNotFound(error)) return false;
      throw error;
    }
  }

  toggleForm(): void {
    this.emit(this.state.copyWith({ showForm: !this.state.showForm }));
  }

  cleanError(): void {
    this.emit(this.state.copyWith({ availabilityLoading: false, availabilityError: '' }));
  }
}
