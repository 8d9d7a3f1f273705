/*
 * Checks what a start-up failure leaves behind: an empty view and one masked line on the console.
 * A fresh fake platform is installed before each test; the test then makes the environment asset
 * fail or name an unknown environment, mounts the component and waits for the rejection to be
 * handled. The table tests read the fake's recorded lines, while the last two install
 * DeviceConsole and watch the spied console.log with __DEV__ off and on.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { createBootstrap } from './bootstrap';
import { EnvironmentConfig } from './core/environment/environment-config';
import { DeviceConsole } from './core/platform/app-console';
import { createFakePlatform, type FakePlatformServices } from './core/platform/fake-platform';
import { installPlatform } from './core/platform/platform';
import { resetFontsForTests, resetLocalNotificationsForTests } from './main';

declare const global: { __DEV__: boolean };

const SIGNED = 'https://assets.example/app/.env?X-Goog-Signature=s3cr3t&X-Goog-Credential=k3y1d';

let fake: FakePlatformServices;
let consoleError: jest.SpyInstance;
let consoleLog: jest.SpyInstance;

beforeEach(() => {
  fake = createFakePlatform();
  installPlatform(fake);
  EnvironmentConfig.resetForTests();
  resetLocalNotificationsForTests();
  resetFontsForTests();
  // Has no mock implementation, unlike the log spy below, so an unexpected console error still
  // shows in the test output as well as failing the assertion.
  consoleError = jest.spyOn(console, 'error');
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  consoleError.mockRestore();
  consoleLog.mockRestore();
  EnvironmentConfig.resetForTests();
  resetFontsForTests();
});

async function start() {
  const Bootstrap = createBootstrap();
  const view = render(<Bootstrap />);
  // start-up settles asynchronously, so the 20 ms wait inside act lets the rejection reach the
  // catch in Bootstrap before the caller looks at the view or the console.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  return view;
}

describe('a start-up that stops', () => {
  it.each([
    [
      'the asset cannot be loaded',
      () => {
        fake.envAsset.load = () => Promise.reject(new Error('Unable to load asset: ' + SIGNED));
      },
      'Start-up stopped: Error: Unable to load asset: https://assets.example/app/.env?X-Goog-Signature=***&X-Goog-Credential=***',
    ],
    [
      'the environment is unknown',
      () => {
        fake.envAsset.text = 'ENV=nowhere';
      },
      'Start-up stopped: Error: No environment matches ENV=nowhere',
    ],
  ])('writes its line, masked, to the app console when %s', async (_name, arrange, line) => {
    arrange();
    const view = await start();
    expect(view.toJSON()).toBeNull();
    expect(fake.console.lines).toEqual([line]);
    expect(consoleError).not.toHaveBeenCalled();
  });

  /** Starts on the device's own console, in a release or a development build. */
  async function startOnDeviceConsole(development: boolean) {
    const wasDev = global.__DEV__;
    global.__DEV__ = development;
    try {
      // The copy shares its envAsset object with the fake, so the load replaced on the next line
      // is the one start-up calls.
      installPlatform({ ...fake, console: new DeviceConsole() });
      fake.envAsset.load = () => Promise.reject(new Error('Unable to load asset: ' + SIGNED));
      await start();
    } finally {
      // Restored even when start-up or an assertion throws, because the flag is global and would
      // carry over into later tests.
      global.__DEV__ = wasDev;
    }
  }

  it('prints nothing on the device in a release build', async () => {
    await startOnDeviceConsole(false);
    expect(consoleLog).not.toHaveBeenCalled();
    expect(consoleError).not.toHaveBeenCalled();
  });

  it('prints the masked line on the device in development', async () => {
    await startOnDeviceConsole(true);
    expect(consoleLog.mock.calls).toEqual([
      [
        'Start-up stopped: Error: Unable to load asset: https://assets.example/app/.env?X-Goog-Signature=***&X-Goog-Credential=***',
      ],
    ]);
    expect(consoleError).not.toHaveBeenCalled();
  });
});
