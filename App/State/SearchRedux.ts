/**
 * The `search` slice: a sample word list filtered by a search term. It is
 * neither saved nor restored.
 */
import { args, createActions, type GroupAction } from './createActions';
import { createReducer, merge } from './record';

const group = createActions('', {
  search: args<(searchTerm: string) => void>()('searchTerm'),
  cancelSearch: null,
});

export const TemperatureTypes = group.Types;
export const SearchActions = group.Creators;
export type SearchAction = GroupAction<typeof SearchActions>;
export default SearchActions;

type Act<K extends keyof typeof SearchActions> = ReturnType<(typeof SearchActions)[K]>;

/**
 * Frozen because `INITIAL_STATE.results` is this very array, not a copy. The words are all lower
 * case, which matters to the case-sensitive match in `search`.
 */
export const SAMPLE_WORDS: readonly string[] = Object.freeze([
  'acorn', 'amber', 'anchor', 'apple', 'arrow', 'aspen', 'autumn', 'badger', 'bamboo', 'basil', 'beacon', 'birch',
  'blossom', 'breeze', 'brook', 'cactus', 'candle', 'canyon', 'cedar', 'cherry', 'cinder', 'clover', 'cobalt',
  'comet', 'coral', 'cotton', 'crystal', 'daisy', 'dawn', 'delta', 'dune', 'eagle', 'echo', 'ember', 'falcon',
  'fern', 'fjord', 'flint', 'forest', 'garnet', 'glacier', 'granite', 'harbor', 'hazel', 'heron', 'honey', 'indigo',
  'iris', 'island', 'ivory', 'jasmine', 'juniper', 'kestrel', 'lagoon', 'lantern', 'lark', 'lemon', 'lilac', 'linen',
  'lotus', 'maple', 'marble', 'meadow', 'mint', 'moss', 'nectar', 'oak', 'ocean', 'olive', 'onyx', 'orchid', 'otter',
  'pebble', 'pepper', 'pine', 'plum', 'prairie', 'quartz', 'quill', 'raven', 'reef', 'ridge', 'river', 'robin',
  'saffron', 'sage', 'sparrow', 'spruce', 'summit', 'thistle', 'tulip', 'tundra', 'velvet', 'violet', 'walnut',
  'willow', 'winter', 'wren', 'yarrow', 'zephyr',
]);

export type SearchState = Readonly<{
  searchTerm: string;
  /**
   * True after any `search`, even one with an empty term; only `cancelSearch` clears it.
   */
  searching: boolean;
  results: readonly string[];
}>;

export const INITIAL_STATE: SearchState = Object.freeze({
  searchTerm: '',
  searching: false,
  results: SAMPLE_WORDS,
});

/**
 * Filters the full `SAMPLE_WORDS`, not the previous results, so shortening the term brings words
 * back. The match is a case-sensitive prefix: 'ba' gives badger, bamboo and basil, while 'Ba'
 * gives an empty list.
 */
export const search = (state: SearchState, { searchTerm }: Act<'search'>): SearchState => {
  // A term that is not a string counts as '', and since every word starts with '', the whole list
  // is returned.
  const term = typeof searchTerm === 'string' ? searchTerm : '';
  return merge(state, {
    searchTerm: term,
    searching: true,
    results: SAMPLE_WORDS.filter((word) => word.startsWith(term)),
  });
};

/**
 * `INITIAL_STATE` holds all three fields, so the merge leaves nothing of the last search and
 * `results` is the full list again.
 */
export const cancelSearch = (state: SearchState): SearchState => merge(state, INITIAL_STATE);

export const SearchReducers = { search, cancelSearch };

export const reducer = createReducer<SearchState>(INITIAL_STATE, (on) => [on(SearchActions, SearchReducers)]);
