export { ClubSearchRow, ClubSuggestionsList, ClubSuggestionsSkeleton, searchMemberCount } from './ClubSearchParts';
export type { ClubSearchRowProps, ClubSuggestionsListProps } from './ClubSearchParts';
