/*
 * Runs start-up and the local notification set-up against a fake platform and checks what reaches
 * it. Before each test a new fake is installed, its start-up calls are wrapped to log labels in a
 * shared list, and the once-per-process flag is cleared. A test can then set the environment text
 * or a failure on the fake, run start-up, and compare the labels, the rendered roots and the
 * fake's own records.
 */
import { installPlatform } from './core/platform/platform';
import { createFakePlatform, type FakePlatformServices } from './core/platform/fake-platform';
import { GlobalNavigationEventWithParams, eventBus } from './core/event-bus';
import { channel, main, resetLocalNotificationsForTests, setupLocalNotifications } from './main';

let fake: FakePlatformServices;
let steps: string[];

/** Records the order in which start-up reaches each facility. */
function recordSteps(services: FakePlatformServices) {
  // Replaces the method on the service object itself, so a platform copied with a spread still
  // reaches the wrapper. The original is bound first to keep its `this`.
  const spy = <T extends object>(target: T, method: keyof T & string, label: string) => {
    const original = (target[method] as (...args: unknown[]) => unknown).bind(target);
    (target as Record<string, unknown>)[method] = (...args: unknown[]) => {
      // The label goes in before the call, so a step that throws is still recorded: a missing
      // ".env" leaves ['env'].
      steps.push(label);
      return original(...args);
    };
  };
  spy(services.envAsset, 'load', 'env');
  spy(services.push, 'initialize', 'push');
  spy(services.push, 'setBackgroundMessageHandler', 'background');
  spy(services.localNotifications, 'createAndroidChannel', 'channel');
  spy(services.localNotifications, 'initialize', 'notifications');
  spy(services.crashReports, 'start', 'crash-reports');
}

beforeEach(() => {
  steps = [];
  fake = createFakePlatform();
  installPlatform(fake);
  recordSteps(fake);
  // The flag lives in the main module and outlasts a test; left set, the next start-up would skip
  // 'channel' and 'notifications'.
  resetLocalNotificationsForTests();
});

function start() {
  const rendered: unknown[] = [];
  return main({ render: (root) => rendered.push(root) }).then(() => rendered);
}

describe('start-up', () => {
  it('runs its steps in order and, in "local", the app tree without crash reports', async () => {
    fake.envAsset.text = 'ENV=local';
    const rendered = await start();
    expect(steps).toEqual(['env', 'push', 'background', 'channel', 'notifications']);
    expect(rendered).toHaveLength(1);
    expect(fake.crashReports.started).toEqual([]);
  });

  it('outside "local" starts crash reports with the raw environment text and one in ten errors', async () => {
    fake.envAsset.text = 'ENV=prod';
    const rendered = await start();
    expect(steps[steps.length - 1]).toBe('crash-reports');
    expect(fake.crashReports.started).toEqual([
      { environment: 'prod', sampleRate: 0.1, endpoint: expect.any(String) },
    ]);
    expect(rendered).toHaveLength(1);
  });

  it('empties the folder of picked copies that an earlier run left behind', async () => {
    const left = [
      'file:///cache/picked-copies/k1-1-passport.jpg',
      'file:///cache/picked-copies/k1-2-cert.pdf',
    ];
    for (const path of left) fake.localFiles.write(path, 10);
    // A file outside the folder must survive, which shows that the clean-up reaches no further
    // than the picked copies.
    fake.localFiles.write('file:///cache/image-cache/a.jpg', 10);
    fake.envAsset.text = 'ENV=local';
    await start();
    expect([...fake.localFiles.files.keys()]).toEqual(['file:///cache/image-cache/a.jpg']);
  });

  it.each([['ENV=production'], ['ENV=unknown'], ['OTHER=1']])(
    'stops before crash reports and the app tree for %j',
    async (text) => {
      fake.envAsset.text = text;
      const rendered: unknown[] = [];
      // Calls main directly, since start hands over its array only on success and here the array
      // is read after the rejection.
      await expect(main({ render: (root) => rendered.push(root) })).rejects.toThrow();
      expect(rendered).toEqual([]);
      expect(fake.crashReports.started).toEqual([]);
    },
  );

  it('stops when the ".env" asset is missing', async () => {
    fake.envAsset.text = null;
    await expect(start()).rejects.toThrow('.env');
    expect(steps).toEqual(['env']);
  });

  it('stops on a platform without push options', async () => {
    // The spread shares the fake's services and changes only the system. main reads the options
    // outside its try blocks, so the error rejects start-up instead of being logged.
    installPlatform({ ...fake, os: 'web' });
    await expect(start()).rejects.toThrow(
      'DefaultFirebaseOptions are not supported for this platform.',
    );
  });

  it('a push set-up failure on a phone is logged and reported, and the app still starts', async () => {
    fake.envAsset.text = 'ENV=prod';
    fake.push.failInitialize = new Error('no play services');
    const rendered = await start();
    expect(rendered).toHaveLength(1);
    expect(fake.console.lines.some((line) => line.startsWith('push setup ERR: '))).toBe(true);
    // The error is held until reports run. The single entry shows that the notification set-up,
    // which has its own try block, did not fail with it.
    expect(fake.crashReports.reports).toEqual([fake.push.failInitialize]);
  });

  it('the background handler prepares messaging and notifications again without handling the message', async () => {
    await start();
    const handler = fake.push.backgroundHandler!;
    await handler({ data: { link_template: '/event/3/profile' } });
    // One call from start-up and one from the handler make two.
    expect(fake.push.initializedWith).toHaveLength(2);
  });
});

describe('local notifications', () => {
  it('are set up once per process: the channel is created once', async () => {
    await setupLocalNotifications();
    await setupLocalNotifications();
    expect(fake.localNotifications.channels).toEqual([channel]);
    expect(fake.localNotifications.initializeCount).toBe(1);
  });

  it('the channel is Android only; iOS asks for permission and sets the foreground presentation', async () => {
    installPlatform({ ...fake, os: 'ios' });
    await setupLocalNotifications();
    expect(fake.localNotifications.channels).toEqual([]);
    expect(fake.localNotifications.settings?.iosRequestPermissions).toBe(true);
    expect(fake.push.presentation).toEqual({ alert: true, badge: true, sound: true });
  });

  it.each([
    ['no payload', null, []],
    ['a payload without "link_template"', '{"news": "4"}', []],
    ['a payload that is not JSON', 'not json', []],
    [
      'a payload with a template',
      '{"link_template": "https://x/event/9/profile"}',
      ['/event-profile'],
    ],
  ])('a tap on %s', async (_name, payload, routes) => {
    await setupLocalNotifications();
    const heard: string[] = [];
    const off = eventBus.on(GlobalNavigationEventWithParams, (e) => heard.push(e.params.route));
    fake.localNotifications.tap(payload);
    // Waits one timer turn so that an event sent slightly later is also caught, above all where
    // none is expected.
    await new Promise((resolve) => setTimeout(resolve, 0));
    off();
    expect(heard).toEqual(routes);
  });
});
