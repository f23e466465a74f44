/*
 * Draws one shop package as a tile: picture or placeholder, optional discount badge, name, prices
 * and a buy button. The optional parts each depend on isPresent, and only the button reacts to a
 * press, which it reports through onBuy. The component is memoised, so a tile is drawn again only
 * when pkg or onBuy is a different reference.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ShopPackage } from '../../api/records';
import { isPresent } from '../../lib/presence';
import { cardSurface, colors, radius } from '../../theme';
import { Glyph } from '../Glyph';
import { touchArea } from '../touchArea';

interface Props {
  /**
   * Compared by reference: a package changed in place would leave the old tile on screen, so pass
   * a new object.
   */
  pkg: ShopPackage;
  /**
   * Does not say which package was bought, so the caller binds it. A function created anew on
   * every parent render defeats the memo; keep it stable for each tile.
   */
  onBuy: () => void;
}

/** A package tile. Prices and the discount are shown as the backend wrote them. */
export const PackageCard = memo(function PackageCard({ pkg, onBuy }: Props) {
  // The badge puts its own minus before the discount, so "20%" reads "-20%" and the value must
  // come without a sign. The name may be cut after two lines, but the button's spoken label
  // carries it whole.
  return (
    <View style={styles.card}>
      <View>
        {isPresent(pkg.image) ? (
          <Image
            source={{ uri: pkg.image }}
            style={styles.image}
            resizeMode="cover"
            accessibilityIgnoresInvertColors
          />
        ) : (
          <View style={[styles.image, styles.placeholder]}>
            <Glyph name="bag" size={32} color={colors.accent} />
          </View>
        )}
        {isPresent(pkg.discount) && (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{`-${pkg.discount}`}</Text>
          </View>
        )}
      </View>
      <View style={styles.body}>
        <View style={styles.details}>
          <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
            {pkg.name}
          </Text>
          <View style={styles.prices}>
            {isPresent(pkg.originalPrice) && (
              <Text style={styles.originalPrice}>{pkg.originalPrice}</Text>
            )}
            <Text style={styles.price}>{pkg.price}</Text>
          </View>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Acheter ${pkg.name}`}
          onPress={onBuy}
          style={({ pressed }) => [styles.buyTouch, pressed && styles.pressed]}
        >
          <View style={styles.buy}>
            <Glyph name="cart" size={16} color={colors.bgPrimary} />
            <Text style={styles.buyLabel}>Acheter</Text>
          </View>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * A name's minHeight of 34 is two lines of 17, so a one-line name takes the same room and prices
 * line up across a row at the normal font scale. In buyTouch, alignItems has to follow the
 * touchArea spread to replace its 'center'; otherwise the orange button would shrink to its
 * content. Its 16 icon and 20 of padding make 36, and 6 on each side brings it to 48. Those 6 fit
 * inside the body's 8 gap and 12 padding, clear of the card's clipped edge.
 */
const styles = StyleSheet.create({
  card: { flexGrow: 1, overflow: 'hidden', ...cardSurface(radius.lg) },
  image: { width: '100%', height: 100 },
  // The accent at about 8 %.
  placeholder: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: `${colors.accent}14`,
  },
  badge: {
    position: 'absolute',
    top: 8,
    left: 8,
    zIndex: 1,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: radius.sm,
    // A deeper red than `danger`: white on `danger` reads at 3.8:1, on this one at 4.8:1.
    backgroundColor: '#dc2626',
  },
  badgeText: { color: colors.textPrimary, fontSize: 12, fontWeight: 'bold' },
  // The button keeps to the bottom of a tile stretched by its neighbour in the row.
  body: { flexGrow: 1, justifyContent: 'space-between', gap: 8, padding: 12 },
  details: { gap: 8 },
  name: {
    minHeight: 34,
    color: colors.textPrimary,
    fontSize: 14,
    lineHeight: 17,
    fontWeight: 'bold',
  },
  prices: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap', gap: 6 },
  originalPrice: { color: colors.textMuted, fontSize: 12, textDecorationLine: 'line-through' },
  price: { color: colors.accent, fontSize: 16, fontWeight: 'bold' },
  buyTouch: { ...touchArea({ top: 6, bottom: 6 }), alignItems: 'stretch' },
  buy: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 10,
    borderRadius: radius.sm,
    backgroundColor: colors.accent,
  },
  pressed: { opacity: 0.85 },
  // Dark on the orange, as on every orange button: white there reads at 3.4:1.
  buyLabel: { color: colors.bgPrimary, fontSize: 14, fontWeight: 'bold' },
});
