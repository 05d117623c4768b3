export { GroupPostCard, type GroupPostCardProps } from './GroupPostCard';
// The name the club screens also know it by.
export { GroupPostCard as ClubCard } from './GroupPostCard';
