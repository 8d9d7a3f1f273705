import { useRef } from 'react';

import type { UserSportModel } from '../../../sports-selection';
import type { ItoSportCardHandle } from './profile-ito-sports-form';

/** A card on screen, at its entry's position in the container's lists. */
export interface ItoSportCardOnScreen {
  index: number;
  handle: ItoSportCardHandle;
}

/** How one card's save ended: the record it created (none for an update), or the error. */
export type ItoSportCardSave =
  | { index: number; stored: true; created: UserSportModel | null }
  | { index: number; stored: false; error: unknown };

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

  /** The cards on screen of the entries with these keys (by position), in their order. */
  onScreen(keys: readonly (string | null)[]): ItoSportCardOnScreen[] {
    return keys.flatMap((key, index) => {
      const handle = key === null ? undefined : this.handles.get(key);
      return handle ? [{ index, handle }] : [];
    });
  }
}

export function useItoSportCards(): ItoSportCards {
  return useRef(new ItoSportCards()).current;
}

/** Asks every card, so each invalid one shows its messages; true when all pass. */
export function validateCards(cards: readonly ItoSportCardOnScreen[]): boolean {
  return cards.map((card) => card.handle.validate()).every(Boolean);
}

/**
 * Stores all cards at once and waits until every save has ended, the failed
 * ones too; the stored cards keep the ids they received. It never rejects.
 */
export async function saveCards(
  cards: readonly ItoSportCardOnScreen[],
): Promise<ItoSportCardSave[]> {
  const results = await Promise.allSettled(cards.map((card) => card.handle.save()));
  return results.map((result, i) =>
    result.status === 'fulfilled'
      ? { index: cards[i].index, stored: true, created: result.value }
      : { index: cards[i].index, stored: false, error: result.reason },
  );
}

/** The first failure of a set of card saves, or none when all were stored. */
export function firstFailure(saves: readonly ItoSportCardSave[]): { error: unknown } | null {
  for (const save of saves) if (!save.stored) return { error: save.error };
  return null;
}
