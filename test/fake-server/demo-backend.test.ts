/*
 * Checks that the demo's members can be told apart: the first tests compare ids and e-mails in one
 * snapshot of the starting members, and the last signs up a newcomer over HTTP on a running
 * backend.
 */
import { DemoBackend, demoMembers } from './demo-backend';

// Each record the demo keeps (passes, orders, news, applications, sport
// records) hangs on a member's id: two members sharing one would see and
// change each other's records.

function duplicates(values: unknown[]): unknown[] {
  const seen = new Set<unknown>();
  // `Set.add` returns the set, which is truthy, so a first sighting is recorded and dropped, and
  // only repeats stay: [5, 7, 5] gives [5].
  return values.filter((value) => seen.has(value) || !seen.add(value));
}

describe('the demo members', () => {
  const members = Object.entries(demoMembers());

  it('each has a user id of his own', () => {
    expect(duplicates(members.map(([, member]) => member.user.id))).toEqual([]);
  });

  it('each has a registration progress of his own', () => {
    expect(duplicates(members.map(([, member]) => member.progress.id))).toEqual([]);
  });

  it('are listed under their own e-mail', () => {
    expect(members.filter(([email, member]) => member.user.email !== email)).toEqual([]);
  });

  it('get ids no member of the start has when they sign up', async () => {
    const backend = new DemoBackend();
    await backend.server.start();
    try {
      const reply = await fetch(backend.server.origin + '/api/v1/client/users/users/', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({
          email: 'someone.new@demo.rinkora.example',
          first_name: 'Some',
          last_name: 'One',
          agree_with_rules: true,
        }),
      });
      expect(reply.status).toBe(201);
      // The sign-up takes 900 plus the member count before it as the id: with 40 members that is
      // 940, which no starting member may hold.
      const ids = Object.values(backend.members).map((member) => member.user.id);
      expect(duplicates(ids)).toEqual([]);
    } finally {
      await backend.server.stop();
    }
  });
});
