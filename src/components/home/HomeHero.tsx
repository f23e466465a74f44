/*
 * Lays out the top of the home screen as a stack of title, three copy pills, a one-tap join button
 * and two wide buttons. It keeps no state and performs no copy itself: a press on a pill sends
 * that pill's key up through onCopy, and the parent's answer comes back down as copiedKey, which
 * switches the matching pill to its confirmed look. The pill texts and spoken labels come from
 * COPY_TARGETS.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { OutlinedButton } from '../OutlinedButton';
import { PrimaryButton } from '../PrimaryButton';
import { COPY_TARGETS, type CopyKey } from '../../screens/home/copyTargets';
import { colors, PILL_RADIUS } from '../../theme';
import { Glyph } from '../Glyph';
import { touchArea } from '../touchArea';
import { BedrockCopyPill } from './BedrockCopyPill';
import { JavaCopyPill } from './JavaCopyPill';
import { withOpacity } from './withOpacity';

interface Props {
  /**
   * One key rather than a flag per pill, so at most one shows its confirmation: 'bedrock-ip' turns
   * that pill to its checkmark while the Java and port pills compare false. Null leaves all three
   * at rest. Clearing it again is up to the parent.
   */
  copiedKey: CopyKey | null;
  /**
   * Gets the key, not the text, so the parent has to look up what goes to the clipboard.
   */
  onCopy: (key: CopyKey) => void;
  onJoinBedrock: () => void;
  onOpenLauncher: () => void;
  onOpenStore: () => void;
}

/** Welcome, the addresses to copy, and the ways into the game. */
export function HomeHero({ copiedKey, onCopy, onJoinBedrock, onOpenLauncher, onOpenStore }: Props) {
  // Within each pill the same key picks the texts, the copied test and the onCopy argument; a
  // mismatch would confirm the wrong pill. A new entry in COPY_TARGETS needs its pill here too,
  // since the test looks for the text of each entry.
  return (
    <View style={styles.hero}>
      {/* The home tab's title: the one top-level heading of the screen. */}
      <Text style={styles.title} accessibilityRole="header">
        Bienvenue sur <Text style={styles.brand}>Tarnwick</Text>
      </Text>
      <Text style={styles.subtitle}>
        Rejoins une communauté passionnée et vis une aventure Minecraft inoubliable. PvP, Survie,
        Skyblock, Créatif et bien plus encore !
      </Text>

      <JavaCopyPill
        text={COPY_TARGETS.java.pill}
        label={COPY_TARGETS.java.label}
        copiedLabel={COPY_TARGETS.java.copiedLabel}
        copied={copiedKey === 'java'}
        onPress={() => onCopy('java')}
      />
      <View style={styles.bedrockRow}>
        <BedrockCopyPill
          icon="game-controller-outline"
          text={COPY_TARGETS['bedrock-ip'].pill}
          label={COPY_TARGETS['bedrock-ip'].label}
          copiedLabel={COPY_TARGETS['bedrock-ip'].copiedLabel}
          copied={copiedKey === 'bedrock-ip'}
          onPress={() => onCopy('bedrock-ip')}
        />
        <BedrockCopyPill
          text={COPY_TARGETS['bedrock-port'].pill}
          label={COPY_TARGETS['bedrock-port'].label}
          copiedLabel={COPY_TARGETS['bedrock-port'].copiedLabel}
          copied={copiedKey === 'bedrock-port'}
          onPress={() => onCopy('bedrock-port')}
        />
      </View>

      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Rejoindre en un tap (Bedrock)"
        onPress={onJoinBedrock}
        style={({ pressed }) => [styles.joinTouch, pressed && styles.pressed]}
      >
        <View style={styles.join}>
          <Glyph name="game-controller" size={18} color={colors.accentEnd} />
          <Text style={styles.joinText}>Rejoindre en un tap (Bedrock)</Text>
        </View>
      </Pressable>

      <View style={styles.buttons}>
        <PrimaryButton label="Télécharger le Launcher" onPress={onOpenLauncher} />
        <OutlinedButton
          label="Minecraft sur le Play Store"
          icon="logo-google-playstore"
          onPress={onOpenStore}
        />
      </View>
    </View>
  );
}

/**
 * The 14 gap in hero leaves room for touch boxes that reach past their shapes: 7 below the Bedrock
 * pills plus 4 above the join button make 11, so they do not overlap. The join button's 18 icon,
 * 20 of padding and 2 of border give 40, and 4 on each side brings it to 48. withOpacity appends
 * two hex digits (0.12 becomes 1f), so the accent must stay a six-digit colour.
 */
const styles = StyleSheet.create({
  hero: { alignItems: 'center', gap: 14, paddingHorizontal: 20, paddingTop: 12 },
  title: {
    color: colors.textPrimary,
    fontSize: 28,
    fontWeight: '800',
    textAlign: 'center',
  },
  brand: { color: colors.accent },
  subtitle: { color: colors.textMuted, fontSize: 15, lineHeight: 22, textAlign: 'center' },
  bedrockRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    // Wrapped onto two lines, the pills' touch boxes (7 beyond each) meet without overlapping.
    rowGap: 14,
    columnGap: 10,
  },
  joinTouch: touchArea({ top: 4, bottom: 4 }),
  join: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 10,
    paddingHorizontal: 18,
    borderRadius: PILL_RADIUS,
    borderWidth: 1,
    borderColor: withOpacity(colors.accent, 0.3),
    backgroundColor: withOpacity(colors.accent, 0.12),
  },
  // The lighter orange: the accent on its own tint over the backdrop reads at 3.9:1, this at 4.7:1.
  joinText: { color: colors.accentEnd, fontSize: 15, fontWeight: '700' },
  buttons: { alignSelf: 'stretch', gap: 12, marginTop: 4 },
  pressed: { opacity: 0.85 },
});
