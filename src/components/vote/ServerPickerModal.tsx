import { useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import type { ServerOption } from '../../api/records';
import { useFocusHolder } from '../../platform/useFocusHolder';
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

function serverKey(server: ServerOption): string {
  return server.id;
}

function OptionGap() {
  return <View style={styles.gap} />;
}

/** Where the reward goes. Only the system back action leaves it; the screen decides when it hides. */
export function ServerPickerModal({ visible, servers, loadingServerId, onSelect, onClose }: Props) {
  // Made the first time it shows: until a vote asks for a server, the tab carries no dialog.
  const [made, setMade] = useState(visible);
  if (visible && !made) setMade(true);
  const sending = loadingServerId !== null;
  // In the browser the dialog holds the keyboard while shown, and focus stays in it while the
  // option chosen is sent, disabled with the others.
  const focusHolder = useFocusHolder(sending, true);
  if (!made) return null;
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
        <View style={styles.card} accessibilityViewIsModal {...focusHolder}>
          <Glyph name="server" size={28} color={colors.accent} />
          <Text style={styles.title} accessibilityRole="header" aria-level={2}>
            {TITLE}
          </Text>
          <FlatList
            data={servers}
            keyExtractor={serverKey}
            style={styles.list}
            ItemSeparatorComponent={OptionGap}
            renderItem={({ item: server }) => {
              const loading = server.id === loadingServerId;
              return (
                <Pressable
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
            }}
          />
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
    // A long list scrolls inside the card, which stays on the screen.
    maxHeight: '100%',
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
  // Windowed: a backend that offers thousands of servers gets a screenful drawn, not all of them.
  list: { alignSelf: 'stretch', flexGrow: 0 },
  gap: { height: 12 },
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
