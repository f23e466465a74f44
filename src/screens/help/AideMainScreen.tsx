/*
 * Draws the help hub, a fixed menu that needs no fetch and holds no state. Three rows navigate to
 * other help screens and carry a forward chevron; the Discord row hands its invite link to the
 * platform's opener instead and carries an outward arrow. The trailing glyph is set by hand on
 * each row, so it must be changed together with the row's press handler.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { DISCORD_INVITE_URL } from '../../api/config';
import { HelpMenuRow } from '../../components/help/HelpMenuRow';
import { SectionLabel } from '../../components/help/SectionLabel';
import { ScreenFrame } from '../../components/ScreenFrame';
import { ScreenTitle } from '../../components/ScreenTitle';
import type { AideScreenProps } from '../../navigation/types';
import { openLinkQuietly } from '../../platform/browser';

// Discord's own brand colours.
const DISCORD_GLYPH = '#5865F2';
/**
 * The glyph colour at 15 % opacity: 58, 65 and F2 in hexadecimal are 88, 101 and 242. Change both
 * constants together.
 */
const DISCORD_TILE = 'rgba(88, 101, 242, 0.15)';

export function AideMainScreen({ navigation }: AideScreenProps<'AideMain'>) {
  return (
    <ScreenFrame>
      <ScreenTitle title="Aide" />
      <ScrollView contentContainerStyle={styles.content}>
        <SectionLabel label="Se documenter" />
        <HelpMenuRow
          glyph="help-circle"
          title="FAQ"
          description="Les réponses aux questions les plus fréquentes"
          trailing="chevron-forward"
          onPress={() => navigation.navigate('Faq')}
        />
        <HelpMenuRow
          glyph="book"
          title="Wiki"
          description="Guides détaillés pour chaque mode de jeu"
          trailing="chevron-forward"
          onPress={() => navigation.navigate('WikiCategories')}
        />
        <SectionLabel label="Communauté" />
        <HelpMenuRow
          glyph="people"
          title="Partenaires"
          description="Les partenaires qui accompagnent Tarnwick"
          trailing="chevron-forward"
          onPress={() => navigation.navigate('Partners')}
        />
        <HelpMenuRow
          glyph="logo-discord"
          title="Discord"
          description="Rejoins la communauté et discute avec le staff"
          trailing="open-outline"
          glyphColor={DISCORD_GLYPH}
          tileColor={DISCORD_TILE}
          onPress={() => openLinkQuietly(DISCORD_INVITE_URL)}
        />
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * The gap applies between all direct children of the scroll content, so section labels and rows
 * are spaced alike.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingTop: 4, gap: 10 },
});
