import { platform } from '../core/platform/platform';

export interface ListLoad<T> {
  /** The holder of the list: nothing is emitted once it is closed. */
  owner: { readonly isClosed: boolean };
  /** The list and its loading flag as the holder's state has them now. */
  current: () => { list: readonly T[]; loading: boolean };
  fetch: () => Promise<T[]>;
  /** Emits the flag and, once loaded, the list, in one state. */
  put: (change: { loading: boolean; list?: readonly T[] }) => void;
  /** Console prefix of a failure ("loadJobsList "). */
  logName: string;
}

/**
 * Loads a whole list while it is empty and no load of it runs; a list with
 * entries is kept, so a form built again asks the server nothing more. A
 * failure is written to the console and leaves the list empty, for the next
 * load to try again. Returns the loaded list, or null when nothing was loaded.
 */
export async function loadListOnce<T>(load: ListLoad<T>): Promise<readonly T[] | null> {
  const { owner, current, fetch, put, logName } = load;
  if (owner.isClosed) return null;
  const { list, loading } = current();
  if (list.length > 0 || loading) return null;
  put({ loading: true });
  try {
    const loaded = await fetch();
    put({ loading: false, list: loaded });
    return loaded;
  } catch (error) {
    platform().console.log(logName, error);
    put({ loading: false });
    return null;
  }
}
