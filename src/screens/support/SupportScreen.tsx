/*
 * Draws a fixed page that sends the member to the website's ticket list; it loads nothing and
 * keeps no state.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { SITE_BASE_URL } from '../../api/config';
import { Glyph } from '../../components/Glyph';
import { PrimaryButton } from '../../components/PrimaryButton';
import { ScreenFrame } from '../../components/ScreenFrame';
import { ScreenTitle } from '../../components/ScreenTitle';
import { openInAppBrowser } from '../../platform/browser';
import { colors, radius } from '../../theme';

/**
 * It needs nothing from the component, so it sits outside and stays the same function across
 * renders.
 */
function openTickets() {
  openInAppBrowser(`${SITE_BASE_URL}/support/tickets`);
}

export function SupportScreen() {
  return (
    <ScreenFrame>
      <ScreenTitle title="Support" />
      {/* Centred while it fits; at large text sizes it scrolls rather than ride under the title. */}
      <ScrollView contentContainerStyle={styles.column}>
        <View style={styles.tile}>
          <Glyph name="chatbox-ellipses" size={36} color={colors.success} />
        </View>
        <Text style={styles.title} accessibilityRole="header" aria-level={2}>
          Besoin d&apos;aide ?
        </Text>
        <Text style={styles.text}>
          Consulte tes tickets en cours ou ouvres-en un nouveau auprès du staff Tarnwick.
        </Text>
        <View style={styles.button}>
          <PrimaryButton label="Ouvrir mes tickets" onPress={openTickets} />
        </View>
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * With flexGrow the column fills the screen when its content is short, which gives justifyContent
 * room to centre, and still grows past it when the text is large. Since alignItems shrinks
 * children to their own width, the button's wrapper stretches itself back. The tile's colour is
 * built by appending two hex digits, so colors.success has to be a six-digit hex text; 1f is 31 of
 * 255, about 12 % opacity.
 */
const styles = StyleSheet.create({
  column: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 14,
    paddingHorizontal: 32,
    paddingBottom: 48,
  },
  // The success colour at alpha 1f.
  tile: {
    width: 80,
    height: 80,
    borderRadius: radius.xl,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: `${colors.success}1f`,
  },
  title: { color: colors.textPrimary, fontSize: 22, fontWeight: 'bold' },
  text: { color: colors.textMuted, fontSize: 15, lineHeight: 22, textAlign: 'center' },
  button: { alignSelf: 'stretch', marginTop: 10 },
});
