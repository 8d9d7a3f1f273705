import { platform } from '../core/platform/platform';
import type { PushAuthorization } from '../core/platform/push-messaging';

let asking: Promise<PushAuthorization> | null = null;

/**
 * Asks the push service for permission to show notifications. The root's
 * set-up and the home's banner both ask, at about the same time at start:
 * while one question is open, a second caller waits for its answer instead
 * of putting the question again, so the member never sees two prompts and
 * both callers read the same answer.
 */
export function requestPushPermission(): Promise<PushAuthorization> {
  if (!asking) {
    const question = platform().push.requestPermission();
    asking = question;
    const done = () => {
      if (asking === question) asking = null;
    };
    question.then(done, done);
  }
  return asking;
}
