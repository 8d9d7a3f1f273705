// Runs some of the browser benches against a web build already exported, and
// prints their figures: `npx tsx scripts/bench-only.ts <web build> <name>...`
// with the names below. It spares a whole bench run while one list is tuned.
import { launchChromium } from '../e2e/harness';
import { benchColdStartRequests } from './bench-cold-start';
import { benchEventsList } from './bench-events';
import { benchItoSection } from './bench-ito-section';
import { benchNewsList } from './bench-news';
import { benchPalmaresModal } from './bench-palmares';
import { benchProcessedOrders } from './bench-payments';
import { benchProfileTabs } from './bench-profile-tabs';
import {
  benchDisciplineSelect,
  benchFederationSelect,
  benchStaffSportsSelect,
} from './bench-select';
import { benchTeamSelect } from './bench-team-select';
import { startDemoServer, type DemoServer } from './demo-server';
import type { Browser } from 'playwright-core';

const BENCHES: Record<string, (browser: Browser, demo: DemoServer) => Promise<unknown>> = {
  news: benchNewsList,
  'profile-tabs': benchProfileTabs,
  'processed-orders': benchProcessedOrders,
  'events-list': benchEventsList,
  federation: benchFederationSelect,
  discipline: benchDisciplineSelect,
  'staff-sports': benchStaffSportsSelect,
  team: benchTeamSelect,
  ito: benchItoSection,
  palmares: benchPalmaresModal,
  'cold-start': benchColdStartRequests,
};

async function main() {
  const [webRoot, ...names] = process.argv.slice(2);
  const unknown = names.filter((name) => !(name in BENCHES));
  if (!webRoot || names.length === 0 || unknown.length > 0) {
    console.error(`usage: bench-only.ts <web build> ${Object.keys(BENCHES).join('|')}...`);
    process.exit(2);
  }
  const browser = await launchChromium();
  const demo = await startDemoServer({ webRoot });
  try {
    for (const name of names) console.log(name, JSON.stringify(await BENCHES[name](browser, demo)));
  } finally {
    await browser.close();
    await demo.close();
  }
}

void main();
