import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { WikiPage } from '../../api/records';
import { cardSurface, colors, radius } from '../../theme';
import { Glyph } from '../Glyph';
import { IconTile } from './IconTile';

/** Line height of the title at a font scale of 1; Android scales it with the member's font size. */
const TITLE_LINE = 20;
/** A long title takes two lines before it is cut, at any text size. */
const TITLE_LINES = 2;
const TILE = 36;
const PADDING = 12;
const BORDER = 1;

/**
 * A row's height at the member's font scale, room for the title's two lines included: every row has
 * it, so the list places rows without measuring them.
 */
export function wikiPageRowHeight(fontScale: number): number {
  return Math.max(TILE, Math.ceil(TITLE_LINES * TITLE_LINE * fontScale)) + 2 * (PADDING + BORDER);
}

interface Props {
  page: WikiPage;
  /** From `wikiPageRowHeight`. */
  height: number;
  /** Keep it the same function across renders: the row is drawn again only when its page changes. */
  onOpen: (page: WikiPage) => void;
}

/** Drawn again only when its page or handler changes, not on every keystroke of the search. */
export const WikiPageRow = memo(function WikiPageRow({ page, height, onOpen }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={page.title}
      onPress={() => onOpen(page)}
      style={({ pressed }) => [styles.card, { height }, pressed && styles.pressed]}
    >
      <IconTile glyph="document-text" size={TILE} />
      <Text style={styles.title} numberOfLines={TITLE_LINES} ellipsizeMode="tail">
        {page.title}
      </Text>
      <Glyph name="chevron-forward" size={20} color={colors.textMuted} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    ...cardSurface(radius.md, { paddingHorizontal: PADDING }),
  },
  pressed: { opacity: 0.85 },
  // minWidth 0: in the browser a text would keep its longest word's width; Android breaks it.
  title: {
    flex: 1,
    minWidth: 0,
    color: colors.textPrimary,
    fontSize: 15,
    lineHeight: TITLE_LINE,
    fontWeight: 'bold',
  },
});
