import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_LOGIN } from '../server/fixture/demo';
import { byTestId, useJourney } from './support/journey';
import { WAIT, expectText, textOf } from './support/screen';
import { signIn } from './support/signIn';

const journey = useJourney();

/**
 * Signs in and waits until the page listens: the token it registered for the demo mobile has an open
 * stream (the app opens it once its message handler is installed) and, when asked, the topic.
 */
async function signedInAndListening(page: Page, topic?: string): Promise<string> {
  await signIn(page, journey.backend);
  await expect.poll(() => journey.backend.state.pushTokens.get(DEMO_LOGIN.mobile)?.token, WAIT).toBeDefined();
  const token = journey.backend.state.pushTokens.get(DEMO_LOGIN.mobile)?.token as string;
  await expect
    .poll(() => {
      const registration = journey.backend.push.relay.snapshot().get(token);
      return !!registration && registration.openStreams > 0 && (topic === undefined || registration.topics.includes(topic));
    }, WAIT)
    .toBe(true);
  return token;
}

const banner = (page: Page) => byTestId(page, 'notification-banner');

describe('push messages in the foreground', () => {
  it('shows a message sent to the registered token as a banner, and a tap opens the screen its backurl names', async () => {
    const page = await journey.openApp();
    const token = await signedInAndListening(page);

    journey.backend.push.send({ to: token, notification: { title: 'Account <b>update</b>', body: 'Your profile was verified' }, data: { backurl: 'profile' } });

    await expectText(banner(page), 'Account update\nYour profile was verified');
    await banner(page).click();
    await byTestId(page, 'profile-version').waitFor();
    expect(await textOf(banner(page))).toBe('');
  });

  it('shows messages to the topic "alert"; a tap opens the screen the backurl names, else the one the type names', async () => {
    const page = await journey.openApp();
    await signedInAndListening(page, 'alert');

    journey.backend.push.send({ topic: 'alert', notification: { title: 'Rates revised', body: 'See the new game rates' }, data: { backurl: 'gamerate' } });
    await expectText(banner(page), 'Rates revised\nSee the new game rates');
    await banner(page).click();
    await byTestId(page, 'game-rate-card').first().waitFor();

    journey.backend.push.send({ topic: 'alert', notification: { title: 'Your account' }, data: { type: 'account' } });
    await expectText(banner(page), 'Your account\nYou have a new message');
    await banner(page).click();
    await byTestId(page, 'profile-version').waitFor();
  });
});
