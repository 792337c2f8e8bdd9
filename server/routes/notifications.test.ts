// @vitest-environment node
import { DEMO_LOGIN, SECOND_USER_MOBILE, createDemoFixture } from '../fixture/demo';
import { INBOX_PAGE_SIZE } from '../domain/inbox';
import { MONDAY_NOON, TEST_ZONE, startTestBackend, type TestBackend } from '../testSupport';

let backend: TestBackend;
// The clock starts at Monday noon in each test, which the expected `created_at` below relies on.
beforeEach(async () => {
  // Empty inboxes, so each test sees only what it sent.
  backend = await startTestBackend(MONDAY_NOON, { ...createDemoFixture(MONDAY_NOON, TEST_ZONE), notifications: [] });
});
afterEach(() => backend.server.close());

const me = DEMO_LOGIN.mobile;
/**
 * Titles are enough to check which entries came back and in what order.
 */
const titlesOf = (answer: Record<string, unknown>) => (answer.data as { title: string }[]).map((row) => row.title);

describe('the notification inbox', () => {
  it("starts with the demo player's past notifications, newest first, and none for the second player", async () => {
    // This test needs the demo notifications that the shared backend was started without, so it
    // runs a second one.
    const demo = await startTestBackend();
    try {
      const first = await demo.api('GetNotifications', { mobile: me, page: '1' });
      expect((first.data as { type: string; is_read: string }[]).map((row) => [row.type, row.is_read])).toEqual([
        ['win', '0'],
        ['points', '0'],
        ['system', '1'],
      ]);
      expect(await demo.api('GetNotifications', { mobile: SECOND_USER_MOBILE, page: '1' })).toMatchObject({ ResStatus: 0 });
    } finally {
      // `afterEach` closes only the shared backend, so this one is closed here, even when an
      // expectation above throws.
      await demo.server.close();
    }
  });

  it('keeps every push a user was sent, newest first, page by page, and a topic push for everyone', async () => {
    // Two more than a page holds, so that page 2 is partly filled and page 3 is empty.
    for (let n = 1; n <= INBOX_PAGE_SIZE + 2; n++) {
      // Each push goes out a minute after the one before, so Topic 1 is dated 12:01 and the last
      // one 12:12.
      backend.server.clock.set(MONDAY_NOON + n * 60_000);
      backend.server.push.send({ topic: 'alert', notification: { title: `Topic ${n}`, body: '<b>Hi</b>' }, data: { type: 'system' } });
    }

    const first = await backend.api('GetNotifications', { mobile: me, page: '1' });
    // The last push being number 12, a page holds ten: `i` = 0 gives Topic 12 and `i` = 9 gives
    // Topic 3, which leaves Topics 2 and 1 for page 2.
    expect(titlesOf(first)).toEqual(Array.from({ length: INBOX_PAGE_SIZE }, (_, i) => `Topic ${INBOX_PAGE_SIZE + 2 - i}`));
    // The tags in the body come back exactly as they were sent. The push named no mobile, yet it
    // has an entry for this user.
    expect((first.data as unknown[])[0]).toEqual({
      id: expect.any(Number),
      type: 'system',
      title: `Topic ${INBOX_PAGE_SIZE + 2}`,
      message: '<b>Hi</b>',
      created_at: '2025-03-10T12:12:00+05:30',
      is_read: '0',
    });
    expect(titlesOf(await backend.api('GetNotifications', { mobile: me, page: '2' }))).toEqual(['Topic 2', 'Topic 1']);
    expect(await backend.api('GetNotifications', { mobile: me, page: '3' })).toMatchObject({ ResStatus: 0, message: 'No data found' });
    expect(titlesOf(await backend.api('GetNotifications', { mobile: SECOND_USER_MOBILE, page: '2' }))).toEqual(['Topic 2', 'Topic 1']);
  });

  it('files a push to a mobile, or to the token a mobile registered, in that user’s inbox alone, once', async () => {
    const token = backend.server.push.relay.register();
    // Links the token to the mobile, so a push sent to the token can be filed under its owner.
    await backend.api('UpdateFCMToken', { mobile: me, fcm_token: token });
    backend.server.push.send({ mobile: me, notification: { title: 'To the mobile' } });
    // This push names the same user twice, by token and by mobile, and must still give a single
    // entry.
    backend.server.push.send({ to: token, mobile: me, notification: { title: 'To both' } });
    // Both were sent at the same clock time, so the later one has to come first without a
    // difference in date. The page is left out, which means page 1.
    expect(titlesOf(await backend.api('GetNotifications', { mobile: me }))).toEqual(['To both', 'To the mobile']);
    expect(await backend.api('GetNotifications', { mobile: SECOND_USER_MOBILE, page: '1' })).toMatchObject({ ResStatus: 0 });
  });

  it('files a push to a user without a push token in the inbox, though nothing is delivered', async () => {
    // Makes sure the precondition holds: with a token registered, the counts of 0 below would mean
    // something else.
    expect(backend.server.state.pushTokens.has(SECOND_USER_MOBILE)).toBe(false);
    expect(await backend.operator('/operator/push', { mobile: SECOND_USER_MOBILE, notification: { title: 'Offline' } })).toEqual({
      status: 200,
      body: { delivered: 0, queued: 0 },
    });
    expect(titlesOf(await backend.api('GetNotifications', { mobile: SECOND_USER_MOBILE, page: '1' }))).toEqual(['Offline']);
  });

  it('marks a notification read for its owner only', async () => {
    // A topic push reaches both users, which gives the second player an entry that must stay
    // untouched.
    backend.server.push.send({ topic: 'alerts', notification: { title: 'Read me' } });
    const [mine] = (await backend.api('GetNotifications', { mobile: me, page: '1' })).data as { id: number }[];

    // The id exists but belongs to the first user, and the answer is the same as for an id that
    // doesn't exist.
    expect(await backend.api('UpdateNotificationRead', { mobile: SECOND_USER_MOBILE, id: String(mine.id) })).toEqual({ ResStatus: 0, message: 'Notification not found' });
    expect(await backend.api('UpdateNotificationRead', { mobile: me, id: String(mine.id) })).toEqual({ ResStatus: 1, message: 'Notification marked as read' });
    expect(await backend.api('GetNotifications', { mobile: me, page: '1' })).toMatchObject({ data: [{ id: mine.id, is_read: '1' }] });
    // Each user has their own read mark: the second player's entry for the same push is still
    // unread.
    expect(await backend.api('GetNotifications', { mobile: SECOND_USER_MOBILE, page: '1' })).toMatchObject({ data: [{ is_read: '0' }] });
  });

  // '0' and '2x' both fail the page pattern, which wants digits alone and no leading zero. An
  // empty id fails its pattern and is reported as missing, while '999' is well formed and fails
  // only at the lookup.
  it.each([
    ['GetNotifications', { mobile: '9000000009', page: '1' }, 'User not found'],
    ['GetNotifications', { mobile: me, page: '0' }, 'page must be a whole number from 1'],
    ['GetNotifications', { mobile: me, page: '2x' }, 'page must be a whole number from 1'],
    ['UpdateNotificationRead', { mobile: me, id: '' }, 'id is required'],
    ['UpdateNotificationRead', { mobile: me, id: '999' }, 'Notification not found'],
  ])('%s refuses %o', async (name, fields, message) => {
    expect(await backend.api(name, fields)).toEqual({ ResStatus: 0, message });
  });
});
