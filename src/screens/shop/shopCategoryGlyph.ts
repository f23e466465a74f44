import type { GlyphName } from '../../components/help/IconTile';

// The backend names its icons after another icon set; the few it uses for the shop map to ours.
const SHOP_GLYPHS: ReadonlyMap<string, GlyphName> = new Map<string, GlyphName>([
  ['bi-award', 'ribbon'],
  ['bi-hdd-network', 'server'],
  ['bi-stars', 'sparkles'],
]);

export function shopCategoryGlyph(icon: unknown): GlyphName {
  return (typeof icon === 'string' && SHOP_GLYPHS.get(icon)) || 'bag';
}
