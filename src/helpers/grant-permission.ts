/*
 * Reads the permission's current status and asks the user only when that status does not already
 * allow use. The outcome reaches the caller through one of the two callbacks.
 */
import { platform } from '../core/platform/platform';
import type { Permission } from '../core/platform/permissions';

/** Asks for one device permission and tells the caller how it ended. */
export abstract class GrantPermissionStrategy {
  protected constructor(readonly permission: Permission) {}

  async request(onGranted: () => void, onPermanentlyDenied: () => void): Promise<void> {
    const status = await this.permission.status();
    platform().console.log('GrantPermissionStrategy status: ' + status);
    if (status === 'granted' || status === 'limited') {
      onGranted();
      return;
    }
    const answer = await this.permission.request();
    // An answer that is neither of these two calls no callback; the promise just resolves.
    if (answer === 'permanentlyDenied') onPermanentlyDenied();
    else if (answer === 'granted') onGranted();
  }
}

export class GrantPermissionCamera extends GrantPermissionStrategy {
  constructor(permission: Permission = platform().cameraPermission) {
    super(permission);
  }
}
