/**
 * Spread into a FlatList: with `strictMode` (left out of its types) the list keeps its row renderer
 * while `renderItem` stays the same, so unchanged rows are not drawn again.
 */
export const KEEP_ROW_RENDERER = { strictMode: true };
