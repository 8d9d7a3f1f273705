import { Cubit } from '../../../core/cubit/cubit';
import { platform } from '../../../core/platform/platform';
import { newItoCardKey, sportCatalogueOf, withPlace } from '../../profile-tabs';
import { UserSportModelEmpty, type SportJson, type SportsService } from '../../sports-selection';
import { ItoSportSelectionState, type ItoSportSelectionFields } from './ito-sport-selection-state';

/** The ITO sports step: the catalogue and the stack of cards. */
export class ItoSportSelectionCubit extends Cubit<ItoSportSelectionState> {
  constructor(readonly sportsService: SportsService) {
    super(new ItoSportSelectionState());
  }

  private put(changes: Partial<ItoSportSelectionFields>): void {
    this.emit(this.state.copyWith(changes));
  }

  /** Loads the catalogue (once it is loaded, it is kept) and opens the first card. */
  async init(): Promise<void> {
    if (this.isClosed || this.state.sportsLoading) return;
    this.put({ sportsLoading: true, sportsFailed: false });
    try {
      const sportsList =
        this.state.sportsList.length > 0
          ? this.state.sportsList
          : sportCatalogueOf(await this.sportsService.getSports());
      if (this.isClosed) return;
      if (this.state.userSports.length === 0) this.pushEmptyForm();
      this.put({ sportsLoading: false, sportsList });
    } catch (error) {
      platform().console.log('ito init sports error ', error);
      this.put({ sportsLoading: false, sportsFailed: true });
    }
  }

  pushEmptyForm(): void {
    if (this.isClosed) return;
    const { userSports, sportsSelectedList, keysList } = this.state;
    this.put({
      userSports: [...userSports, new UserSportModelEmpty()],
      sportsSelectedList: [...sportsSelectedList, null],
      keysList: [...keysList, newItoCardKey()],
    });
  }

  /** Removes card `index`: its entry is marked `deleted`, its pick and key become none. */
  removeSportItem(index: number): void {
    if (this.isClosed) return;
    const { userSports, sportsSelectedList, keysList } = this.state;
    const entry = userSports[index];
    const removed = entry
      ? Object.assign(new UserSportModelEmpty(), entry, { deleted: true })
      : null;
    this.put({
      userSports: removed ? withPlace(userSports, index, removed) : userSports,
      sportsSelectedList: withPlace(sportsSelectedList, index, null),
      keysList: withPlace(keysList, index, null),
    });
  }

  /** The sport picked on card `index` (appended when the list is shorter). */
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
}
