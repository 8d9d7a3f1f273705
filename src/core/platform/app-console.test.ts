/*
 * Replaces the real console methods with silent spies and switches the development flag per test,
 * to check both whether a line is printed and what it holds.
 */
import { DeviceConsole } from './app-console';

declare const global: { __DEV__: boolean };

describe('the device console', () => {
  // The flag is global, so its first value is kept and put back after each test.
  const wasDev = global.__DEV__;
  let log: jest.SpyInstance;
  let debug: jest.SpyInstance;

  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  afterEach(() => {
    global.__DEV__ = wasDev;
    log.mockRestore();
    debug.mockRestore();
  });

  it('prints nothing in a release build', () => {
    // Setting the flag inside the test works because the console reads it on each call, not at
    // import.
    global.__DEV__ = false;
    const device = new DeviceConsole();
    device.log('loadEvent ERR: ', new Error('status 500'));
    device.log('url https://api.example/api/v1/client/events/events/');
    device.debug('details');
    expect(log).not.toHaveBeenCalled();
    expect(debug).not.toHaveBeenCalled();
  });

  it('prints masked lines in development', () => {
    global.__DEV__ = true;
    const device = new DeviceConsole();
    device.log('upload ERR: ', new Error('refused https://b.example/k?X-Goog-Signature=s3cr3t'));
    device.debug('Bearer abc.def');
    // Message and error arrive as one string, joined before masking.
    expect(log).toHaveBeenCalledWith(
      'upload ERR: Error: refused https://b.example/k?X-Goog-Signature=***',
    );
    expect(debug).toHaveBeenCalledWith('Bearer ***');
  });
});
