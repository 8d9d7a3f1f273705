/*
 * Turns the link of a push message into a navigation event on the bus, so it needs no navigator
 * itself. On iOS each call first clears the icon badge, whatever the link. The link then goes
 * through the patterns, and the one that matches supplies the ids for the route.
 */
import { GlobalNavigationEventWithParams, eventBus } from '../core/event-bus';
import { platform } from '../core/platform/platform';
import { EventProfilePageParams } from '../models/route-params/event-profile-page-params';

// Push messages name a place in the app by a "link_template". The patterns are
// tried in this order; the first that matches decides even when its ids are
// then rejected. The data comes from outside: only whole, positive ids pass.
const EVENT_PROFILE = /\/event\/(\d*)\/profile$/i;
const SPORT_PROFILE = /\/event\/(\d*)\/(\d*)$/i;
/**
 * Needs at least one character after "hashtags=", so "/event/15/news?hashtags=" falls through to
 * the plain news pattern.
 */
const NEWS_WITH_HASHTAGS = /\/event\/(\d*)\/news\?(hashtags=.+)$/i;
/**
 * Not anchored at the end, so it also matches links with hashtags and must be tried after them.
 */
const NEWS = /\/event\/(\d*)\/news/i;

function positiveId(text: string): number | null {
  // The patterns let an empty id through, and `Number` would read "1e3" as 1000; digits alone pass
  // here.
  if (!/^\d+$/.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) && id >= 1 ? id : null;
}

function open(route: string, args: unknown): void {
  eventBus.fire(new GlobalNavigationEventWithParams({ route, arguments: args }));
}

export const PushMessageHelper = {
  navigateByLinkTemplate(template: string): void {
    if (platform().os === 'ios') {
      platform()
        .localNotifications.clearBadge()
        .catch((error) => platform().console.log('clear badge ERR: ', error));
    }
    // The type is not guaranteed at run time, since the value comes from a message.
    if (typeof template !== 'string') return;

    let match = EVENT_PROFILE.exec(template);
    if (match) {
      const eventId = positiveId(match[1]);
      if (eventId !== null) open('/event-profile', new EventProfilePageParams(eventId, [], null));
      return;
    }
    match = SPORT_PROFILE.exec(template);
    if (match) {
      const eventId = positiveId(match[1]);
      const sportId = positiveId(match[2]);
      if (eventId !== null && sportId !== null) open('/sport-profile', { eventId, sportId });
      return;
    }
    match = NEWS_WITH_HASHTAGS.exec(template);
    if (match) {
      const eventId = positiveId(match[1]);
      const hashtagIds = match[2]
        .split('&')
        .map((piece) => positiveId(piece.replace(/hashtags=/i, '')));
      // One bad hashtag rejects the whole link: "hashtags=4&hashtags=x" gives [4, null] and opens
      // nothing.
      if (eventId === null || hashtagIds.some((id) => id === null)) return;
      open('/event-profile', new EventProfilePageParams(eventId, hashtagIds as number[], null));
      return;
    }
    match = NEWS.exec(template);
    if (match) {
      const eventId = positiveId(match[1]);
      if (eventId !== null) open('/event-profile', new EventProfilePageParams(eventId, [], 1));
    }
  },
};
