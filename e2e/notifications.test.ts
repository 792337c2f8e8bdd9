import { describe, expect, inject, it } from 'vitest';
import { DEMO_LOGIN } from '../server/fixture/demo';
import { byTestId, useJourney } from './support/journey';
import { banner, signedInAndListening } from './support/push';
import { WAIT, expectText, textOf } from './support/screen';

const journey = useJourney();

/** Sends a push as the operator does, through the backend's operator route. */
async function operatorPush(body: unknown): Promise<void> {
  const response = await fetch(`${journey.backend.url}/operator/push`, {
    method: 'POST',
    headers: { AuthKey: inject('authKey'), 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(response.status).toBe(200);
}

describe('the Alerts tab', () => {
  it('lists a push sent to the user after a refresh, and a tap marks it read at the backend', async () => {
    const page = await journey.openApp();
    await signedInAndListening(page, journey.backend);
    await byTestId(page, 'tab-Notifications').click();
    await byTestId(page, 'notifications-list').getByText('No notifications yet').waitFor();

    await operatorPush({ mobile: DEMO_LOGIN.mobile, notification: { title: 'Points <b>added</b>', body: '₹500 are in your wallet' }, data: { type: 'points' } });
    await expectText(banner(page), 'Points added\n₹500 are in your wallet');
    await byTestId(page, 'notification-banner-dismiss').click();

    await byTestId(page, 'notifications-refresh').click();
    await expectText(byTestId(page, 'notification-title-0'), 'Points added');
    expect(await textOf(byTestId(page, 'notification-card-0'))).toMatch(/^Points added\n\d minutes ago\n₹500 are in your wallet$/);
    await byTestId(page, 'notification-unread-0').waitFor();

    await byTestId(page, 'notification-card-0').click();
    await byTestId(page, 'notification-unread-0').waitFor({ state: 'detached' });
    const [marked] = journey.apiRequests('UpdateNotificationRead');
    const [entry] = journey.backend.state.inbox.get(DEMO_LOGIN.mobile) ?? [];
    expect(marked?.entries).toEqual([
      ['mobile', DEMO_LOGIN.mobile],
      ['id', String(entry?.id)],
    ]);
    await expect.poll(() => entry?.isRead, WAIT).toBe(true);
  });
});
