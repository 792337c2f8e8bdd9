import { useEffect, useState } from 'react';
import { logger } from '@/platform/logger';
import type { GameRecord } from '@/core/records';
import {
  isGameClosedSync,
  startGameStatusMonitoring,
  stopGameStatusMonitoring,
  type GameBettingStatus,
} from './gameTiming';

export const CARD_MONITOR_INTERVAL_MS = 30000;

const hasId = (game: GameRecord | null | undefined): game is GameRecord =>
  !!game && game.id !== undefined && game.id !== null && String(game.id) !== '';

/**
 * Whether a card's market is open for betting: a device-clock answer at once, then server time from
 * the market's 30 s monitor, whose first report comes at once; a separate status request next to it
 * would only ask the same question twice. Starts false, so a new card looks closed until the first answer.
 */
export function useGameCardStatus(game: GameRecord | null | undefined): boolean {
  const [isActive, setIsActive] = useState(false);

  useEffect(() => {
    setIsActive(false);
    if (!hasId(game)) {
      logger.warn('Invalid game object provided to GameCard');
      return undefined;
    }
    // Answers that arrive after the card is gone, or after it shows another market, are dropped.
    let isCurrent = true;
    const apply = (active: boolean) => {
      if (isCurrent) setIsActive(active);
    };
    const syncCheck = () => {
      try {
        const active = !isGameClosedSync(game);
        logger.log(`🎮 GameCard Sync Check: ${game.name} - Active: ${active}`);
        apply(active);
      } catch (error) {
        logger.error('Error in sync check:', error);
        apply(false);
      }
    };

    syncCheck();
    try {
      startGameStatusMonitoring(
        game,
        (status: GameBettingStatus | null | undefined) => (status ? apply(!status.isClosed) : syncCheck()),
        CARD_MONITOR_INTERVAL_MS,
      );
    } catch (error) {
      logger.error('Error starting game status monitoring:', error);
      syncCheck();
    }

    return () => {
      isCurrent = false;
      stopGameStatusMonitoring(game.id);
    };
  }, [game]);

  return isActive;
}
