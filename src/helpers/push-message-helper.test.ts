/*
 * Feeds link templates to the helper and listens on the event bus for the navigation each one asks
 * for. An empty list means the link was ignored. The last two tests look only at the icon badge,
 * which depends on the platform and not on the link.
 */
import { GlobalNavigationEventWithParams, eventBus } from '../core/event-bus';
import { installPlatform } from '../core/platform/platform';
import { createFakePlatform } from '../core/platform/fake-platform';
import { PushMessageHelper } from './push-message-helper';

/**
 * Subscribes before the call and unsubscribes after it, so each case hears only its own events.
 */
async function follow(template: string) {
  const heard: unknown[] = [];
  const off = eventBus.on(GlobalNavigationEventWithParams, (event) =>
    heard.push({ ...event.params }),
  );
  PushMessageHelper.navigateByLinkTemplate(template);
  // One timer turn lets an event that is not delivered at once arrive before the listener goes.
  await new Promise((resolve) => setTimeout(resolve, 0));
  off();
  return heard;
}

/**
 * By default no hashtags and no tab; plain news links expect tab 1.
 */
const event = (id: number, hashtagIds: number[] = [], tab: number | null = null) => ({
  route: '/event-profile',
  arguments: { id, hashtagIds, tab },
});

describe('PushMessageHelper.navigateByLinkTemplate', () => {
  it.each([
    ['https://x/event/15/profile', [event(15)]],
    ['https://x/event/15/3', [{ route: '/sport-profile', arguments: { eventId: 15, sportId: 3 } }]],
    ['https://x/event/15/news?hashtags=4&hashtags=9', [event(15, [4, 9])]],
    ['https://x/event/15/news', [event(15, [], 1)]],
    ['https://x/EVENT/15/NEWS', [event(15, [], 1)]],
    ['https://x/event/15/news?hashtags=', [event(15, [], 1)]],
    ['https://x/event/0/profile', []],
    ['https://x/event//profile', []],
    ['https://x/event/15/0', []],
    ['https://x/event/15/news?hashtags=4&hashtags=x', []],
    ['https://x/about', []],
    ['', []],
  ])('%j opens %j', async (template, expected) => {
    const heard = await follow(template);
    // The JSON round trip turns parameter objects into plain data, comparable with the literals
    // above.
    expect(JSON.parse(JSON.stringify(heard))).toEqual(expected);
  });

  it('on iOS clears the icon badge on every call, even for an ignored template', async () => {
    const fake = createFakePlatform({ os: 'ios' });
    installPlatform(fake);
    await follow('nothing');
    await follow('https://x/event/1/profile');
    // "nothing" matches no pattern yet still counts, as the badge is cleared before the link is
    // read.
    expect(fake.localNotifications.badgeClears).toBe(2);
  });

  it('on Android leaves the badge alone', async () => {
    const fake = createFakePlatform({ os: 'android' });
    installPlatform(fake);
    await follow('https://x/event/1/profile');
    expect(fake.localNotifications.badgeClears).toBe(0);
  });
});
