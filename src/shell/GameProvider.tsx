/*
 * Keeps one game, a bet history and a result list in React state and hands them, with their
 * setters, to the components below through a context.
 */
import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import type { BetHistoryRecord, GameRecord, ResultRecord } from '@/core/records';

export type GameContextValue = {
  currentGame: GameRecord | null;
  betHistory: BetHistoryRecord[];
  gameResults: ResultRecord[];
  setGame(game: GameRecord | null): void;
  /**
   * Replaces the whole list; rows already held are not merged in.
   */
  updateBetHistory(rows: BetHistoryRecord[]): void;
  updateGameResults(rows: ResultRecord[]): void;
};

const GameContext = createContext<GameContextValue | null>(null);

/** Market state shared across screens; the screens keep their own copies, so this starts and stays empty. */
export function GameProvider({ children }: { children: ReactNode }) {
  const [currentGame, setGame] = useState<GameRecord | null>(null);
  const [betHistory, updateBetHistory] = useState<BetHistoryRecord[]>([]);
  const [gameResults, updateGameResults] = useState<ResultRecord[]>([]);
  // Memoised so that a re-render of the provider alone does not re-render every reader of the
  // context. The setters need no place in the dependencies, as React keeps them the same between
  // renders.
  const value = useMemo(
    () => ({ currentGame, betHistory, gameResults, setGame, updateBetHistory, updateGameResults }),
    [currentGame, betHistory, gameResults],
  );
  return <GameContext.Provider value={value}>{children}</GameContext.Provider>;
}

/** Null outside a GameProvider. */
export function useGame(): GameContextValue | null {
  return useContext(GameContext);
}
