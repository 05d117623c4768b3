import { SearchBar, SearchTitle } from './SearchBar';
import { SearchClear } from './SearchClear';

/** Search fields; the root draws nothing. `Search.Clear` is the clear button every search field shares. */
export const Search = {
  Bar: SearchBar,
  Title: SearchTitle,
  Clear: SearchClear,
} as const;
