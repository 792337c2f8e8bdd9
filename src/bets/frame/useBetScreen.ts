import { useEffect, useRef, useState } from 'react';
import type { BidRecord } from '@/core/records';
import { gameService } from '@/markets/gameService';
import type { GameRecord } from '@/core/records';
import {
  CLOSED_BETTING_STATUS,
  getGameBettingStatus,
  startGameStatusMonitoring,
  stopGameStatusMonitoring,
  type GameBettingStatus,
} from '@/markets/gameTiming';
import { alerts } from '@/platform/alerts';
import { clock } from '@/platform/clock';
import { logger } from '@/platform/logger';
import { errorText } from '@/core/errorText';
import { isOutcomeUnknown } from '@/core/apiError';
import { useAuth } from '@/signin/AuthProvider';
import { useSendGuard } from '@/ui/useSendGuard';
import {
  buildConfirmationData,
  buildGameInfo,
  type BidConfirmationData,
  type BidGameInfo,
} from '../bidConfirmation';
import { canPlaceBid, checkAmountEntry, checkModifiable, CLOSED_FOR_BETTING, type BidCheck } from '../bidValidation';
import { checkConfirmedSession } from '../confirmedSession';
import type { ClearQuestion } from '../gridScreenTable';
import { chooseSession, sessionOnEntry, sessionOnReport, type Session } from '../session';
import { availableForBetting, balanceFromRecord } from '@/core/betAmounts';
import type { AlertText } from '../alertText';
import type { BetScreenConfig } from './betScreenConfig';

export const BET_SCREEN_MONITOR_INTERVAL_MS = 30000;

/** A bid that got no readable answer: neither placed nor failed as far as the app can tell. */
export const BID_NOT_CONFIRMED_TITLE = 'Bid Not Confirmed';

export type BetScreenInput<TEntries> = {
  game: GameRecord;
  /** The bet type's name, shown in the title and the popup heading ("Single Digit"). */
  betTypeName: string;
  /** Sent as `game_digit_id`: the `id` of the menu row that opened the screen. */
  gameDigitId: string;
  /** A module constant, or memoised: the frame reads the latest on every step. */
  config: BetScreenConfig<TEntries>;
  /** Screen state the submission log line shows besides the bids (the parity, the selected digit). */
  logDetails?: (sent: TEntries) => Readonly<Record<string, unknown>>;
};

export type BetPopupProps = {
  visible: boolean;
  bidData: BidConfirmationData | null;
  gameInfo: BidGameInfo | null;
  onClose: () => void;
  onConfirm: () => void;
};

export type BetScreen<TEntries> = {
  title: string;
  /** False where every bid is an Open bid: no session buttons then. */
  isSessionSelectable: boolean;
  session: Session;
  status: GameBettingStatus;
  balance: number;
  entries: TEntries;
  total: number;
  isLoading: boolean;
  isSubmitting: boolean;
  canPlace: boolean;
  selectSession: (wanted: Session) => void;
  /** A keystroke: refused with an alert while the market (or, on some screens, the session) is closed. */
  editEntries: (update: (entries: TEntries) => TEntries) => void;
  /** A change the screen has already checked (a parity switch, a generated list). */
  replaceEntries: (update: (entries: TEntries) => TEntries) => void;
  /** Asks `question` first; refused with `closedMessage` while the market is closed, unless that is null. */
  askToClear: (question: ClearQuestion, clear: (entries: TEntries) => TEntries, closedMessage?: string | null) => void;
  showBidConfirmation: () => void;
  popup: BetPopupProps;
};

type Confirmation<TEntries> = {
  entries: TEntries;
  session: Session;
  data: Required<BidConfirmationData>;
  gameInfo: Required<BidGameInfo>;
};

function showAlerts(check: BidCheck): boolean {
  if (check.ok) return false;
  check.alerts.forEach((alert: AlertText) => alerts.alert(alert.title, alert.message));
  return true;
}

/**
 * The steps every bet screen shares: entry (balance and status), session choice, status monitoring,
 * the footer's enablement, clearing, validation, confirmation and one guarded submission.
 */
export function useBetScreen<TEntries>({ game, betTypeName, gameDigitId, config, logDetails }: BetScreenInput<TEntries>): BetScreen<TEntries> {
  const { user, refreshUserData, isSignedIn } = useAuth();
  const [session, setSession] = useState<Session>('Open');
  const [entries, setEntries] = useState<TEntries>(config.createEntries);
  const [balance, setBalance] = useState(0);
  const [status, setStatus] = useState<GameBettingStatus>(CLOSED_BETTING_STATUS);
  const [isLoading, setIsLoading] = useState(true);
  const { isBusy: isSubmitting, isSending, send } = useSendGuard();
  const [confirmation, setConfirmation] = useState<Confirmation<TEntries> | null>(null);
  const [isPopupShown, setIsPopupShown] = useState(false);

  // The confirmation the popup may still send: taken by the submission, dropped by "CANCEL", so one
  // confirmation sends at most one request and a new one needs the footer button again.
  const sendable = useRef<Confirmation<TEntries> | null>(null);
  // The async steps read what holds when they resume, not what held when they started.
  const latest = useRef({ session, balance, user, config, refreshUserData, isSignedIn, logDetails });
  latest.current = { session, balance, user, config, refreshUserData, isSignedIn, logDetails };
  const enteredSession = useRef<Session | null>(null);

  // Entry and the monitor belong together: both start when the screen opens and again whenever the
  // session changes; the monitor is stopped before each restart and when the screen closes.
  useEffect(() => {
    const { config: current, refreshUserData: refresh } = latest.current;
    let isCurrent = true;
    const reset = current.entriesOnSessionChange;
    if (enteredSession.current !== null && enteredSession.current !== session && reset) setEntries(reset);
    enteredSession.current = session;

    const fetchUserProfile = async () => {
      setIsLoading(true);
      try {
        const record = await refresh();
        if (!isCurrent) return;
        setBalance((held) => balanceFromRecord(held, record?.total_point));
        const answer = await getGameBettingStatus(game);
        if (!isCurrent) return;
        setStatus(answer);
        setSession((selected) => sessionOnEntry(current.session, selected, answer));
      } catch (error) {
        logger.error('Error fetching profile:', error);
        alerts.alert('Error', 'Failed to fetch user profile');
      } finally {
        if (isCurrent) setIsLoading(false);
      }
    };
    void fetchUserProfile();
    startGameStatusMonitoring(
      game,
      (report) => {
        if (!isCurrent) return;
        setStatus(report);
        setSession((selected) => sessionOnReport(current.session, selected, report));
      },
      BET_SCREEN_MONITOR_INTERVAL_MS,
    );
    return () => {
      isCurrent = false;
      stopGameStatusMonitoring(game.id);
    };
  }, [game, session]);

  const total = config.totalOf(entries);

  const selectSession = (wanted: Session) => {
    const choice = chooseSession(status, wanted);
    if (choice.ok) setSession(choice.session);
    else alerts.alert(choice.title, choice.message);
  };

  const editEntries = (update: (entries: TEntries) => TEntries) => {
    if (showAlerts(checkAmountEntry(status, session, config.isSessionCheckedOnTyping))) return;
    setEntries(update);
  };

  const askToClear = (question: ClearQuestion, clear: (entries: TEntries) => TEntries, closedMessage: string | null = CLOSED_FOR_BETTING) => {
    if (closedMessage !== null && showAlerts(checkModifiable(status, closedMessage))) return;
    alerts.alert(question.title, question.message, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Clear', style: question.isDestructive ? 'destructive' : 'default', onPress: () => setEntries(clear) },
    ]);
  };

  const showBidConfirmation = () => {
    if (isSending()) return;
    if (showAlerts(config.validate(entries, { status, session, balance, total }))) return;
    const bids = config.confirmationBids(entries, session);
    if (bids.length === 0) {
      alerts.alert('Error', 'No valid bids to place');
      return;
    }
    const built: Confirmation<TEntries> = {
      entries,
      session,
      data: buildConfirmationData({ bids, total, balance }),
      gameInfo: buildGameInfo(betTypeName, game.name, clock.now()),
    };
    sendable.current = built;
    setConfirmation(built);
    setIsPopupShown(true);
  };

  /**
   * Sends the bids and tells how it went: placed, not confirmed (already shown), or ended with nothing
   * more to do (a failure shown, or an answer that came after its user signed out, shown to nobody).
   */
  const placeBids = async (mobile: string, records: BidRecord[], heldBalance: number): Promise<'placed' | 'notConfirmed' | 'ended'> => {
    const { logs } = latest.current.config;
    try {
      const answer = await gameService.placeBet(mobile, records, heldBalance);
      if (logs.response) logger.log(logs.response, answer);
      return latest.current.isSignedIn(mobile) ? 'placed' : 'ended';
    } catch (error) {
      logger.error(logs.failure, error);
      if (!latest.current.isSignedIn(mobile)) return 'ended';
      // Only an answer that says so is a failure; without one the bids may have been taken.
      if (isOutcomeUnknown(error)) {
        alerts.alert(BID_NOT_CONFIRMED_TITLE, errorText(error));
        return 'notConfirmed';
      }
      alerts.alert('Error', `Failed to place bid: ${errorText(error)}`);
      return 'ended';
    }
  };

  const submitBid = async () => {
    const confirmed = sendable.current;
    if (isSending() || !confirmed) return;
    sendable.current = null;
    setIsPopupShown(false);
    // What the popup confirmed is sent: a session pressed while the request is on its way changes nothing.
    const { user: signedIn, balance: heldBalance, session: selectedAtConfirm } = latest.current;
    await send(async () => {
      const mobile = signedIn?.mobile;
      if (!mobile) {
        alerts.alert('Error', 'User not logged in');
        return;
      }
      const freshStatus = await getGameBettingStatus(game);
      const { config: current, logDetails: detailsOf } = latest.current;
      const records = current.buildRecords(confirmed.entries, { gameId: game.id, gameDigitId, session: confirmed.session, now: clock.now() });
      const checks = [
        current.checkSubmission(confirmed.entries, { mobile, freshStatus, session: confirmed.session, recordCount: records.length }),
        current.sessionOfBids === 'selected' ? checkConfirmedSession(confirmed.session, selectedAtConfirm) : { ok: true as const },
      ];
      if (checks.some(showAlerts)) return;

      logger.log(current.logs.submission, {
        mobile,
        bids: records,
        status: freshStatus,
        // Easy-mode entries each carry their own session, so no single one describes the request.
        ...(current.sessionOfBids === 'selected' ? { session: confirmed.session } : {}),
        ...detailsOf?.(confirmed.entries),
        totalAmount: confirmed.data.totalAmount,
        balance: heldBalance,
        availableForBetting: availableForBetting(heldBalance),
      });
      const outcome = await placeBids(mobile, records, heldBalance);
      if (outcome === 'ended') return;

      if (outcome === 'placed') alerts.alert('Success', current.successMessage);
      // Bids that may have been taken are not offered again at a press; the balance read afresh tells.
      setEntries((typed) => current.clearSent(typed, { entries: confirmed.entries, records }));
      const record = await latest.current.refreshUserData();
      setBalance((held) => balanceFromRecord(held, record?.total_point));
    });
  };

  return {
    title: `${betTypeName} - ${game.name}`,
    isSessionSelectable: config.session.kind === 'selectable',
    session,
    status,
    balance,
    entries,
    total,
    isLoading,
    isSubmitting,
    canPlace: canPlaceBid({ isSubmitting, total, status, balance }),
    selectSession,
    editEntries,
    replaceEntries: setEntries,
    askToClear,
    showBidConfirmation,
    popup: {
      // The popup goes with the rest of the content while entry runs, and comes back unchanged.
      visible: isPopupShown && !isLoading,
      bidData: confirmation?.data ?? null,
      gameInfo: confirmation?.gameInfo ?? null,
      onClose: () => {
        sendable.current = null;
        setIsPopupShown(false);
      },
      onConfirm: () => void submitBid(),
    },
  };
}
