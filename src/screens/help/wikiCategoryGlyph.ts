import type { GlyphName } from '../../components/help/IconTile';

// The backend names its icons after another icon set; the few it uses for the wiki map to ours.
const WIKI_GLYPHS: ReadonlyMap<string, GlyphName> = new Map<string, GlyphName>([
  ['bi-tree', 'leaf'],
  ['bi-brush', 'brush'],
  ['bi-crosshair', 'locate'],
  ['bi-clouds', 'cloud'],
]);

export function wikiCategoryGlyph(icon: unknown): GlyphName {
  return (typeof icon === 'string' && WIKI_GLYPHS.get(icon)) || 'book';
}
