// Betting windows on server time, and the live status monitors of the markets.
export {
  CLOSED_BETTING_STATUS,
  createGameTimes,
  parseTimeOfDay,
  type GameBettingStatus,
  type GamePhase,
  type GameTimeInfo,
  type GameTimes,
  type TimedGame,
} from './bettingWindow';
export {
  canBetOnClose,
  canBetOnOpen,
  getBufferSettings,
  getGameBettingStatus,
  getGameCurrentPhase,
  getTimeUntilClose,
  isGameClosed,
  isGameClosedSync,
  isGameOpenForBetting,
  isGameOpenForBettingSync,
  isWithinBettingWindow,
  updateBufferSettings,
} from './gameStatus';
export {
  DEFAULT_MONITOR_INTERVAL_MS,
  startGameStatusMonitoring,
  stopAllStatusMonitoring,
  stopGameStatusMonitoring,
  type GameStatusCallback,
  type MonitoredGame,
} from './gameStatusMonitor';
export type { BufferSettings } from './gameTimingState';
export { forceTimeRefresh, getValidatedTime } from './serverTime';
export { formatTime12Hour, formatTimeRemaining } from './timeFormat';
