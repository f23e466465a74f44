import {
  BottomTabBar,
  type BottomTabBarButtonProps,
  type BottomTabBarProps,
} from '@react-navigation/bottom-tabs';
import { PlatformPressable } from '@react-navigation/elements';
import { useIsFocused } from '@react-navigation/native';
import { type ReactNode, useEffect, useRef } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import type { TabBarAccess } from './tabBarAccessTypes';

const MOVES: Record<string, (at: number, count: number) => number> = {
  ArrowRight: (at, count) => (at + 1) % count,
  ArrowLeft: (at, count) => (at - 1 + count) % count,
  Home: () => 0,
  End: (_at, count) => count - 1,
};

/** The keys of a tab list: arrows, Home and End move focus between tabs; Space opens the tab. */
function onTabKey(event: KeyboardEvent): void {
  const tab = event.target instanceof HTMLElement ? event.target.closest('[role="tab"]') : null;
  const list = tab?.closest('[role="tablist"]');
  if (!(tab instanceof HTMLElement) || list == null || event.altKey || event.ctrlKey) return;
  if (event.key === ' ') {
    event.preventDefault();
    tab.click();
    return;
  }
  const move = MOVES[event.key];
  if (move === undefined) return;
  const tabs = [...list.querySelectorAll<HTMLElement>('[role="tab"]')];
  event.preventDefault();
  tabs[move(tabs.indexOf(tab), tabs.length)]?.focus();
}

/**
 * The tab bar in a navigation landmark, answering the keys of a tab list: the arrows, Home and End
 * move between tabs and Space opens the one focused, as Enter already does.
 */
function TabBarFrame({ children }: { children: ReactNode }) {
  const frame = useRef<View>(null);
  useEffect(() => {
    // On the web a view is its DOM element.
    const element: unknown = frame.current;
    if (!(element instanceof HTMLElement)) return undefined;
    element.addEventListener('keydown', onTabKey);
    return () => element.removeEventListener('keydown', onTabKey);
  }, []);
  return (
    <View ref={frame} role="navigation" aria-label="Navigation principale">
      {children}
    </View>
  );
}

function renderTabBar(props: BottomTabBarProps) {
  return (
    <TabBarFrame>
      <BottomTabBar {...props} />
    </TabBarFrame>
  );
}

/** Roving focus: the tab shown is the tab list's one Tab stop; the arrows reach the others. */
function TabBarButton(props: BottomTabBarButtonProps) {
  return <PlatformPressable {...props} tabIndex={props['aria-selected'] === true ? 0 : -1} />;
}

/**
 * A tab's content, inert while its tab is not the one shown. The browser keeps every visited tab
 * laid out under aria-hidden at opacity 0; inert takes its controls out of the Tab order too, so
 * focus never disappears into a tab that is not there.
 */
function TabSceneGate({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  // react-native-web passes `inert` on to the element; React Native's types do not know it.
  const gate: ViewProps & { inert: boolean } = { inert: !focused };
  return (
    <View style={styles.fill} {...gate}>
      {children}
    </View>
  );
}

export const TAB_BAR_ACCESS: TabBarAccess = {
  tabBar: renderTabBar,
  tabBarButton: TabBarButton,
  SceneGate: TabSceneGate,
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
