/**
 * A clock that stands still: now() gives 0 on every call.
 */
export class FakeClock {
  now(): number {
    return 0;
  }
}
