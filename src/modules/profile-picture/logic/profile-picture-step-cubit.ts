/*
 * Holds the picked photo with its loading and error flags, and stores it as the member's picture.
 * The widgets read the emitted states, each a new object made by copyWith. While a photo is being
 * stored the file cannot be replaced or cleared, so the one on show stays the one being sent.
 */
import { Cubit } from '../../../core/cubit/cubit';
import { platform } from '../../../core/platform/platform';
import type { PickedFile } from '../../../models/file-types-set';
import type { UsersService } from '../../auth';
import { uploadThroughPresignedUrl } from '../../auth';

export class ProfilePictureStepState {
  constructor(
    readonly file: PickedFile | null = null,
    /** The photo is being stored. */
    readonly loading = false,
    /** The last attempt to store it failed. */
    readonly showFileError = false,
  ) {}

  /**
   * A field left out keeps its value, and clearFile wins over file. From a state with a photo and
   * an error, { clearFile: true, showFileError: false } gives no file and no error, with loading
   * unchanged.
   */
  copyWith({
    file,
    loading,
    showFileError,
    clearFile = false,
  }: {
    file?: PickedFile | null;
    loading?: boolean;
    showFileError?: boolean;
    clearFile?: boolean;
  }): ProfilePictureStepState {
    return new ProfilePictureStepState(
      clearFile ? null : file === undefined ? this.file : file,
      loading ?? this.loading,
      showFileError ?? this.showFileError,
    );
  }
}

/** The picture step: the picked photo and its storing as the member's picture. */
export class ProfilePictureStepCubit extends Cubit<ProfilePictureStepState> {
  constructor(readonly usersService: UsersService) {
    super(new ProfilePictureStepState());
  }

  setFile(file: PickedFile) {
    if (this.state.loading) return;
    this.emit(this.state.copyWith({ file }));
  }

  clearFile() {
    if (this.state.loading) return;
    this.emit(this.state.copyWith({ clearFile: true, showFileError: false }));
  }

  clearError() {
    this.emit(this.state.copyWith({ showFileError: false }));
  }

  /** Presign, upload, then the member's "file_name"; a failure shows the file error, never throws. */
  async updateProfilePicture(userId: number, file: PickedFile): Promise<void> {
    if (this.isClosed) return;
    this.emit(this.state.copyWith({ loading: true }));
    try {
      // The last step saves the name handed back by the upload helper, not the picked one: me.jpg
      // is stored as new-me.jpg when the presign reply names it so.
      await uploadThroughPresignedUrl(
        file,
        (name) => this.usersService.presignUrl(name),
        (newFileName) =>
          this.usersService.updateUser(userId, JSON.stringify({ file_name: newFileName })),
        this.usersService,
      );
      this.emit(this.state.copyWith({ loading: false }));
    } catch (error) {
      platform().console.log('File upload error, ', error);
      this.emit(this.state.copyWith({ loading: false, showFileError: true }));
    }
  }
}
