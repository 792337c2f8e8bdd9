import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { errorText } from '@/core/errorText';
import { isEmptyListAnswer, isSuccess } from '@/core/records';
import { logger } from '@/platform/logger';
import { keyValueStore, type KeyValueStore } from '@/platform/storage';
import { readNotificationItems, type NotificationItem } from './notificationItems';
import { notificationService, type NotificationId, type NotificationSource } from './notificationInboxService';
import { applyReadMarks, type ReadMarks } from './notificationReadMarks';
import { readMarkStoreOf } from './readMarkStore';

type PagesState = {
  items: NotificationItem[];
  /** The last page the list holds; 0 before the first page loaded. */
  loadedPage: number;
  isLoading: boolean;
  isRefreshing: boolean;
  /** The last load of page 1 failed, so an empty list says nothing about the inbox. */
  hasFailed: boolean;
};

export type NotificationPages = Omit<PagesState, 'loadedPage'> & {
  /** Asks for the page after the last one that loaded; ignored while a load runs. */
  loadMore(): void;
  /** Loads page 1 again, which replaces the list. */
  refresh(): void;
  markAsRead(id: NotificationId | null): void;
};

const NO_MARKS: ReadMarks = [];

const START: PagesState = { items: [], loadedPage: 0, isLoading: false, isRefreshing: false, hasFailed: false };

/** The rows of a page, or null when the page did not load and must be asked for again. */
async function fetchPage(source: Pick<NotificationSource, 'getNotifications'>, mobile: string, page: number): Promise<NotificationItem[] | null> {
  try {
    const response = await source.getNotifications(mobile, page);
    if (isSuccess(response)) return readNotificationItems(response.data);
    // "No data found" is the backend's way of saying a page is empty, not a failure.
    if (isEmptyListAnswer(response)) return [];
    // A warning, so a production build keeps it: a refused page is otherwise invisible to the user.
    logger.warn('Error loading notifications:', response.message);
  } catch (error) {
    logger.error('Error loading notifications:', errorText(error));
  }
  return null;
}

/**
 * The user's notifications, page by page. The page number moves on only when a page loaded, so a page
 * that failed is asked for again by the next "Load More"; and only the newest load may fill the list,
 * so a late answer of a page or refresh that was superseded is dropped.
 * Read marks are kept on the device per mobile, in one store that every list on screen reads and
 * writes, and drawn over what the backend says; telling the backend is a best effort, since only a
 * stand-in backend has a way to record them.
 */
export function useNotificationPages(
  mobile: string | null | undefined,
  source: NotificationSource = notificationService,
  store: KeyValueStore = keyValueStore,
): NotificationPages {
  const [state, setState] = useState<PagesState>(START);
  const ticket = useRef(0);
  const marks = readMarkStoreOf(store);
  const subscribeMarks = useCallback((listener: () => void) => (mobile ? marks.subscribe(mobile, listener) : () => {}), [marks, mobile]);
  const readMarks = useSyncExternalStore(subscribeMarks, () => (mobile ? marks.marksOf(mobile) : NO_MARKS));

  const loadPage = useCallback(
    async (page: number, isRefresh: boolean) => {
      if (!mobile) return;
      const mine = ++ticket.current;
      setState((held) => ({ ...held, isLoading: true, isRefreshing: held.isRefreshing || isRefresh }));
      const rows = await fetchPage(source, mobile, page);
      if (mine !== ticket.current) return;
      setState((held) => {
        const settled = { ...held, isLoading: false, isRefreshing: false };
        if (rows === null) return page === 1 ? { ...settled, hasFailed: true } : settled;
        return { ...settled, items: page === 1 ? rows : [...held.items, ...rows], loadedPage: page, hasFailed: false };
      });
    },
    [mobile, source],
  );

  useEffect(() => {
    const tickets = ticket;
    setState(START);
    void loadPage(1, false);
    return () => {
      // Closing the screen or another user supersedes the load under way.
      tickets.current++;
    };
  }, [loadPage]);

  const { loadedPage, isLoading } = state;
  const loadMore = useCallback(() => {
    if (!isLoading) void loadPage(loadedPage + 1, false);
  }, [isLoading, loadedPage, loadPage]);

  const refresh = useCallback(() => void loadPage(1, true), [loadPage]);

  const markAsRead = useCallback(
    (id: NotificationId | null) => {
      if (!mobile || id === null) return;
      marks.markRead(mobile, id);
      source.markAsRead(mobile, id).catch((error: unknown) => logger.error('Error marking notification as read:', errorText(error)));
    },
    [marks, mobile, source],
  );

  const items = useMemo(() => applyReadMarks(state.items, readMarks), [state.items, readMarks]);

  return { items, isLoading: state.isLoading, isRefreshing: state.isRefreshing, hasFailed: state.hasFailed, loadMore, refresh, markAsRead };
}
