import { CategoryCard } from './CategoryCard';
import type { GlyphName } from './help/IconTile';
import { TwoColumnGrid } from './TwoColumnGrid';

interface Category {
  slug: string;
  name: string;
  icon?: string | null;
}

interface Props<T extends Category> {
  categories: T[];
  glyphOf: (icon: T['icon']) => GlyphName;
  onOpen: (category: T) => void;
}

/** The wiki's and the shop's category grids: one card per category, keyed by its slug. */
export function CategoryGrid<T extends Category>({ categories, glyphOf, onOpen }: Props<T>) {
  return (
    <TwoColumnGrid
      items={categories}
      keyOf={(category) => category.slug}
      renderItem={(category) => (
        <CategoryCard
          name={category.name}
          glyph={glyphOf(category.icon)}
          onPress={() => onOpen(category)}
        />
      )}
    />
  );
}
