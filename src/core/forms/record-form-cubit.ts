import { ApiException } from '../api/api-exception';
import { Cubit } from '../cubit/cubit';
import { platform } from '../platform/platform';
import type { FieldOwner } from './field-binding';
import { withFieldValue, type FormFields } from './form-fields';
import {
  FormSubmitting,
  InitialFormStatus,
  SubmissionFailed,
  SubmissionSuccess,
} from './form-submission-status';
import type { RecordFormProps, RecordFormView } from './record-form-state';

export function isNotFound(error: unknown): boolean {
  return error instanceof ApiException && error.response.statusCode === 404;
}

export interface LoadRecordOptions {
  /** Offered the member after a failed load (not after a 404) while the form is open. */
  onError?: () => void;
  /** The console line of a failure, before the error. */
  logAs?: string;
}

/**
 * The base of the state holders of forms over one stored record (identity
 * document, guardian, address, social links, anti-doping): the fields by key,
 * the stored record's load, edit mode, the submission and the way back to
 * the stored values.
 */
export abstract class RecordFormCubit<V, R, S extends RecordFormView<V, R, S>>
  extends Cubit<S>
  implements FieldOwner<V>
{
  /** The fields showing a stored record, or the empty form for none. */
  protected abstract fieldsShowing(record: R | null, fields: FormFields<V>): FormFields<V>;

  protected putForm(changes: Partial<RecordFormProps<V, R>>): void {
    this.emit(this.state.copyWithForm(changes));
  }

  /** The member changed a value: the server's errors go until the next submission. */
  changeField<K extends keyof V>(name: K, value: V[K]): void {
    this.putForm({
      fields: withFieldValue(this.state.fields, name, value),
      formStatus: InitialFormStatus.instance,
    });
  }

  changeEditState(editable: boolean): void {
    this.putForm({ editable, formStatus: InitialFormStatus.instance });
  }

  /** The stored values back in the fields (or the empty form), the server's errors hidden. */
  resetToInitialState(): void {
    this.putForm({
      fields: this.fieldsShowing(this.state.stored, this.state.fields),
      formStatus: InitialFormStatus.instance,
    });
  }

  /** A record that arrived some other way (with the member, after a save). */
  protected showRecord(record: R | null): void {
    this.putForm({
      stored: record,
      fields: this.fieldsShowing(record, this.state.fields),
      loadStatus: record === null ? 'empty' : 'loaded',
    });
  }

  /**
   * Loads the stored record into the fields, one load at a time. A 404 means
   * nothing is stored: the fields stay empty and it counts as loaded, so
   * nobody asks again. Any other failure is reported and, while the form is
   * open, handed to `onError`.
   */
  protected async loadRecord(
    fetch: () => Promise<R>,
    { onError, logAs }: LoadRecordOptions = {},
  ): Promise<R | null> {
    if (this.isClosed || this.state.loading) return null;
    this.putForm({ loadStatus: 'loading' });
    try {
      const record = await fetch();
      this.showRecord(record);
      return record;
    } catch (error) {
      if (isNotFound(error)) {
        this.putForm({ loadStatus: 'empty' });
      } else {
        this.putForm({ loadStatus: 'failed' });
        platform().crashReports.report(error);
        if (logAs !== undefined) platform().console.log(logAs, error);
        if (!this.isClosed) onError?.();
      }
      return null;
    }
  }

  /** A save is on its way (the status alone can be set to spin while a caller's work runs). */
  private saving = false;

  /**
   * Runs a save: `FormSubmitting`, then `SubmissionSuccess`, or
   * `SubmissionFailed` with the error, which reaches the caller too. One at
   * a time: a save asked for while one runs (a second tap) sends nothing.
   */
  protected async submitting(send: () => Promise<unknown>): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    this.putForm({ formStatus: FormSubmitting.instance });
    try {
      await send();
      this.putForm({ formStatus: SubmissionSuccess.instance });
    } catch (error) {
      this.putForm({ formStatus: new SubmissionFailed(error) });
      throw error;
    } finally {
      this.saving = false;
    }
  }
}
