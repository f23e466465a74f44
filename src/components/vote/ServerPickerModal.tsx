import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ServerOption } from '../../api/records';
import { cardSurface, colors, PILL_RADIUS, radius } from '../../theme';
import { Glyph } from '../Glyph';

const TITLE = 'Choisis le serveur de récompense';

interface Props {
  visible: boolean;
  servers: ServerOption[];
  loadingServerId: string | null;
  onSelect: (serverId: string) => void;
  onClose: () => void;
}

/** Where the reward goes. Only the system back action leaves it; the screen decides when it hides. */
export function ServerPickerModal({ visible, servers, loadingServerId, onSelect, onClose }: Props) {
  const sending = loadingServerId !== null;
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      testID="server-picker"
      // The browser build draws the modal as the dialog itself and passes this on as its name.
      // Android shows it in a window of its own, where TalkBack starts at the title below.
      accessibilityLabel={TITLE}
    >
      <View style={styles.backdrop}>
        <View style={styles.card} accessibilityViewIsModal>
          <Glyph name="server" size={28} color={colors.accent} />
          <Text style={styles.title} accessibilityRole="header" aria-level={2}>
            {TITLE}
          </Text>
          {servers.map((server) => {
            const loading = server.id === loadingServerId;
            return (
              <Pressable
                key={server.id}
                accessibilityRole="button"
                accessibilityLabel={`Serveur ${server.name}`}
                aria-busy={loading}
                disabled={sending}
                onPress={() => onSelect(server.id)}
                style={({ pressed }) => [styles.option, pressed && !sending && styles.pressed]}
              >
                {loading ? (
                  <ActivityIndicator color={colors.accent} aria-hidden />
                ) : (
                  <Text style={styles.name}>{server.name}</Text>
                )}
              </Pressable>
            );
          })}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 420,
    alignItems: 'center',
    gap: 12,
    ...cardSurface(radius.xl, 20),
  },
  title: {
    color: colors.textPrimary,
    fontSize: 18,
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: 4,
  },
  option: {
    alignSelf: 'stretch',
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderRadius: PILL_RADIUS,
    borderWidth: 1,
    borderColor: colors.borderLight,
  },
  pressed: { borderColor: colors.accent, backgroundColor: 'rgba(255, 69, 0, 0.05)' },
  name: { color: colors.textPrimary, fontWeight: 'bold', fontSize: 15 },
});
