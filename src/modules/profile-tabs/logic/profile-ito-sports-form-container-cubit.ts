import { Cubit } from '../../../core/cubit/cubit';
import { CommonErrorHandler } from '../../../core/forms/common-error-handler';
import { platform } from '../../../core/platform/platform';
import {
  UserSportModelEmpty,
  type SportJson,
  type SportsService,
  type UserSportModel,
} from '../../sports-selection';
import {
  firstFailure,
  saveCards,
  validateCards,
  type ItoSportCardOnScreen,
} from '../widgets/ito-sports/ito-sport-cards';
import {
  ProfileItoSportsFormContainerState,
  type ProfileItoSportsFormContainerFields,
} from './profile-ito-sports-form-container-state';
import { newItoCardKey, sportCatalogueOf, withPlace } from './ito-sport-entries';

/** A deletion that failed, after the others were sent and awaited. */
class DeletionFailed {
  constructor(readonly error: unknown) {}
}

/**
 * The ITO section of the profile: the member's records as cards, edit mode,
 * and the save of the whole section (deletions first, then every card).
 */
export class ProfileItoSportsFormContainerCubit extends Cubit<ProfileItoSportsFormContainerState> {
  constructor(readonly sportsService: SportsService) {
    super(new ProfileItoSportsFormContainerState());
  }

  private put(changes: Partial<ProfileItoSportsFormContainerFields>): void {
    this.emit(this.state.copyWith(changes));
  }

  /** Reads the records (and the catalogue, once) and shows them in view mode, each in a new card. */
  async init(): Promise<void> {
    if (this.isClosed) return;
    this.put({ sportsLoading: true, editable: false });
    try {
      const records = await this.sportsService.getUserSports();
      const sportsList =
        this.state.sportsList.length > 0
          ? this.state.sportsList
          : sportCatalogueOf(await this.sportsService.getSports());
      this.put({
        sportsLoading: false,
        sportsList,
        ...this.shown(records),
        sportsPrevious: [...records],
        storedSinceLoad: false,
      });
    } catch (error) {
      platform().console.log('ito init sports error ', error);
      this.put({ sportsLoading: false });
    }
  }

  /** The lists that show these records, each in a card of its own. */
  private shown(records: readonly UserSportModel[]) {
    return {
      userSports: [...records],
      sportsSelectedList: records.map((record) => record.sport),
      keys: records.map(() => newItoCardKey()),
    };
  }

  changeEditState(editable: boolean): void {
    if (this.isClosed) return;
    this.put({ editable });
  }

  pushEmptyForm(): void {
    if (this.isClosed) return;
    const { userSports, sportsSelectedList, keys } = this.state;
    this.put({
      userSports: [...userSports, new UserSportModelEmpty()],
      sportsSelectedList: [...sportsSelectedList, null],
      keys: [...keys, newItoCardKey()],
    });
  }

  markSportAsDeleted(index: number): void {
    if (this.isClosed) return;
    this.put({
      userSports: withPlace(this.state.userSports, index, null),
      sportsSelectedList: withPlace(this.state.sportsSelectedList, index, null),
    });
  }

  updateSelectedSports(sport: SportJson, index: number): void {
    if (this.isClosed) return;
    const list = this.state.sportsSelectedList;
    this.put({
      sportsSelectedList: index < list.length ? withPlace(list, index, sport) : [...list, sport],
    });
  }

  changeLoadingStatus(loading: boolean): void {
    if (this.isClosed) return;
    this.put({ loading });
  }

  /**
   * Cancel: view mode with the stored records, each in a new card. When a
   * failed save stored part of the changes, the records are read again, for
   * the ones loaded before are no longer what the server holds.
   */
  cancel(): Promise<void> {
    if (this.isClosed) return Promise.resolve();
    this.changeEditState(false);
    if (this.state.storedSinceLoad) return this.init();
    this.revert();
    return Promise.resolve();
  }

  /** Shows the records as last loaded again, in new cards. */
  revert(): void {
    if (this.isClosed) return;
    this.put(this.shown(this.state.sportsPrevious));
  }

  /**
   * Deletes the stored records whose cards were removed, all at once, and
   * waits for every one; a record deleted is no longer counted as stored,
   * so a later save never asks for it again. Raises the first failure.
   */
  async removeNeedSports(): Promise<void> {
    const liveIds = new Set(
      this.state.userSports.flatMap((entry) => (entry?.id != null ? [entry.id] : [])),
    );
    const gone = this.state.sportsPrevious.filter((record) => !liveIds.has(record.id));
    const results = await Promise.allSettled(
      gone.map((record) => this.sportsService.deleteSport(record.id)),
    );
    const deleted = new Set(
      gone.filter((_, i) => results[i].status === 'fulfilled').map((r) => r.id),
    );
    if (deleted.size > 0) {
      this.put({
        sportsPrevious: this.state.sportsPrevious.filter((record) => !deleted.has(record.id)),
        storedSinceLoad: true,
      });
    }
    const failed = results.find((result) => result.status === 'rejected');
    if (failed) throw new DeletionFailed(failed.reason);
  }

  /**
   * Save: every card on screen is checked (each shows its messages); then
   * the removed records are deleted, and only when all are gone every card
   * is stored at once. Success reads the records again in view mode; a
   * failure keeps edit mode with the cards as they are. A record a card
   * created is counted as stored at once, so no later save creates it again
   * or leaves it behind when its card is removed.
   */
  async submit(cards: readonly ItoSportCardOnScreen[]): Promise<void> {
    if (this.isClosed || this.state.loading) return;
    if (!validateCards(cards)) return;
    this.changeLoadingStatus(true);
    try {
      await this.removeNeedSports();
      const saves = await saveCards(cards);
      this.keepCreated(saves);
      const failure = firstFailure(saves);
      if (failure) throw failure.error;
      this.changeLoadingStatus(false);
      await this.init();
    } catch (raised) {
      const error = raised instanceof DeletionFailed ? raised.error : raised;
      platform().console.log('ITO SPORTS ERROR ', error);
      this.changeLoadingStatus(false);
      // A card shows its own refusal; a refused deletion has no field to show it under.
      if (raised instanceof DeletionFailed && !this.isClosed)
        CommonErrorHandler.processUnshownFailure(error);
    }
  }

  private keepCreated(saves: Awaited<ReturnType<typeof saveCards>>): void {
    let { userSports, sportsPrevious } = this.state;
    let stored = false;
    for (const save of saves) {
      if (!save.stored) continue;
      stored = true;
      if (save.created === null) continue;
      userSports = withPlace(userSports, save.index, save.created);
      sportsPrevious = [...sportsPrevious, save.created];
    }
    if (stored) this.put({ userSports, sportsPrevious, storedSinceLoad: true });
  }
}
