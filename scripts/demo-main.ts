import path from 'node:path';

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
  console.log('\nPress Ctrl+C to stop.');
}

void run();
