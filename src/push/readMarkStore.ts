import { errorText } from '@/core/errorText';
import { logger } from '@/platform/logger';
import type { KeyValueStore } from '@/platform/storage';
import type { NotificationId } from './notificationInboxService';
import { loadReadMarks, saveReadMarks, withReadMark, type ReadMarks } from './notificationReadMarks';

/** Each mobile's read marks, held once for every list that shows them. Shaped for React's useSyncExternalStore. */
export type ReadMarkStore = {
  /** The marks as held now; the same list until a mark changes it. */
  marksOf(mobile: string): ReadMarks;
  subscribe(mobile: string, listener: () => void): () => void;
  /** Marks `id` read at once; the stored list follows, whole. */
  markRead(mobile: string, id: NotificationId): void;
};

type Held = {
  marks: ReadMarks;
  isLoaded: boolean;
  listeners: Set<() => void>;
  /** The last write queued: each waits for the one before, so the newest list is the one that stays. */
  writing: Promise<void>;
};

export function createReadMarkStore(store: KeyValueStore): ReadMarkStore {
  const byMobile = new Map<string, Held>();

  const changed = (held: Held, marks: ReadMarks) => {
    held.marks = marks;
    [...held.listeners].forEach((listener) => listener());
  };

  const save = (mobile: string, held: Held) => {
    held.writing = held.writing
      .then(() => saveReadMarks(store, mobile, held.marks))
      .catch((error: unknown) => logger.warn('⚠️ Could not keep the read mark:', errorText(error)));
  };

  // The stored marks are read once per mobile, when a list first asks for them.
  const heldFor = (mobile: string): Held => {
    const known = byMobile.get(mobile);
    if (known) return known;
    const held: Held = { marks: [], isLoaded: false, listeners: new Set(), writing: Promise.resolve() };
    byMobile.set(mobile, held);
    void loadReadMarks(store, mobile).then((stored) => {
      const tapped = held.marks;
      held.isLoaded = true;
      // Taps made while the store was read stay, as the newest marks, and are written with the rest.
      changed(held, tapped.reduce(withReadMark, stored));
      if (tapped.length > 0) save(mobile, held);
    });
    return held;
  };

  return {
    marksOf: (mobile) => heldFor(mobile).marks,
    subscribe(mobile, listener) {
      const { listeners } = heldFor(mobile);
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    markRead(mobile, id) {
      const held = heldFor(mobile);
      changed(held, withReadMark(held.marks, id));
      if (held.isLoaded) save(mobile, held);
    },
  };
}

const storesByBackingStore = new WeakMap<KeyValueStore, ReadMarkStore>();

/** The one mark store over `store`: the Alerts tab's list and the Profile stack's share it. */
export function readMarkStoreOf(store: KeyValueStore): ReadMarkStore {
  let marks = storesByBackingStore.get(store);
  if (!marks) {
    marks = createReadMarkStore(store);
    storesByBackingStore.set(store, marks);
  }
  return marks;
}
