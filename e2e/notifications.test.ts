/*
 * Follows one push from the operator's route to the player's list and back to the backend as read.
 * The list is loaded before the push is sent, so the refresh is what brings the new entry in, at
 * index 0 with the earlier ones moved down by one. The tap is then checked three ways: the unread
 * mark goes, the request carries the right id, and the stored entry changes.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_LOGIN } from '../server/fixture/demo';
import { byTestId, useJourney } from './support/journey';
import { banner, signedInAndListening } from './support/push';
import { WAIT, expectText, textOf } from './support/screen';
import { askOperator } from './support/standIn';

const journey = useJourney();

/** Sends a push as the operator does, through the backend's operator route. */
async function operatorPush(body: unknown): Promise<void> {
  // A refused push fails here, rather than later as a banner that never comes.
  expect((await askOperator(journey.backend, '/operator/push', body)).status).toBe(200);
}

describe('the Alerts tab', () => {
  it('lists a push sent to the user after a refresh, and a tap marks it read at the backend', async () => {
    const page = await journey.openApp();
    await signedInAndListening(page, journey.backend);
    await byTestId(page, 'tab-Notifications').click();
    // The demo player's earlier notifications, newest first.
    await expectText(byTestId(page, 'notification-title-0'), 'You won!');
    expect(await textOf(byTestId(page, 'notification-title-2'))).toBe('Welcome to Tovani Game');

    // The title carries markup on purpose: banner and card must show it without the tags.
    await operatorPush({ mobile: DEMO_LOGIN.mobile, notification: { title: 'Result <b>declared</b>', body: 'Kalyan: 123-6' }, data: { type: 'game_result' } });
    await expectText(banner(page), 'Result declared\nKalyan: 123-6');
    await byTestId(page, 'notification-banner-dismiss').click();

    await byTestId(page, 'notifications-refresh').click();
    await expectText(byTestId(page, 'notification-title-0'), 'Result declared');
    expect(await textOf(byTestId(page, 'notification-card-0'))).toMatch(/^Result declared\n\d minutes ago\nKalyan: 123-6$/);
    expect(await textOf(byTestId(page, 'notification-title-1'))).toBe('You won!');
    // Waits for the mark before the tap, so that its absence afterwards is the tap's doing.
    await byTestId(page, 'notification-unread-0').waitFor();

    await byTestId(page, 'notification-card-0').click();
    await byTestId(page, 'notification-unread-0').waitFor({ state: 'detached' });
    const [marked] = journey.apiRequests('UpdateNotificationRead');
    // The backend keeps the title as sent, so the entry is found by the text with its tags.
    const entry = journey.backend.state.inbox.get(DEMO_LOGIN.mobile)?.find((candidate) => candidate.title === 'Result <b>declared</b>');
    expect(marked?.entries).toEqual([
      ['mobile', DEMO_LOGIN.mobile],
      ['id', String(entry?.id)],
    ]);
    // Polls the very object found above, so the backend's change to that entry becomes visible
    // here.
    await expect.poll(() => entry?.isRead, WAIT).toBe(true);
  });
});
