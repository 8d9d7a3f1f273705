import type { FakeReply } from './fake-server/fake-server';

/** A reply the test lets go of when it wants: `handler` answers once `release` was called. */
export function gate(reply: FakeReply) {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  return { handler: () => held.then(() => reply), release: () => release() };
}
