/*
 * Drives NotificationsScreen through its rendered DOM, with a scripted source in place of the
 * backend and, where read marks matter, an in-memory store. A test queues the source's answers,
 * renders, waits for titles to appear and then presses elements by test id. It checks what is
 * drawn, which pages were requested and what ended up in the store. Date stands still at an hour
 * after the rows were created, so the age texts are fixed, and the console methods are replaced by
 * silent spies that some tests read.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiResponse } from '@/core/records';
import { notificationReadMarksKey } from '@/core/storeKeys';
import { createMemoryStore } from '@/platform/storage/fake';
import type { NotificationSource } from './notificationInboxService';
import { NotificationsScreen } from './NotificationsScreen';

const MOBILE = '9876543210';

/**
 * The default is_read is the string '0', which the screen shows as unread; a test passes another
 * value to cover other spellings.
 */
const row = (id: number, title: string, is_read: unknown = '0') => ({ id, type: 'system', title, message: `About ${title}`, created_at: '2025-03-10T11:00:00Z', is_read });
const page = (...rows: object[]): ApiResponse => ({ ResStatus: 1, message: 'Notifications', data: rows });
/**
 * Counts as an empty page and not as a refusal, although the status is 0 in both: the 'Server
 * busy' answers further down differ from it only in their message.
 */
const NO_DATA: ApiResponse = { ResStatus: 0, message: 'No data found' };

/**
 * getNotifications has no answer of its own, so a test must queue one before it renders.
 * markAsRead succeeds unless a test says otherwise.
 */
function fakeSource() {
  return {
    getNotifications: vi.fn<NotificationSource['getNotifications']>(),
    markAsRead: vi.fn<NotificationSource['markAsRead']>(async () => ({ ResStatus: 1 })),
  } satisfies NotificationSource;
}

/**
 * The source is called with the mobile first and the page number second, so index 1 is the page.
 */
const requestedPages = (source: ReturnType<typeof fakeSource>) => source.getNotifications.mock.calls.map((call) => call[1]);
/**
 * Uses the query form, which gives an empty array when no card is drawn instead of throwing, so it
 * also works before the first page arrives.
 */
const shownTitles = () => screen.queryAllByTestId(/^notification-title-/).map((title) => title.textContent);
const press = (testId: string) => fireEvent.click(screen.getByTestId(testId));

/**
 * Presses "Load More" once the button is back from its last load and waits for the request. The
 * touchable takes its enabled state in an effect after the drawing, so that effect is let run first.
 */
async function loadMore(source: ReturnType<typeof fakeSource>, requests: number) {
  await waitFor(() => expect(screen.getByTestId('notifications-load-more')).toHaveTextContent('Load More'));
  await act(async () => {});
  press('notifications-load-more');
  // The number is the total since the mock was created, not an increase. Only the request is
  // awaited here, not its answer, so the page may still be loading when this returns.
  await waitFor(() => expect(source.getNotifications).toHaveBeenCalledTimes(requests));
}

/** An answer the test gives when it chooses. */
function deferred<T>() {
  // The empty function only satisfies the type: a Promise runs its executor at once, so the real
  // resolver is in place before the return reads it.
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

beforeEach(() => {
  // Only Date is faked. The timers stay real because waitFor and the findBy queries poll with
  // them.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2025-03-10T12:00:00Z'));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('NotificationsScreen', () => {
  it('shows the empty card and no "Load More" when the first page has nothing, and loads nothing without a user', async () => {
    const source = fakeSource();
    source.getNotifications.mockResolvedValue(NO_DATA);
    const { rerender } = render(<NotificationsScreen mobile={MOBILE} source={source} />);
    expect(await screen.findByText('No notifications yet')).toBeInTheDocument();
    expect(screen.getByText('Your notifications will appear here')).toBeInTheDocument();
    expect(screen.queryByTestId('notifications-load-more')).toBeNull();

    // Forgets the calls made so far but keeps the queued answer, so the check below counts only
    // requests made after the mobile became null.
    source.getNotifications.mockClear();
    rerender(<NotificationsScreen mobile={null} source={source} />);
    expect(source.getNotifications).not.toHaveBeenCalled();
  });

  it('appends pages in order, asks for a failed page again, and passes an empty page', async () => {
    const source = fakeSource();
    // Answers are used up in call order: page 1 succeeds, page 2 rejects, is refused and then
    // succeeds, page 3 is empty, and page 4 brings the last row.
    source.getNotifications
      .mockResolvedValueOnce(page(row(1, 'First'), row(2, 'Second')))
      .mockRejectedValueOnce(new Error('Network Error'))
      .mockResolvedValueOnce({ ResStatus: 0, message: 'Server busy' })
      .mockResolvedValueOnce(page(row(3, 'Third')))
      .mockResolvedValueOnce(NO_DATA)
      .mockResolvedValueOnce(page(row(4, 'Fourth')));
    render(<NotificationsScreen mobile={MOBILE} source={source} />);
    await waitFor(() => expect(shownTitles()).toEqual(['First', 'Second']));
    expect(screen.getByText('About First')).toBeInTheDocument();
    // From 11:00 to the fixed 12:00 is a full hour, still worded in minutes.
    expect(screen.getAllByText('60 minutes ago')).toHaveLength(2);

    // Rendering made request 1, so five presses bring the total from 2 to 6.
    for (let asked = 2; asked <= 6; asked++) await loadMore(source, asked);
    await waitFor(() => expect(shownTitles()).toEqual(['First', 'Second', 'Third', 'Fourth']));
    // A failed or refused page does not advance the number, hence three requests for page 2. An
    // empty page does, so 4 follows 3.
    expect(requestedPages(source)).toEqual([1, 2, 2, 2, 3, 4]);
    // A refusal is a warning, not a log line: production builds keep warnings only.
    expect(console.warn).toHaveBeenCalledWith('Error loading notifications:', 'Server busy');
    expect(source.getNotifications.mock.calls.every((call) => call[0] === MOBILE)).toBe(true);
  });

  it('refreshes from page 1, which replaces the list, and drops the late answer of the page it superseded', async () => {
    const source = fakeSource();
    const lateSecondPage = deferred<ApiResponse>();
    // The third answer belongs to the refresh, which asks for page 1 while page 2 is still open.
    source.getNotifications
      .mockResolvedValueOnce(page(row(1, 'Old first')))
      .mockReturnValueOnce(lateSecondPage.promise)
      .mockResolvedValueOnce(page(row(5, 'New first')));
    render(<NotificationsScreen mobile={MOBILE} source={source} />);
    await waitFor(() => expect(shownTitles()).toEqual(['Old first']));

    await loadMore(source, 2);
    expect(screen.getByTestId('notifications-load-more')).toHaveTextContent('Loading...');
    expect(screen.getByTestId('loading-spinner')).toBeInTheDocument();
    press('notifications-refresh');
    await waitFor(() => expect(shownTitles()).toEqual(['New first']));

    // Resolving inside act lets any state change it causes reach the DOM first, so a wrongly
    // appended row would be seen by the next line.
    await act(async () => lateSecondPage.resolve(page(row(2, 'Stale second'))));
    expect(shownTitles()).toEqual(['New first']);
    expect(requestedPages(source)).toEqual([1, 2, 1]);
    // The superseded request must not leave the screen loading either.
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
  });

  it('marks a tapped item read on the device, whether or not the backend records it, and per mobile', async () => {
    const source = fakeSource();
    const store = createMemoryStore();
    // The third row carries the number 0 instead of the string, and the check below expects no
    // unread dot for it.
    source.getNotifications.mockResolvedValue(page(row(1, 'Unread'), row(2, 'Also unread'), row(3, 'Number zero', 0)));
    const { unmount } = render(<NotificationsScreen mobile={MOBILE} source={source} store={store} />);
    await waitFor(() => expect(shownTitles()).toHaveLength(3));
    expect(screen.queryByTestId('notification-unread-2')).toBeNull();

    press('notification-card-0');
    await waitFor(() => expect(screen.queryByTestId('notification-unread-0')).toBeNull());
    expect(source.markAsRead).toHaveBeenCalledWith(MOBILE, 1);

    // A backend without a way to record read marks refuses every one.
    source.markAsRead.mockRejectedValueOnce(new Error('Network Error'));
    press('notification-card-1');
    // Waiting for the logged error places the next check after the failure, which shows that the
    // mark is not rolled back.
    await waitFor(() => expect(console.error).toHaveBeenCalledWith('Error marking notification as read:', 'Network Error'));
    expect(screen.queryByTestId('notification-unread-1')).toBeNull();

    unmount();
    // The source still reports these rows as unread, so after a new mount the missing dots can
    // only come from the store.
    render(<NotificationsScreen mobile={MOBILE} source={source} store={store} />);
    await waitFor(() => expect(shownTitles()).toHaveLength(3));
    await act(async () => {});
    expect(screen.queryByTestId('notification-unread-0')).toBeNull();
    expect(screen.queryByTestId('notification-unread-1')).toBeNull();
  });

  it('keeps read marks to the mobile that made them', async () => {
    const source = fakeSource();
    const store = createMemoryStore();
    source.getNotifications.mockResolvedValue(page(row(1, 'Unread')));
    const { rerender } = render(<NotificationsScreen mobile={MOBILE} source={source} store={store} />);
    await waitFor(() => expect(shownTitles()).toHaveLength(1));
    press('notification-card-0');
    await waitFor(() => expect(screen.queryByTestId('notification-unread-0')).toBeNull());

    // Same mounted screen, same store and same row id 1, but another mobile: the mark made above
    // must not carry over.
    rerender(<NotificationsScreen mobile="9123456780" source={source} store={store} />);
    await waitFor(() => expect(screen.getByTestId('notification-unread-0')).toBeInTheDocument());
  });

  it('draws no card for rows holding only an id, and names each card unread or read for a screen reader', async () => {
    const source = fakeSource();
    source.getNotifications.mockResolvedValue(page(row(1, 'First'), { id: 2 }, { id: 3 }, { id: 4 }));
    render(<NotificationsScreen mobile={MOBILE} source={source} store={createMemoryStore()} />);
    await waitFor(() => expect(shownTitles()).toEqual(['First']));
    expect(screen.queryByText('Notification')).toBeNull();
    // One warning for each of the three rows that hold only an id.
    expect(console.warn).toHaveBeenCalledTimes(3);

    // The name is put together from the card's content in DOM order: dot label, title, time,
    // message. Moving the dot behind the texts would change it.
    expect(screen.getByTestId('notification-card-0')).toHaveAccessibleName('Unread First 60 minutes ago About First');
    press('notification-card-0');
    await waitFor(() => expect(screen.getByTestId('notification-card-0')).toHaveAccessibleName('First 60 minutes ago About First'));
  });

  it('shares the marks of the Alerts tab and the Profile stack, both mounted, so neither erases the other', async () => {
    const source = fakeSource();
    // Marks are stored as a JSON array of string ids, while the rows carry numbers, so row 9 has
    // to match "9".
    const store = createMemoryStore({ [notificationReadMarksKey(MOBILE)]: '["9"]' });
    source.getNotifications.mockResolvedValue(page(row(1, 'First'), row(2, 'Second'), row(9, 'Read before')));
    // A function, so that each use queries the DOM again and sees the lists as they are then.
    const lists = () => screen.getAllByTestId('notifications-list').map((list) => within(list));
    const { unmount } = render(
      <>
        <NotificationsScreen mobile={MOBILE} source={source} store={store} />
        <NotificationsScreen mobile={MOBILE} source={source} store={store} onBack={() => {}} />
      </>,
    );
    await waitFor(() => expect(lists()[1].queryAllByTestId(/^notification-title-/)).toHaveLength(3));

    fireEvent.click(lists()[0].getByTestId('notification-card-0'));
    fireEvent.click(lists()[1].getByTestId('notification-card-1'));
    // Each list must lose the dot of the item tapped in the other one too, without being mounted
    // again.
    for (const list of lists()) await waitFor(() => expect(list.queryAllByTestId(/^notification-unread-/)).toEqual([]));
    // Stored ids come first, then the taps in order. If each screen saved its own copy, the second
    // write would leave "9" and "2" and lose "1".
    await waitFor(() => expect(JSON.parse(store.values.get(notificationReadMarksKey(MOBILE)) ?? '[]')).toEqual(['9', '1', '2']));

    unmount();
    render(<NotificationsScreen mobile={MOBILE} source={source} store={store} />);
    await waitFor(() => expect(shownTitles()).toHaveLength(3));
    await act(async () => {});
    expect(screen.queryAllByTestId(/^notification-unread-/)).toEqual([]);
  });

  it('keeps a tap made while the stored marks still load, with the stored ones', async () => {
    const source = fakeSource();
    const store = createMemoryStore({ [notificationReadMarksKey(MOBILE)]: '["2"]' });
    const storedMarks = deferred<string | null>();
    // Replaces only the reading, which now hangs until the test resolves it; writes still reach
    // the map.
    store.getItem = () => storedMarks.promise;
    source.getNotifications.mockResolvedValue(page(row(1, 'Tapped early'), row(2, 'Read before')));
    render(<NotificationsScreen mobile={MOBILE} source={source} store={store} />);
    await waitFor(() => expect(shownTitles()).toHaveLength(2));

    press('notification-card-0');
    await waitFor(() => expect(screen.queryByTestId('notification-unread-0')).toBeNull());
    // Row 2 still looks unread because its stored mark has not been read yet.
    expect(screen.getByTestId('notification-unread-1')).toBeInTheDocument();

    await act(async () => storedMarks.resolve('["2"]'));
    expect(screen.queryAllByTestId(/^notification-unread-/)).toEqual([]);
    // The early tap is added behind the loaded marks. Saving it alone would have left '["1"]' and
    // lost the mark of row 2.
    await waitFor(() => expect(store.values.get(notificationReadMarksKey(MOBILE))).toBe('["2","1"]'));
  });

  // The failures are functions, so the rejected promise is created only when the source is called
  // and has a handler by then.
  it.each<[string, () => Promise<ApiResponse>]>([
    ['fails', () => Promise.reject(new Error('Network Error'))],
    ['is refused', async () => ({ ResStatus: 0, message: 'Server busy' })],
  ])('says the inbox could not be loaded when page 1 %s, and loads it again on Try Again', async (_case, failure) => {
    const source = fakeSource();
    // The failure answers the first call only; the retry gets the page.
    source.getNotifications.mockImplementationOnce(failure).mockResolvedValue(page(row(1, 'Back again')));
    render(<NotificationsScreen mobile={MOBILE} source={source} />);

    expect(await screen.findByText('Could not load')).toBeInTheDocument();
    // A failed load must not pass for an empty inbox.
    expect(screen.queryByText('No notifications yet')).toBeNull();
    press('notifications-retry');
    await waitFor(() => expect(shownTitles()).toEqual(['Back again']));
  });
});
