import { Cubit } from '../../../../../../core/cubit/cubit';
import type { FieldOwner } from '../../../../../../core/forms/field-binding';
import {
  FormSubmitting,
  InitialFormStatus,
  SubmissionFailed,
  SubmissionSuccess,
} from '../../../../../../core/forms/form-submission-status';
import { platform } from '../../../../../../core/platform/platform';
import { asObject } from '../../../../../../helpers/json';
import type { PressService } from '../data/press-service';
import {
  mediaChoicesOf,
  type EventMediaModel,
  type MediaChoice,
} from '../models/event-media-model';
import type { EventModel } from '../../models/event-model';
import { MediaFormState, type MediaFormChanges, type MediaFormValues } from './media-form-state';

const DIGITS = /^\d+$/;

/**
 * The choice whose "id" is the stored id. Only an id written in digits can
 * match: any other text (or a number beyond what the choices hold) matches
 * none, so a stored value never lands on a choice by accident.
 */
export function choiceWithId(
  choices: readonly MediaChoice[],
  storedId: string | null,
): MediaChoice | null {
  const text = storedId ?? '0';
  if (!DIGITS.test(text)) return null;
  const id = Number(text);
  if (!Number.isSafeInteger(id)) return null;
  return choices.find((choice) => choice.id === id) ?? null;
}

/** A stored id that can never match a choice: one not written in digits. */
function unreadableId(storedId: string | null): boolean {
  return storedId !== null && !DIGITS.test(storedId);
}

const CHANGE_KEYS: { [K in keyof MediaFormValues]: keyof MediaFormChanges } = {
  company_type: 'companyType',
  company_name: 'companyName',
  role: 'role',
  sports: 'sports',
  details: 'details',
  link_to_previous_work: 'linkToPreviousWork',
  agree_with_rules: 'agreeWithRules',
};

/** The media application form: its choices, the stored values and the submission. */
export class MediaFormCubit extends Cubit<MediaFormState> implements FieldOwner<MediaFormValues> {
  constructor(private readonly press: PressService) {
    super(new MediaFormState());
  }

  async init(event: EventModel, media: EventMediaModel): Promise<void> {
    await this.loadInitialData(event.id);
    this.setValues(event, media);
  }

  private async loadInitialData(eventId: number): Promise<void> {
    if (this.isClosed || this.state.initialDataLoading) return;
    this.emit(this.state.copyWith({ initialDataLoading: true }));
    try {
      const sports = await this.press.mediaSports({ page_size: '100', event: String(eventId) });
      const reply = asObject(await this.press.rolesAndTypes());
      if (this.isClosed) return;
      this.emit(
        this.state.copyWith({
          initialDataLoading: false,
          sportsList: mediaChoicesOf(sports.results),
          rolesList: Array.isArray(reply.roles) ? mediaChoicesOf(reply.roles) : undefined,
          companyTypesList: Array.isArray(reply.company_types)
            ? mediaChoicesOf(reply.company_types)
            : undefined,
        }),
      );
    } catch (error) {
      platform().console.log('_loadInitialData error', error);
      this.emit(this.state.copyWith({ initialDataLoading: false }));
      platform().crashReports.report(error);
    }
  }

  /** The form shows the application (a new one: empty and editable; a stored one: in view mode). */
  setValues(event: EventModel, media: EventMediaModel): void {
    const companyType = choiceWithId(this.state.companyTypesList, media.companyTypeId);
    const role = choiceWithId(this.state.rolesList, media.roleId);
    if (this.isClosed) return;
    const sports = media.sports === null || media.sports.length === 0 ? null : media.sports;
    this.emit(
      this.state.copyWith({
        event: event.id,
        companyName: media.companyName,
        cleanCompanyName: media.companyName === null,
        sports: sports ?? undefined,
        cleanSports: sports === null,
        details: media.details,
        cleanDetails: media.details === null,
        linkToPreviousWork: media.linkToPreviousWork,
        cleanLinkToPreviousWork: media.linkToPreviousWork === null,
        // A stored id without a matching choice keeps what the field holds
        // (the choices may have failed to load); an id that is no number
        // at all leaves the select empty.
        companyType: companyType ?? undefined,
        cleanCompanyType: media.companyType === null || unreadableId(media.companyTypeId),
        role: role ?? undefined,
        cleanRole: media.roleId === null || unreadableId(media.roleId),
        enabled: media.status === null || media.status === '',
        formStatus: InitialFormStatus.instance,
      }),
    );
  }

  toggleForm(): void {
    this.emit(this.state.copyWith({ enabled: true }));
  }

  changeField<K extends keyof MediaFormValues>(name: K, value: MediaFormValues[K]): void {
    this.emit(
      this.state.copyWith({ [CHANGE_KEYS[name]]: value, formStatus: InitialFormStatus.instance }),
    );
  }

  changeCompanyType(value: MediaChoice | null): void {
    this.changeField('company_type', value);
  }
  changeCompanyName(value: string | null): void {
    this.changeField('company_name', value);
  }
  changeRole(value: MediaChoice | null): void {
    this.changeField('role', value);
  }
  changeSportsValue(value: readonly MediaChoice[] | null): void {
    this.changeField('sports', value);
  }
  changeDetails(value: string | null): void {
    this.changeField('details', value);
  }
  changeLinkToPreviousWork(value: string | null): void {
    this.changeField('link_to_previous_work', value);
  }
  changeAgreeWithRules(value: boolean): void {
    this.changeField('agree_with_rules', value);
  }

  /** A submission is on its way: a second tap, or the policy's accept, sends nothing more. */
  get isSubmitting(): boolean {
    return this.state.formStatus instanceof FormSubmitting;
  }

  /** Creates the application (no id) or replaces the stored one; one request at a time. */
  async save(id: number | null): Promise<void> {
    if (this.isClosed || this.isSubmitting) return;
    this.emit(this.state.copyWith({ formStatus: FormSubmitting.instance }));
    try {
      const body = this.state.toJson();
      if (id === null) await this.press.create(body);
      else await this.press.update(id, body);
      if (this.isClosed) return;
      this.emit(this.state.copyWith({ formStatus: SubmissionSuccess.instance, enabled: false }));
    } catch (error) {
      this.emit(this.state.copyWith({ formStatus: new SubmissionFailed(error) }));
      platform().console.log('MEDIA FORM ERROR ', error);
    }
  }
}
