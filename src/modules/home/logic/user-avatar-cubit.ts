import { Cubit } from '../../../core/cubit/cubit';
import { platform } from '../../../core/platform/platform';
import { describeUploadFailure, type UploadStep } from '../../../helpers/upload-failure';
import type { PickedFile } from '../../../models/file-types-set';
import { uploadThroughPresignedUrl } from '../../auth';
import type { UsersService } from '../../auth';

export class UserAvatarState {
  constructor(
    /** A new picture is being stored. */
    readonly loading = false,
    /** The last attempt to store one failed; the profile header shows it once. */
    readonly showFileError = false,
  ) {}

  copyWith({ loading, showFileError }: { loading?: boolean; showFileError?: boolean }) {
    return new UserAvatarState(loading ?? this.loading, showFileError ?? this.showFileError);
  }
}

/** Stores a new profile picture of the signed-in member through the pre-signed upload. */
export class UserAvatarCubit extends Cubit<UserAvatarState> {
  constructor(private readonly usersService: UsersService) {
    super(new UserAvatarState());
  }

  /**
   * Presign, upload, then the member's "file_name". Resolves true once the
   * picture is stored and false after a failed step (with `showFileError`
   * set), so a caller never reports success for a picture that was not
   * saved. It never throws, and it does not reload the member.
   */
  async updateProfilePicture(userId: number, file: PickedFile): Promise<boolean> {
    if (this.isClosed) return false;
    this.emit(this.state.copyWith({ loading: true }));
    let step: UploadStep = 'presign';
    try {
      await uploadThroughPresignedUrl(
        file,
        async (name) => {
          const target = await this.usersService.presignUrl(name);
          step = 'upload';
          return target;
        },
        (newFileName) => {
          step = 'save';
          return this.usersService.updateUser(userId, JSON.stringify({ file_name: newFileName }));
        },
        this.usersService,
      );
      this.emit(this.state.copyWith({ loading: false }));
      return true;
    } catch (error) {
      platform().console.log('File upload error, ' + describeUploadFailure(step, error));
      this.emit(this.state.copyWith({ loading: false, showFileError: true }));
      return false;
    }
  }

  changeErrorState(): void {
    this.emit(this.state.copyWith({ showFileError: false }));
  }
}
