import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import type { RunningServer } from '../../server/app';
import { DEMO_LOGIN } from '../../server/fixture/demo';
import { byTestId } from './journey';
import { WAIT } from './screen';
import { signIn } from './signIn';

/**
 * Signs in and waits until the page listens: the token it registered for the demo mobile has an open
 * stream (the app opens it once its message handler is installed) and, when asked, the topic.
 */
export async function signedInAndListening(page: Page, backend: RunningServer, topic?: string): Promise<string> {
  await signIn(page, backend);
  await expect.poll(() => backend.state.pushTokens.get(DEMO_LOGIN.mobile)?.token, WAIT).toBeDefined();
  const token = backend.state.pushTokens.get(DEMO_LOGIN.mobile)?.token as string;
  await expect
    .poll(() => {
      const registration = backend.push.relay.snapshot().get(token);
      return !!registration && registration.openStreams > 0 && (topic === undefined || registration.topics.includes(topic));
    }, WAIT)
    .toBe(true);
  return token;
}

/** The in-app banners that show push messages received in the foreground. */
export const banner = (page: Page) => byTestId(page, 'notification-banner');
