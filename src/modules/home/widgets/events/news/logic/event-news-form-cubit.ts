import { Cubit } from '../../../../../../core/cubit/cubit';
import { CommonErrorHandler } from '../../../../../../core/forms/common-error-handler';
import {
  FormSubmitting,
  InitialFormStatus,
  SubmissionFailed,
  SubmissionSuccess,
} from '../../../../../../core/forms/form-submission-status';
import type { PickedFile } from '../../../../../../core/platform/picked-file';
import { platform } from '../../../../../../core/platform/platform';
import { asObject, optInt } from '../../../../../../helpers/json';
import type { EventsService } from '../../data/events-service';
import type { HashtagsService } from '../data/hashtags-service';
import type { HashtagModel } from '../models/hashtag-model';
import type { NewsFileModel } from '../models/news-file-model';
import type { NewsModel } from '../models/news-model';
import { EventNewsFormState, type EventNewsFormProps } from './event-news-form-state';
import { createNewTag, getHashtagsIds } from './hashtag-ids';

export { EventNewsFormState } from './event-news-form-state';

/** The id of a created or changed post as its reply gives it; none when the reply has none. */
function replyId(reply: unknown): number | null {
  try {
    return optInt(asObject(reply), 'id');
  } catch {
    return null;
  }
}

/**
 * Runs every request of a batch at once; each one that succeeds is handed
 * to `done` as it ends. The batch fails with the first failure once all
 * have ended.
 */
async function batch<T>(
  items: readonly T[],
  send: (item: T) => Promise<unknown>,
  done: (item: T) => void,
) {
  const results = await Promise.allSettled(
    items.map(async (item) => {
      await send(item);
      done(item);
    }),
  );
  const failed = results.find((result) => result.status === 'rejected');
  if (failed) throw (failed as PromiseRejectedResult).reason;
}

/** The news form's values and its submission: the post, then its file deletions and uploads. */
export class EventNewsFormCubit extends Cubit<EventNewsFormState> {
  /** Set from the first tap on Post or Save until the submission has ended. */
  private submitting = false;

  constructor(
    readonly eventsService: EventsService,
    readonly hashtagsService: HashtagsService,
  ) {
    super(new EventNewsFormState());
  }

  private put(changes: Partial<EventNewsFormProps>): void {
    if (this.isClosed) return;
    this.emit(this.state.copyWith(changes));
  }

  /**
   * A change of a value: the server's errors of the last submission are
   * hidden again, and there is something new to send.
   */
  private change(changes: Partial<EventNewsFormProps>): void {
    this.put({ ...changes, formStatus: InitialFormStatus.instance, savedUnread: false });
  }

  /** The editor's HTML, and whether its plain text is blank once trimmed. */
  changeText(text: string, textBlank = text.trim() === ''): void {
    this.change({ text, textBlank });
  }

  changePinned(pinned: boolean): void {
    this.change({ pinned });
  }

  changeTextErrorStatus(show: boolean): void {
    this.change({ showTextValidationError: show });
  }

  changeSelectedImages(images: readonly PickedFile[]): void {
    this.change({ selectedImages: [...this.state.selectedImages, ...images] });
  }

  changeSelectedFiles(files: readonly PickedFile[]): void {
    this.change({ selectedFiles: [...this.state.selectedFiles, ...files] });
  }

  removeImage(image: PickedFile): void {
    void platform().pickedCopies.discard(image);
    this.change({ selectedImages: this.state.selectedImages.filter((i) => i.path !== image.path) });
  }

  removeFile(file: PickedFile): void {
    void platform().pickedCopies.discard(file);
    this.change({ selectedFiles: this.state.selectedFiles.filter((f) => f.path !== file.path) });
  }

  removeUploadedFile(file: NewsFileModel): void {
    if (this.state.isRemoved(file)) return;
    this.change({ excludedFiles: [...this.state.excludedFiles, file] });
  }

  getHashtagsIds(text: string): Promise<number[]> {
    return getHashtagsIds(this.hashtagsService, text);
  }

  createNewTag(name: string): Promise<HashtagModel | null> {
    return createNewTag(this.hashtagsService, name);
  }

  loadNewsById(): Promise<NewsModel> {
    return this.eventsService.getEventNewsById(this.state.id ?? 0);
  }

  /**
   * Post or Save: takes the editor's content, saves the post (a new one
   * unless it already has an id) with its deletions and uploads, and reads
   * it back. The saved post, or none when anything failed or a submission
   * was already running. After a save whose reading back failed, a further
   * call with nothing new only reads the post again.
   */
  async submit(
    eventId: number,
    editNewsId: number | null,
    html: string,
    textBlank: boolean,
  ): Promise<NewsModel | null> {
    if (this.submitting || this.isClosed) return null;
    this.submitting = true;
    try {
      // Every other change clears the mark; typing alone reaches the state only here.
      const onlyRead = this.state.savedUnread && html === this.state.text;
      this.changeText(html, textBlank);
      this.changeTextErrorStatus(false);
      if (!onlyRead) {
        const postId = editNewsId ?? this.state.id;
        if (postId === null) await this.createNews(eventId);
        else await this.updateNews(postId, eventId);
        if (this.state.formStatus.kind !== 'success') return null;
        this.put({ savedUnread: true });
      }
      return await this.readBack();
    } finally {
      this.submitting = false;
    }
  }

  private async readBack(): Promise<NewsModel | null> {
    this.put({ formStatus: FormSubmitting.instance });
    try {
      const saved = await this.loadNewsById();
      this.put({ savedUnread: false, formStatus: SubmissionSuccess.instance });
      return saved;
    } catch (error) {
      platform().console.log('LOAD NEWS API ERR ', error);
      if (this.isClosed) return null;
      CommonErrorHandler.processUnshownFailure(error);
      this.put({ formStatus: new SubmissionFailed(error) });
      return null;
    }
  }

  /** Checks the text; whether there is something to send, and the form is then submitting. */
  private startSending(): boolean {
    if (this.isClosed) return false;
    this.changeTextErrorStatus(this.state.textBlank);
    if (this.state.textBlank) return false;
    this.put({ formStatus: FormSubmitting.instance });
    return true;
  }

  /** Writes a new post with its files; an empty text stops before anything is sent. */
  async createNews(eventId: number): Promise<void> {
    if (!this.startSending()) return;
    try {
      const hashtags = await this.getHashtagsIds(this.state.text);
      const reply = await this.eventsService.createEventNews(
        eventId,
        hashtags,
        this.state.pinned,
        this.state.text,
      );
      if (this.isClosed) return;
      this.put({ id: replyId(reply) });
      await this.uploadPicked();
      this.put({ formStatus: SubmissionSuccess.instance });
    } catch (error) {
      platform().console.log('CREATE NEWS API ERR ', error);
      this.failed(error);
    }
  }

  /**
   * Saves the post's text, hashtags and pin (order 0 when it is not pinned),
   * then deletes the removed attachments, then uploads the picked files.
   */
  async updateNews(newsId: number, eventId: number): Promise<void> {
    if (!this.startSending()) return;
    try {
      const hashtags = await this.getHashtagsIds(this.state.text);
      const { pinned, text } = this.state;
      const reply = await this.eventsService.updateEventNews(
        eventId,
        newsId,
        pinned ? null : 0,
        pinned,
        { text, hashtags },
      );
      if (this.isClosed) return;
      this.put({ id: replyId(reply) ?? this.state.id ?? newsId });
      await batch(
        this.state.excludedFiles,
        (file) => this.eventsService.removeNewsFile(file.id),
        (file) =>
          this.put({
            excludedFiles: this.state.excludedFiles.filter((f) => f.id !== file.id),
            deletedFiles: [...this.state.deletedFiles, file],
          }),
      );
      await this.uploadPicked();
      this.put({ formStatus: SubmissionSuccess.instance });
    } catch (error) {
      if (this.isClosed) return;
      platform().console.log('UPDATE NEWS API ERR ', error);
      this.failed(error);
    }
  }

  /**
   * The form goes, and with it the pickers' copies of its files: those it
   * sent (kept until now for their previews) and those it did not.
   */
  override close(): void {
    const { selectedImages, selectedFiles, uploadedImages, uploadedFiles } = this.state;
    for (const file of [...selectedImages, ...selectedFiles, ...uploadedImages, ...uploadedFiles])
      void platform().pickedCopies.discard(file);
    super.close();
  }

  /**
   * The submission failed: the red line under the editor shows the server's
   * error for the text; any other failure is told in the error toast, so
   * the member knows the post was not saved as it stands.
   */
  private failed(error: unknown): void {
    if (this.isClosed) return;
    this.put({ formStatus: new SubmissionFailed(error) });
    if (!('text' in this.state.apiErrors)) CommonErrorHandler.processUnshownFailure(error);
  }

  /** Uploads every picked document and picture at once; each landed one leaves its list. */
  private async uploadPicked(): Promise<void> {
    const fields = { news: String(this.state.id) };
    const upload = (file: PickedFile) => this.eventsService.createNewsFile(fields, file);
    await batch(
      [
        ...this.state.selectedFiles.map((file) => ['document', file] as const),
        ...this.state.selectedImages.map((file) => ['picture', file] as const),
      ],
      ([, file]) => upload(file),
      ([kind, file]) => {
        if (kind === 'document')
          this.put({
            selectedFiles: this.state.selectedFiles.filter((f) => f !== file),
            uploadedFiles: [...this.state.uploadedFiles, file],
          });
        else
          this.put({
            selectedImages: this.state.selectedImages.filter((f) => f !== file),
            uploadedImages: [...this.state.uploadedImages, file],
          });
      },
    );
  }
}
