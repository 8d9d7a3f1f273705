import * as ImagePicker from 'expo-image-picker';

export type PermissionStatus =
  'granted' | 'limited' | 'denied' | 'restricted' | 'permanentlyDenied';

/** One runtime permission of the phone. */
export interface Permission {
  readonly name: string;
  status(): Promise<PermissionStatus>;
  request(): Promise<PermissionStatus>;
}

function fromExpo(response: ImagePicker.PermissionResponse): PermissionStatus {
  if (response.status === 'granted') return 'granted';
  if (response.status === 'denied' && !response.canAskAgain) return 'permanentlyDenied';
  return 'denied';
}

export class ExpoCameraPermission implements Permission {
  readonly name = 'camera';
  async status() {
    return fromExpo(await ImagePicker.getCameraPermissionsAsync());
  }
  async request() {
    return fromExpo(await ImagePicker.requestCameraPermissionsAsync());
  }
}

export class FakePermission implements Permission {
  requests = 0;
  constructor(
    readonly name: string,
    public current: PermissionStatus = 'granted',
    public answer: PermissionStatus = 'granted',
  ) {}
  async status() {
    return this.current;
  }
  async request() {
    this.requests += 1;
    this.current = this.answer;
    return this.answer;
  }
}
