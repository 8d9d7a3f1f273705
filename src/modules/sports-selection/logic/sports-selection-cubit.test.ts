/*
 * Drives the cubit's paged discipline list through a late reply and a failed one, with a hand-made
 * service of mocks in place of the server. Each test picks a sport first, because
 * `loadDisciplines` returns at once while none is chosen. The checks then read the list's own
 * state rather than the form's.
 */
import { ApiPaginationModel } from '../../../models/api-pagination-model';
import type { SportsService } from '../data/sports-service';
import { SportsSelectionCubit } from './sports-selection-cubit';

/**
 * The promise runs its callback at once, so `resolve` is set before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const page = (names: string[], next: string | null = null) =>
  new ApiPaginationModel(
    next,
    names.map((name, i) => ({ id: i, name })),
  );

describe('SportsSelectionCubit paging', () => {
  it('drops a page that arrives after the sport changed', async () => {
    const late = deferred<ApiPaginationModel>();
    const service = {
      getDisciplines: jest.fn(async (query: Record<string, string>) =>
        query.sport === '1' && query.page === '2' ? late.promise : page(['Fresh ' + query.sport]),
      ),
      getStances: jest.fn(async () => page([])),
      getDevices: jest.fn(async () => page([])),
    } as unknown as SportsService;
    const cubit = new SportsSelectionCubit(service);
    await cubit.selectSport({ id: 1, name: 'One', fields: ['DISCIPLINE'] });
    // Not awaited here: a page waiting on `late` could not settle before the lines below resolve
    // it.
    const second = cubit.loadDisciplines({ page: 2 });
    await cubit.selectSport({ id: 2, name: 'Two', fields: ['DISCIPLINE'] });
    late.resolve(page(['Old page of sport one']));
    await second;
    expect(cubit.disciplines.state.items.map((d) => d.name)).toEqual(['Fresh 2']);
    expect(cubit.disciplines.state.loading).toBeNull();
  });

  it('keeps the list, its page and its flag when a page fails', async () => {
    // Replies go out in call order: `selectSport` takes the page, page 2 gets the rejection.
    const service = {
      getDisciplines: jest
        .fn()
        .mockResolvedValueOnce(page(['Street'], 'next'))
        .mockRejectedValueOnce(new Error('offline')),
      getStances: jest.fn(async () => page([])),
      getDevices: jest.fn(async () => page([])),
    } as unknown as SportsService;
    const cubit = new SportsSelectionCubit(service);
    await cubit.selectSport({ id: 1, name: 'One', fields: ['DISCIPLINE'] });
    await cubit.loadDisciplines({ page: 2 });
    const { items, pages, hasNextPage, loading } = cubit.disciplines.state;
    expect([items.length, pages, hasNextPage, loading]).toEqual([1, 1, true, null]);
  });
});
