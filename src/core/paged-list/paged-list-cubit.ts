import { ForeignAddressError, isSessionEnd } from '../api/api-exception';
import { Cubit } from '../cubit/cubit';
import { platform } from '../platform/platform';
import { recordId, withUnlistedRows, type RowIdOf } from './unlisted-rows';

/**
 * One page of a server list as the block reads it ("results" and "next" of
 * the reply). `C` is how the next page is named: the server's "next" address
 * as a rule, or the loader's own cursor for a list that walks several lists.
 */
export interface ListPage<T, C = string> {
  results: readonly T[];
  /** How the server names the next page; none (or "") on the last page. */
  next: C | null;
}

/** What the block asks its loader for: a page of the list for a query. */
export interface PageRequest<Q, C = string> {
  query: Q;
  /** 1 for the first page, then 2, 3 and so on. */
  number: number;
  /** The "next" of the page before, exactly as the server sent it; none for the first page. */
  next: C | null;
  /** How many items the list shows as the load starts (a refresh keeps them until it ends). */
  shown: number;
}

export type PageLoader<T, Q, C = string> = (request: PageRequest<Q, C>) => Promise<ListPage<T, C>>;

/**
 * The loader of a list that pages the server's way: the first page from its
 * own address, every later one by requesting the previous page's "next"
 * address unchanged.
 */
export function pagesByNextAddress<T, Q>(
  firstPage: (query: Q) => Promise<ListPage<T>>,
  pageAt: (next: string) => Promise<ListPage<T>>,
): PageLoader<T, Q> {
  return ({ query, number, next }) =>
    number === 1 || next === null ? firstPage(query) : pageAt(next);
}

/** Which page a load is for: the first one, the next one, or the first one again by a refresh. */
export type PageLoad = 'first' | 'next' | 'refresh';

export class PagedListState<T, Q, C = string> {
  constructor(
    readonly query: Q,
    readonly items: readonly T[] = [],
    /** Pages loaded for the query so far; 0 before the first one arrived. */
    readonly pages: number = 0,
    /** The last loaded page's "next"; none on the last page. */
    readonly next: C | null = null,
    /** The load running now, if any. */
    readonly loading: PageLoad | null = null,
    /** The last load's failure; cleared when another load starts. */
    readonly failure: { load: PageLoad; error: unknown } | null = null,
  ) {}

  get loaded(): boolean {
    return this.pages > 0;
  }

  get hasNextPage(): boolean {
    return this.loaded && this.next !== null;
  }

  /** Loaded, and the server has nothing for the query. */
  get isEmpty(): boolean {
    return this.loaded && this.items.length === 0;
  }

  /**
   * The last load failed because the session is gone: the app is on its way
   * to the sign-in page, and the list has nothing to say (not even that it
   * is empty).
   */
  get failedOnSessionEnd(): boolean {
    return this.failure !== null && isSessionEnd(this.failure.error);
  }

  copyWith(changes: Partial<Omit<PagedListState<T, Q, C>, 'copyWith'>>): PagedListState<T, Q, C> {
    const has = <K extends keyof typeof changes>(key: K) => key in changes;
    return new PagedListState(
      has('query') ? (changes.query as Q) : this.query,
      changes.items ?? this.items,
      changes.pages ?? this.pages,
      has('next') ? (changes.next ?? null) : this.next,
      has('loading') ? (changes.loading ?? null) : this.loading,
      has('failure') ? (changes.failure ?? null) : this.failure,
    );
  }
}

export interface PagedListOptions<T = unknown> {
  /** How a failed load is written to the console, before the error (one text, or one per kind of load). */
  errorLabel?: string | ((load: PageLoad) => string);
  /** What tells the rows apart: a row whose id is listed already is not listed again. Their "id" unless given. */
  rowId?: RowIdOf<T>;
}

/**
 * The state of every list that pages: the first page for a query, the next
 * one on demand, a refresh, and the loading and failure of each page. A reply
 * that arrives after the query changed (or after a refresh started) belongs
 * to a list nobody shows any more and is dropped.
 */
export class PagedListCubit<T, Q = void, C = string> extends Cubit<PagedListState<T, Q, C>> {
  // Bumped by every start of the list (a query, a refresh): a reply of an
  // older start is stale.
  private generation = 0;
  private readonly errorLabel: (load: PageLoad) => string;
  private readonly rowId: RowIdOf<T>;

  constructor(
    private readonly loadPage: PageLoader<T, Q, C>,
    query: Q,
    { errorLabel = 'paged list err ', rowId = recordId }: PagedListOptions<T> = {},
  ) {
    super(new PagedListState<T, Q, C>(query));
    this.errorLabel = typeof errorLabel === 'string' ? () => errorLabel : errorLabel;
    this.rowId = rowId;
  }

  /** Loads the first page for the current query, unless it is loaded or loading. */
  loadFirstPage(): Promise<void> {
    if (this.state.loaded || this.state.loading !== null) return Promise.resolve();
    return this.start('first');
  }

  /** Loads the page after the last one, while one exists and nothing else loads. */
  async loadNextPage(): Promise<void> {
    const state = this.state;
    if (this.isClosed || !state.hasNextPage || state.loading !== null) return;
    const generation = this.generation;
    this.emit(state.copyWith({ loading: 'next', failure: null }));
    try {
      const page = await this.loadPage({
        query: state.query,
        number: state.pages + 1,
        next: state.next,
        shown: state.items.length,
      });
      if (generation !== this.generation) return;
      this.emit(
        this.state.copyWith({
          // A list that shifted since the page before repeats rows already shown.
          items: withUnlistedRows(this.state.items, page.results, this.rowId),
          pages: state.pages + 1,
          next: nextOf(page),
          loading: null,
        }),
      );
    } catch (error) {
      if (generation !== this.generation) return;
      if (error instanceof ForeignAddressError) {
        // A "next" that points away from the API is never followed: the list ends here.
        platform().console.log(this.errorLabel('next'), error);
        this.emit(this.state.copyWith({ next: null, loading: null }));
        return;
      }
      this.fail('next', error);
    }
  }

  /** Loads the first page of the current query again; the list shows what it has meanwhile. */
  refresh(): Promise<void> {
    return this.start('refresh');
  }

  /**
   * Lists the items for another query (a search text), from its first page.
   * With `clear` the items shown so far go at once, for a list whose old
   * items may not be chosen under the new query (the disciplines of another
   * sport); without it they stay until the new page arrives.
   */
  setQuery(query: Q, { clear = false }: { clear?: boolean } = {}): Promise<void> {
    if (this.isClosed) return Promise.resolve();
    this.emit(this.state.copyWith(clear ? { query, items: [], pages: 0, next: null } : { query }));
    return this.start('first');
  }

  /** Nothing loaded, for the query given: a load still on its way is dropped. */
  reset(query: Q): void {
    if (this.isClosed) return;
    this.generation += 1;
    this.emit(new PagedListState<T, Q, C>(query));
  }

  private async start(load: 'first' | 'refresh'): Promise<void> {
    if (this.isClosed) return;
    const generation = ++this.generation;
    const query = this.state.query;
    this.emit(this.state.copyWith({ loading: load, failure: null }));
    try {
      const page = await this.loadPage({
        query,
        number: 1,
        next: null,
        shown: this.state.items.length,
      });
      if (generation !== this.generation) return;
      this.emit(
        this.state.copyWith({
          items: withUnlistedRows([], page.results, this.rowId),
          pages: 1,
          next: nextOf(page),
          loading: null,
        }),
      );
    } catch (error) {
      if (generation !== this.generation) return;
      // The items shown so far stay: a failed search or refresh loses nothing.
      // After a failed search they belong to the query before, so they are
      // not paged on under the new one.
      this.fail(load, error, load === 'first' ? { next: null } : {});
    }
  }

  private fail(load: PageLoad, error: unknown, changes: { next?: null } = {}): void {
    platform().console.log(this.errorLabel(load), error);
    this.emit(this.state.copyWith({ ...changes, loading: null, failure: { load, error } }));
  }
}

function nextOf<C>(page: ListPage<unknown, C>): C | null {
  return page.next === null || page.next === '' ? null : page.next;
}
