import fs from 'node:fs';
import path from 'node:path';

import { demoMembers } from './demo-backend';
import {
  DEMO_GUIDE,
  DEMO_GUIDE_PARTICIPANTS,
  DEMO_PASSWORD,
  comparableGuide,
  demoGuideMarkdown,
  demoGuideSectionOf,
} from './demo-guide';
import { DEMO_PARTICIPANTS } from './demo-credentials';

const members = demoMembers();
const entries = DEMO_GUIDE.flatMap((group) =>
  group.members.map((entry) => ({ group, entry, member: members[entry.email] })),
);

describe('the demo guide', () => {
  it('lists every demo member once, and no one else', () => {
    const listed = entries.map(({ entry }) => entry.email);
    expect(new Set(listed).size).toBe(listed.length);
    expect([...listed].sort()).toEqual(Object.keys(members).sort());
  });

  it.each(entries.map((e) => [e.entry.email, e] as const))(
    '%s has what his group and line say',
    (_email, { group, entry, member }) => {
      expect(member).toBeDefined();
      expect(Boolean(member.user.registration_completed)).toBe(group.registered);
      if (entry.holds) expect(entry.holds(member)).toBe(true);
    },
  );

  it('signs in with the password it names, save the invited staff', () => {
    for (const { group, member } of entries)
      expect(member.password).toBe(group.byLink ? '' : DEMO_PASSWORD);
  });

  it('names the passes of the participants it lists', () => {
    const ids = DEMO_GUIDE_PARTICIPANTS.map(([number]) => Number(number.split('-')[1]));
    expect(ids).toEqual(Object.values(DEMO_PARTICIPANTS).map((p) => p.id));
  });

  it('stands in the README as the demo prints it (npx tsx scripts/write-demo-guide.ts)', () => {
    const readme = fs.readFileSync(path.join(__dirname, '..', '..', 'README.md'), 'utf8');
    expect(comparableGuide(demoGuideSectionOf(readme))).toBe(comparableGuide(demoGuideMarkdown()));
  });
});
