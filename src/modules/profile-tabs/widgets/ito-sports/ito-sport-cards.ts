import { useRef } from 'react';

import type { ItoSportCardHandle } from './profile-ito-sports-form';

/** The cards of a container by their entry's key, as they come on screen and leave it. */
export class ItoSportCards {
  private readonly handles = new Map<string, ItoSportCardHandle>();
  private readonly refs = new Map<string, (handle: ItoSportCardHandle | null) => void>();

  /** The card's `ref` for the entry of this key; the same function on every render. */
  refFor(key: string): (handle: ItoSportCardHandle | null) => void {
    let ref = this.refs.get(key);
    if (!ref) {
      ref = (handle) => {
        if (handle) this.handles.set(key, handle);
        else this.handles.delete(key);
      };
      this.refs.set(key, ref);
    }
    return ref;
  }

  /** The cards on screen of these entries, in their order. */
  onScreen(keys: readonly (string | null)[]): ItoSportCardHandle[] {
    return keys.flatMap((key) => {
      const handle = key === null ? undefined : this.handles.get(key);
      return handle ? [handle] : [];
    });
  }
}

export function useItoSportCards(): ItoSportCards {
  return useRef(new ItoSportCards()).current;
}

/** Asks every card, so each invalid one shows its messages; true when all pass. */
export function validateCards(cards: readonly ItoSportCardHandle[]): boolean {
  return cards.map((card) => card.validate()).every(Boolean);
}

/**
 * Stores all cards at once and waits until every save has ended, the failed
 * ones too; the stored cards keep the ids they received. Resolves with the
 * failures (empty when all were stored); it never rejects.
 */
export async function saveCards(cards: readonly ItoSportCardHandle[]): Promise<unknown[]> {
  const results = await Promise.allSettled(cards.map((card) => card.save()));
  return results.flatMap((result) => (result.status === 'rejected' ? [result.reason] : []));
}
