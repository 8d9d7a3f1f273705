/*
 * Reads and requests the camera permission through expo-image-picker, and folds the library's
 * response into the app's own status.
 */
import type { PermissionResponse } from 'expo-image-picker';

export type PermissionStatus =
  'granted' | 'limited' | 'denied' | 'restricted' | 'permanentlyDenied';

/** One runtime permission of the phone. */
export interface Permission {
  readonly name: string;
  status(): Promise<PermissionStatus>;
  request(): Promise<PermissionStatus>;
}

function fromExpo(response: PermissionResponse): PermissionStatus {
  if (response.status === 'granted') return 'granted';
  // A denial is permanent only once the system will not prompt again. A permission not yet asked
  // for falls through to 'denied', so a caller can still request it.
  if (response.status === 'denied' && !response.canAskAgain) return 'permanentlyDenied';
  return 'denied';
}

export class ExpoCameraPermission implements Permission {
  readonly name = 'camera';
  // The picker's module (which owns the camera permission) loads on first ask.
  async status() {
    const ImagePicker = await import('expo-image-picker');
    return fromExpo(await ImagePicker.getCameraPermissionsAsync());
  }
  async request() {
    const ImagePicker = await import('expo-image-picker');
    return fromExpo(await ImagePicker.requestCameraPermissionsAsync());
  }
}
