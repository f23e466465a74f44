import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, radius } from '../../theme';
import { Glyph } from '../Glyph';

export type GlyphName = ComponentProps<typeof Ionicons>['name'];

/** The accent at about 10 % opacity: the usual tint behind a glyph. */
export const ACCENT_TILE = `${colors.accent}1a`;

interface Props {
  glyph: GlyphName;
  /** Side of the square. */
  size?: number;
  color?: string;
  background?: string;
}

/** A square tinted tile holding one glyph. */
export function IconTile({
  glyph,
  size = 44,
  color = colors.accent,
  background = ACCENT_TILE,
}: Props) {
  return (
    <View style={[styles.tile, { width: size, height: size, backgroundColor: background }]}>
      <Glyph name={glyph} size={Math.round(size * 0.5)} color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center', justifyContent: 'center', borderRadius: radius.md },
});
