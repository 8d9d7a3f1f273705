import { Cubit } from '../../../core/cubit/cubit';
import { platform } from '../../../core/platform/platform';
import { JsonFormatError } from '../../../helpers/json';
import { UserSportModelEmpty, type SportJson, type SportsService } from '../../sports-selection';
import { ItoSportSelectionState, type ItoSportSelectionFields } from './ito-sport-selection-state';

let lastCardKey = 0;

/** A key for a new entry's card: made with the entry, never reused. */
function newCardKey(): string {
  lastCardKey += 1;
  return 'ito-sport-' + lastCardKey;
}

function catalogueOf(reply: unknown): SportJson[] {
  if (!Array.isArray(reply)) throw new JsonFormatError('the sports reply is not a list');
  if (reply.some((entry) => entry === null || typeof entry !== 'object' || Array.isArray(entry)))
    throw new JsonFormatError('an entry of the sports reply is not a JSON object');
  return reply as SportJson[];
}

/** Replaces slot `index` of a list; an index beyond the end leaves the list alone. */
function withSlot<T>(list: readonly T[], index: number, value: T): readonly T[] {
  if (index < 0 || index >= list.length) return list;
  return list.map((entry, i) => (i === index ? value : entry));
}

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
          : catalogueOf(await this.sportsService.getSports());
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
      keysList: [...keysList, newCardKey()],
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
      userSports: removed ? withSlot(userSports, index, removed) : userSports,
      sportsSelectedList: withSlot(sportsSelectedList, index, null),
      keysList: withSlot(keysList, index, null),
    });
  }

  /** The sport picked on card `index` (appended when the list is shorter). */
  updateSelectedSports(sport: SportJson, index: number): void {
    if (this.isClosed) return;
    const list = this.state.sportsSelectedList;
    this.put({
      sportsSelectedList: index < list.length ? withSlot(list, index, sport) : [...list, sport],
    });
  }

  changeLoadingStatus(loading: boolean): void {
    if (this.isClosed) return;
    this.put({ loading });
  }
}
