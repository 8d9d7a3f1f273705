import { ServiceKey } from '../../../../../core/app-services';
import type { SectionRawModel } from '../models/section-raw-model';
import type { SectionsListItemRawModel } from '../models/sections-list-item-raw-model';

/**
 * What the custom sections read of the CRM service: the list of an event's
 * sport sections and one section's body. The sport page asks for it by this
 * key, as the service itself lives with the CRM data of the sign-in module.
 */
export interface SportSectionsSource {
  getList(query: Record<string, string>): Promise<SectionsListItemRawModel[]>;
  getSection(id: number): Promise<SectionRawModel>;
}

export const sportSectionsSourceKey = new ServiceKey<SportSectionsSource>('SportSectionsSource');
