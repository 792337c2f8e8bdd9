/*
 * Sends pushes straight into the backend's push service and follows each from banner to opened
 * screen. Every case first signs in and waits until the app listens, since a message sent earlier
 * could be missed. One case addresses the app's token, the other a topic, and between them they
 * cover both ways of choosing the target screen.
 */
import { describe, expect, it } from 'vitest';
import { byTestId, useJourney } from './support/journey';
import { banner, signedInAndListening } from './support/push';
import { expectText, textOf } from './support/screen';

const journey = useJourney();

describe('push messages in the foreground', () => {
  it('shows a message sent to the registered token as a banner, and a tap opens the screen its backurl names', async () => {
    const page = await journey.openApp();
    const token = await signedInAndListening(page, journey.backend);

    journey.backend.push.send({ to: token, notification: { title: 'Account <b>update</b>', body: 'Your profile was verified' }, data: { backurl: 'profile' } });

    await expectText(banner(page), 'Account update\nYour profile was verified');
    await banner(page).click();
    await byTestId(page, 'profile-version').waitFor();
    // The tap also has to clear the banner, not just open the screen.
    expect(await textOf(banner(page))).toBe('');
  });

  it('shows messages to the topic "alert"; a tap opens the screen the backurl names, else the one the type names', async () => {
    const page = await journey.openApp();
    await signedInAndListening(page, journey.backend, 'alert');

    journey.backend.push.send({ topic: 'alert', notification: { title: 'Rates revised', body: 'See the new game rates' }, data: { backurl: 'gamerate' } });
    await expectText(banner(page), 'Rates revised\nSee the new game rates');
    await banner(page).click();
    await byTestId(page, 'game-rate-card').first().waitFor();

    // Sent without a body or a backurl: the banner falls back to "You have a new message", and the
    // type 'account' leads to the profile.
    journey.backend.push.send({ topic: 'alert', notification: { title: 'Your account' }, data: { type: 'account' } });
    await expectText(banner(page), 'Your account\nYou have a new message');
    await banner(page).click();
    await byTestId(page, 'profile-version').waitFor();
  });
});
