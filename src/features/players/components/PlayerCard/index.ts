export { PlayerCard, milesText, DELETED_USER_MESSAGE } from './PlayerCard';
export type { PlayerCardProps } from './PlayerCard';
