/*
 * Runs each address through both the file opener and the map opener, since the two accept
 * different schemes. A refusal must show in three places: a false result, nothing handed to the
 * url opener, and one crash report.
 */
import type { FakePlatformServices } from '../core/platform/fake-platform';
import { platform } from '../core/platform/platform';
import { openFileAddress, openMapAddress } from './open-outside-link';

/**
 * The cast holds only while the installed platform is the fake one.
 */
const fake = () => platform() as FakePlatformServices;
const reported = () => fake().crashReports.reports.map((error) => String(error));

describe('opening the addresses of files and maps', () => {
  it.each([
    ['https://files.example/schedule.pdf', true, true],
    ['http://files.example/schedule.pdf', true, true],
    ['HTTPS://files.example/Schedule.pdf', true, true],
    ['geo:41.89,12.49?q=Stadio', false, true],
    ['maps:?q=Lisbon%20Oval', false, true],
    ['', false, false],
    ['javascript:alert(1)', false, false],
    ['tel:+391234', false, false],
    ['mailto:desk@events.example', false, false],
    ['intent://maps#Intent;scheme=geo;end', false, false],
    ['file:///etc/hosts', false, false],
    ['https:files.example', false, false],
  ])('%j opens as a file: %s, as a map link: %s', async (address, asFile, asMap) => {
    // "geo:" and "maps:" pass for maps alone, and "https:files.example" fails for both because the
    // slashes are required.
    for (const [open, allowed] of [
      [openFileAddress, asFile],
      [openMapAddress, asMap],
    ] as const) {
      // Both openers run within one test, so the records of the first are emptied before the
      // second.
      fake().urlOpener.opened.length = 0;
      fake().crashReports.reports.length = 0;
      expect(await open(address)).toBe(allowed);
      expect(fake().urlOpener.opened).toEqual(allowed ? [address] : []);
      expect(reported()).toEqual(allowed ? [] : ['Error: Could not launch ' + address]);
    }
  });

  it('reports an address that no app opens, and nothing is thrown to the tap', async () => {
    const address = 'geo:0,0?q=nowhere';
    // The scheme is allowed here; the failure comes from the opener itself and ends in the same
    // report.
    fake().urlOpener.failing.add(address);
    await expect(openMapAddress(address)).resolves.toBe(false);
    expect(reported()).toEqual(['Error: Could not launch ' + address]);
  });
});
