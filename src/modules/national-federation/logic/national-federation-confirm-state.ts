import type { JsonObject } from '../../../helpers/json';
import type { RegisterProgressModel } from '../../../models/user/register-progress-model';
import type { UserSportModel } from '../../sports-selection';
import { mayOptOutOfFederation } from './federation-opt-out';

export interface NationalFederationConfirmFields {
  /** The member's sports are loading. */
  readonly userSportLoading: boolean;
  /** The federation shown; none until the sports are loaded. */
  readonly federation: JsonObject | null;
  /** The member's first sport. */
  readonly userSportState: UserSportModel | null;
  /** The progress is loading, or the step is being completed. */
  readonly loading: boolean;
  /** The member is being reloaded after a "No". */
  readonly updateUserLoading: boolean;
  readonly progressModel: RegisterProgressModel | null;
  /** The member's answer: true when he belongs to the federation shown. */
  readonly partOfFederation: boolean;
}

const initialFields: NationalFederationConfirmFields = {
  userSportLoading: false,
  federation: null,
  userSportState: null,
  loading: false,
  updateUserLoading: false,
  progressModel: null,
  partOfFederation: true,
};

export class NationalFederationConfirmState implements NationalFederationConfirmFields {
  readonly userSportLoading: boolean;
  readonly federation: JsonObject | null;
  readonly userSportState: UserSportModel | null;
  readonly loading: boolean;
  readonly updateUserLoading: boolean;
  readonly progressModel: RegisterProgressModel | null;
  readonly partOfFederation: boolean;

  constructor(fields: NationalFederationConfirmFields = initialFields) {
    this.userSportLoading = fields.userSportLoading;
    this.federation = fields.federation;
    this.userSportState = fields.userSportState;
    this.loading = fields.loading;
    this.updateUserLoading = fields.updateUserLoading;
    this.progressModel = fields.progressModel;
    this.partOfFederation = fields.partOfFederation;
  }

  /** A copy with the given fields; a missing one keeps its value. */
  copyWith(changes: Partial<NationalFederationConfirmFields>): NationalFederationConfirmState {
    return new NationalFederationConfirmState({
      userSportLoading: changes.userSportLoading ?? this.userSportLoading,
      federation: changes.federation ?? this.federation,
      userSportState: changes.userSportState ?? this.userSportState,
      loading: changes.loading ?? this.loading,
      updateUserLoading: changes.updateUserLoading ?? this.updateUserLoading,
      progressModel: changes.progressModel ?? this.progressModel,
      partOfFederation: changes.partOfFederation ?? this.partOfFederation,
    });
  }

  get isAbleToBeNotPartOfFederation(): boolean {
    return mayOptOutOfFederation(this.userSportState);
  }
}
