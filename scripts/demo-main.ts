import path from 'node:path';

import { demoInvitationLinks } from '../test/fake-server/demo-account-access';
import { demoMembers } from '../test/fake-server/demo-backend';
import { startDemoServer } from './demo-server';

async function run() {
  const port = Number(process.argv[2] ?? 8080);
  const demo = await startDemoServer({
    webRoot: path.join(__dirname, '..', 'dist', 'web'),
    port,
    host: '127.0.0.1',
  });
  console.log(`\nRinkora demo: ${demo.url}\n`);
  console.log('Demo members (password "Demo1234!"):');
  for (const [email, member] of Object.entries(demoMembers())) {
    const role = (member.user.role as { type: string }).type;
    const done = member.user.registration_completed ? 'registered' : 'registration not finished';
    console.log(`  ${email}  (${role}, ${done})`);
  }
  console.log('\nInvited staff open their e-mail link (each works once):');
  for (const [email, link] of Object.entries(demoInvitationLinks)) {
    console.log(`  ${email}: ${demo.url}${link}`);
  }
  console.log(
    `\nNo team season runs; to start one: curl -X POST -H 'Content-Type: application/json' -d '{"running": true}' ${demo.url}/api/v1/demo-switches/team-season/`,
  );
  console.log('\nConfirmation codes in the demo are "1234". Press Ctrl+C to stop.');
}

void run();
