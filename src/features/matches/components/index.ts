// The matches components other features compose.
export { DateTimePicker } from './MatchFilter/DatePickers';
export { PlayerMatch } from './PlayerMatch';
export { TeeTimeItem, playerRankOf, sortByRank } from './TeeTimeItem';
export { NoTeeTimes, TeeTimeLegend } from './TeeTimeLegend';
