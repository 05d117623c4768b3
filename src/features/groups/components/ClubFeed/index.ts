export { GroupDiscover, CLUB_FEED_PAGE_SIZE, CLUB_SUGGESTIONS_LIMIT, type GroupDiscoverProps } from './GroupDiscover';
export {
  ClubHighlights,
  HighlightItem,
  HIDE_SECTION_MESSAGE,
  REMOVE_HIGHLIGHT_MESSAGE,
  type ClubHighlightsProps,
  type HighlightItemProps,
} from './ClubHighlights';
export { ClubSuggestionsRow, type ClubSuggestionsRowProps } from './ClubSuggestionsRow';
export { PostSuggestionCard, type PostSuggestionCardProps } from './PostSuggestionCard';
export { withTeeTimeRows, isTeeTimeRow, isPlaceholderRow, TEE_TIME_EVERY, type ClubFeedRow, type TeeTimeRow } from './feedRows';

// The Clubs tab knows the feed as a member of the club compound.
export { GroupDiscover as Discover } from './GroupDiscover';
