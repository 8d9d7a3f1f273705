import {
  asObject,
  optInt,
  optList,
  optString,
  type JsonObject,
} from '../../../../../../helpers/json';

/** A choice of the media resources (a role, a company type, a sport): an id and a name. */
export interface MediaChoice {
  readonly id: number;
  readonly name: string;
  readonly [key: string]: unknown;
}

/** A list of the server's choices; entries without an integer "id" are left out. */
export function mediaChoicesOf(value: unknown): MediaChoice[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (entry): entry is MediaChoice =>
      entry !== null &&
      typeof entry === 'object' &&
      Number.isInteger((entry as Record<string, unknown>).id),
  );
}

/** An id that the server may send as digits or as a number, kept as text. */
function idText(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (typeof value === 'number' && Number.isInteger(value)) return String(value);
  return optString(json, key);
}

export type MediaStatus = 'WAITING' | 'APPROVED' | 'DECLINED';

interface EventMediaFields {
  id: number | null;
  roleId: string | null;
  companyType: string | null;
  companyName: string | null;
  companyTypeId: string | null;
  status: string | null;
  sports: readonly MediaChoice[] | null;
  details: string | null;
  linkToPreviousWork: string | null;
}

const NONE: EventMediaFields = {
  id: null,
  roleId: null,
  companyType: null,
  companyName: null,
  companyTypeId: null,
  status: null,
  sports: null,
  details: null,
  linkToPreviousWork: null,
};

/**
 * The member's media application for one event. A reply without "status" or
 * "id" stands for a member who has not applied yet (`isEmpty`).
 */
export class EventMediaModel implements EventMediaFields {
  readonly id: number | null;
  readonly roleId: string | null;
  readonly companyType: string | null;
  readonly companyName: string | null;
  readonly companyTypeId: string | null;
  readonly status: string | null;
  readonly sports: readonly MediaChoice[] | null;
  readonly details: string | null;
  readonly linkToPreviousWork: string | null;

  private constructor(fields: EventMediaFields) {
    this.id = fields.id;
    this.roleId = fields.roleId;
    this.companyType = fields.companyType;
    this.companyName = fields.companyName;
    this.companyTypeId = fields.companyTypeId;
    this.status = fields.status;
    this.sports = fields.sports;
    this.details = fields.details;
    this.linkToPreviousWork = fields.linkToPreviousWork;
  }

  static fromJson(value: unknown): EventMediaModel {
    const json = asObject(value, 'media application');
    const sports = optList(json, 'sports');
    return new EventMediaModel({
      id: optInt(json, 'id'),
      roleId: idText(json, 'role_id'),
      companyType: optString(json, 'company_type'),
      companyName: optString(json, 'company_name'),
      companyTypeId: idText(json, 'company_type_id'),
      status: optString(json, 'status'),
      sports: sports === null ? null : mediaChoicesOf(sports),
      details: optString(json, 'details'),
      linkToPreviousWork: optString(json, 'link_to_previous_work'),
    });
  }

  /** The application of a member who has not applied yet. */
  static empty(): EventMediaModel {
    return new EventMediaModel(NONE);
  }

  get isEmpty(): boolean {
    return this.status === null || this.id === null;
  }

  get isApproved(): boolean {
    return this.status === 'APPROVED';
  }

  get isDeclined(): boolean {
    return this.status === 'DECLINED';
  }

  get isWaiting(): boolean {
    return this.status === 'WAITING';
  }
}

export type MediaBadgeTone = 'approved' | 'declined' | 'review';

/** The status badge of an application: its text and its colour. */
export function mediaStatusBadge(media: EventMediaModel): { text: string; tone: MediaBadgeTone } {
  if (media.isApproved) return { text: 'Status: Approved', tone: 'approved' };
  if (media.isDeclined) return { text: 'Status: Declined', tone: 'declined' };
  return { text: 'Status: In review', tone: 'review' };
}
