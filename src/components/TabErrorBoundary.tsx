import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../theme';
import { ScreenFrame } from './ScreenFrame';

interface Props {
  children: ReactNode;
}

interface State {
  failed: boolean;
}

/**
 * Keeps a drawing failure inside its tab: the tab shows a short notice instead of the whole app
 * going blank, and the other tabs carry on. Sign-out discards it with the tab bar.
 */
export class TabErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <ScreenFrame>
        <View style={styles.center}>
          <Text style={styles.text} accessibilityRole="alert">
            Une erreur est survenue
          </Text>
        </View>
      </ScreenFrame>
    );
  }
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { color: colors.danger, fontSize: 15, textAlign: 'center' },
});
