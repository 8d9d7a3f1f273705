import type { UserModel } from '../../../../../models/user/user-model';
import { profileSlot } from '../../section-slot';

/**
 * The athlete block: his sport, national federation and racing category
 * sections under the one national federation holder they share (made with
 * the tab's sports and users services and started on the member).
 */
export const AthleteSections = profileSlot<{ user: UserModel }>('AthleteSections');
