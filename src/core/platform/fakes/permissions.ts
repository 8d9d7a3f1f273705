/*
 * Answers permission questions from two changeable statuses: the present one and the one a request
 * will yield.
 */
import { Permission, PermissionStatus } from '../permissions';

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
    // Later `status` calls then agree with this answer.
    this.current = this.answer;
    return this.answer;
  }
}
