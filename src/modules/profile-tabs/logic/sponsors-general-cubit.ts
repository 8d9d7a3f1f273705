import { Cubit } from '../../../core/cubit/cubit';
import { platform } from '../../../core/platform/platform';
import {
  constructDateObject,
  SponsorModel,
  type YearItem,
} from '../../../models/user/sponsor-model';
import type { SponsorsService } from '../data/sponsors-service';

/** The first year either year list offers. */
export const FIRST_SPONSOR_YEAR = 1962;
/** How many years ahead a sponsorship may be planned to end. */
const END_YEARS_AHEAD = 3;
/** "Add sponsor" is offered while the list holds this many entries or fewer. */
export const MAX_SPONSORS_BEFORE_ADD = 20;

// One list per first year: every entry, and every redraw, shares it.
const yearLists = new Map<number, readonly YearItem[]>();

/** The years `from` down to the first one, newest first. */
function yearsDownFrom(from: number): readonly YearItem[] {
  let years = yearLists.get(from);
  if (!years) {
    const list: YearItem[] = [];
    for (let year = from; year >= FIRST_SPONSOR_YEAR; year--) list.push(constructDateObject(year)!);
    years = list;
    yearLists.set(from, years);
  }
  return years;
}

/**
 * One entry of the section: the sponsor as listed, under a key that stays
 * its own while entries are added and deleted around it (the server's id,
 * or one made for an entry not saved yet), so each form stays with its
 * record.
 */
export class SponsorEntry {
  constructor(
    readonly key: string,
    readonly sponsor: SponsorModel,
  ) {}
}

export class SponsorsGeneralState {
  constructor(
    /** The phone's current year, which the year lists count from. */
    readonly currentYear: number,
    readonly editable: boolean = false,
    readonly loading: boolean = false,
    readonly sponsorsList: readonly SponsorEntry[] = [],
  ) {}

  copyWith({
    editable,
    loading,
    sponsorsList,
  }: {
    editable?: boolean;
    loading?: boolean;
    sponsorsList?: readonly SponsorEntry[];
  }): SponsorsGeneralState {
    return new SponsorsGeneralState(
      this.currentYear,
      editable ?? this.editable,
      loading ?? this.loading,
      sponsorsList ?? this.sponsorsList,
    );
  }

  /** The start years: this year down to 1962. */
  get startDateValues(): readonly YearItem[] {
    return yearsDownFrom(this.currentYear);
  }

  /** The end years: three years ahead down to 1962. */
  get endDateValues(): readonly YearItem[] {
    return yearsDownFrom(this.currentYear + END_YEARS_AHEAD);
  }

  get canAddSponsor(): boolean {
    return this.editable && this.sponsorsList.length <= MAX_SPONSORS_BEFORE_ADD;
  }
}

/** The athlete's sponsors section: his periods as stored, the edit mode and new entries. */
export class SponsorsGeneralCubit extends Cubit<SponsorsGeneralState> {
  private madeKeys = 0;

  constructor(
    private readonly service: SponsorsService,
    clock: () => Date = () => new Date(),
  ) {
    super(new SponsorsGeneralState(clock().getFullYear()));
  }

  private newKey(): string {
    this.madeKeys += 1;
    return `new-${this.madeKeys}`;
  }

  private entryOf(sponsor: SponsorModel): SponsorEntry {
    const stored = sponsor.id !== null && sponsor.id > 0;
    return new SponsorEntry(stored ? `id-${sponsor.id}` : this.newKey(), sponsor);
  }

  /** Reads the list again; a failure shows the empty list. */
  async loadSponsors(): Promise<void> {
    if (this.isClosed) return;
    this.emit(this.state.copyWith({ loading: true, sponsorsList: [] }));
    try {
      const sponsors = await this.service.getSponsors();
      this.emit(
        this.state.copyWith({ loading: false, sponsorsList: sponsors.map((s) => this.entryOf(s)) }),
      );
    } catch (error) {
      if (this.isClosed) return;
      platform().console.log('SPONSORS ERR: ', error);
      this.emit(this.state.copyWith({ loading: false, sponsorsList: [] }));
    }
  }

  changeEditState(editable: boolean): void {
    this.emit(this.state.copyWith({ editable }));
  }

  /** Appends a new entry: no name, this year as its start, no end. */
  pushEmptySponsor(): void {
    const sponsor = new SponsorModel(null, '', constructDateObject(this.state.currentYear), null);
    this.emit(
      this.state.copyWith({
        sponsorsList: [...this.state.sponsorsList, new SponsorEntry(this.newKey(), sponsor)],
      }),
    );
  }

  /**
   * Removes an entry by its key: a delete that ends after another entry went
   * away still removes its own.
   */
  removeFromList(key: string): void {
    this.emit(
      this.state.copyWith({
        sponsorsList: this.state.sponsorsList.filter((entry) => entry.key !== key),
      }),
    );
  }
}
