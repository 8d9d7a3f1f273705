import { demoInvitationLinks } from '../test/fake-server/demo-account-access';
import { demoMembers } from '../test/fake-server/demo-backend';
import { demoGuideText } from '../test/fake-server/demo-guide';
import { startDemoServer, type DemoServer } from './demo-server';

/** Serves the web build in `webRoot` with the demo server, and prints what to try. */
export async function startDemo(port: number, webRoot: string): Promise<DemoServer> {
  const demo = await startDemoServer({ webRoot, port, host: '127.0.0.1' });
  console.log(`\nRinkora demo: ${demo.url}\n`);
  console.log(demoGuideText(demo.url, demoMembers(), demoInvitationLinks));
  console.log('\nPress Ctrl+C to stop.');
  return demo;
}
