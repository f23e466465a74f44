import { useCallback } from 'react';

import { useKeyedHandlers } from '../lib/useKeyedHandlers';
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
  /** Keep it the same function across renders (cards are memoised on it). */
  onOpen: (category: T) => void;
}

function slugOf(category: Category): string {
  return category.slug;
}

/** The wiki's and the shop's category grids: one card per category, keyed by its slug. */
export function CategoryGrid<T extends Category>({ categories, glyphOf, onOpen }: Props<T>) {
  const handlerOf = useKeyedHandlers(onOpen);
  const renderItem = useCallback(
    (category: T) => (
      <CategoryCard
        name={category.name}
        glyph={glyphOf(category.icon)}
        onPress={handlerOf(category)}
      />
    ),
    [glyphOf, handlerOf],
  );
  return <TwoColumnGrid items={categories} keyOf={slugOf} renderItem={renderItem} />;
}
