import { ApiErrorsStateClass } from './api-errors-state';
import type { FormFields } from './form-fields';
import {
  FormSubmitting,
  InitialFormStatus,
  type FormSubmissionStatus,
} from './form-submission-status';

/**
 * How far the stored record has come: not asked for yet, on its way, nothing
 * stored (a 404), the load failed, or loaded into the fields.
 */
export type RecordLoadStatus = 'none' | 'loading' | 'empty' | 'failed' | 'loaded';

/** What every form over one stored record keeps, beside its own extras. */
export interface RecordFormProps<V, R> {
  readonly fields: FormFields<V>;
  /** The record as last loaded (or saved); none while nothing is stored. */
  readonly stored: R | null;
  readonly loadStatus: RecordLoadStatus;
  /** Edit mode: the fields are open for changes. */
  readonly editable: boolean;
  readonly formStatus: FormSubmissionStatus;
}

export function initialRecordFormProps<V, R>(fields: FormFields<V>): RecordFormProps<V, R> {
  return {
    fields,
    stored: null,
    loadStatus: 'none',
    editable: false,
    formStatus: InitialFormStatus.instance,
  };
}

/** The record form part of a state, as the shared cubit base reads and changes it. */
export interface RecordFormView<V, R, S> {
  readonly fields: FormFields<V>;
  readonly stored: R | null;
  readonly loadStatus: RecordLoadStatus;
  readonly editable: boolean;
  readonly formStatus: FormSubmissionStatus;
  readonly apiErrors: Record<string, unknown>;
  readonly loading: boolean;
  copyWithForm(changes: Partial<RecordFormProps<V, R>>): S;
}

/**
 * The immutable state of a record form: its props are replaced only by
 * `copyWith`, which builds a new state of the same kind through `create`.
 */
export abstract class RecordFormState<V, R, P extends RecordFormProps<V, R>, S>
  extends ApiErrorsStateClass
  implements RecordFormView<V, R, S>
{
  protected constructor(protected readonly props: P) {
    super();
  }

  /** A state of the concrete kind over the given props. */
  protected abstract create(props: P): S;

  copyWith(changes: Partial<P>): S {
    return this.create({ ...this.props, ...changes });
  }

  copyWithForm(changes: Partial<RecordFormProps<V, R>>): S {
    return this.create({ ...this.props, ...changes });
  }

  get fields(): FormFields<V> {
    return this.props.fields;
  }
  get stored(): R | null {
    return this.props.stored;
  }
  get loadStatus(): RecordLoadStatus {
    return this.props.loadStatus;
  }
  get editable(): boolean {
    return this.props.editable;
  }
  get formStatus(): FormSubmissionStatus {
    return this.props.formStatus;
  }
  get loading(): boolean {
    return this.props.loadStatus === 'loading';
  }
  /** Loading the stored record failed (a 404 is no failure). */
  get dataLoadingError(): boolean {
    return this.props.loadStatus === 'failed';
  }
  /** Nothing asked for yet: edit mode loads the stored record itself. */
  get needsRecord(): boolean {
    return this.props.loadStatus === 'none';
  }
  get submitting(): boolean {
    return this.props.formStatus instanceof FormSubmitting;
  }
}
