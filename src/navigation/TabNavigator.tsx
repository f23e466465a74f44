/*
 * Builds the bottom tab bar and wraps the content of each tab in its own error boundary. The
 * wrapped components are made once, when the module loads, and handed to the navigator, which
 * calls screenOptions with a route to get that tab's look. The route name serves as title,
 * accessible label and icon key at once, so renaming a route changes what users read and hear.
 */
import type Ionicons from '@expo/vector-icons/Ionicons';
import {
  type BottomTabNavigationOptions,
  createBottomTabNavigator,
} from '@react-navigation/bottom-tabs';
import type { RouteProp } from '@react-navigation/native';
import type { ComponentProps, ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { TabErrorBoundary } from '../components/TabErrorBoundary';
import { SupportScreen } from '../screens/support/SupportScreen';
import { VoteScreen } from '../screens/vote/VoteScreen';
import { colors } from '../theme';
import { Glyph } from '../components/Glyph';
import { AideStackNavigator } from './AideStackNavigator';
import { HomeStackNavigator } from './HomeStackNavigator';
import { ShopStackNavigator } from './ShopStackNavigator';
import { TabBarLabel } from './TabBarLabel';
import type { TabParamList } from './types';

/**
 * Keyed by the tab names of TabParamList, so a tab added there without an icon here fails type
 * checking.
 */
const ICONS: Record<keyof TabParamList, ComponentProps<typeof Ionicons>['name']> = {
  Accueil: 'home',
  Voter: 'thumbs-up',
  Boutique: 'bag',
  Aide: 'help-circle',
  Support: 'chatbox-ellipses',
};

const Tab = createBottomTabNavigator<TabParamList>();

/** A tab's content inside its own boundary, so that a drawing failure stays in that tab. */
function guarded<P extends object>(Content: ComponentType<P>): ComponentType<P> {
  // Props pass through untouched, so a screen placed directly in a tab still receives its
  // navigation and route.
  function GuardedTab(props: P) {
    return (
      <TabErrorBoundary>
        <Content {...props} />
      </TabErrorBoundary>
    );
  }
  GuardedTab.displayName = `Guarded(${Content.displayName ?? Content.name})`;
  return GuardedTab;
}

/**
 * These calls must stay outside rendering: each one returns a new component type, and React would
 * unmount a tab's content, losing its state, whenever the type changed.
 */
const HomeTab = guarded(HomeStackNavigator);
const VoteTab = guarded(VoteScreen);
const ShopTab = guarded(ShopStackNavigator);
const AideTab = guarded(AideStackNavigator);
const SupportTab = guarded(SupportScreen);

/** Each tab's content is built the first time it is shown and kept until sign-out. */
export function TabNavigator() {
  return (
    <Tab.Navigator initialRouteName="Accueil" screenOptions={screenOptions}>
      <Tab.Screen name="Accueil" component={HomeTab} />
      <Tab.Screen name="Voter" component={VoteTab} />
      <Tab.Screen name="Boutique" component={ShopTab} />
      <Tab.Screen name="Aide" component={AideTab} />
      <Tab.Screen name="Support" component={SupportTab} />
    </Tab.Navigator>
  );
}

function screenOptions({
  route,
}: {
  route: RouteProp<TabParamList, keyof TabParamList>;
}): BottomTabNavigationOptions {
  return {
    headerShown: false,
    // The tab labels are the screens' French titles, which the browser build shows in its tab.
    title: route.name,
    animation: 'shift',
    tabBarActiveTintColor: colors.accent,
    tabBarInactiveTintColor: colors.textMuted,
    tabBarStyle: styles.bar,
    tabBarAccessibilityLabel: route.name,
    // The children received here are the label text the navigator takes from title, so the visible
    // label follows the route name too.
    tabBarLabel: ({ color, children }) => <TabBarLabel color={color}>{children}</TabBarLabel>,
    tabBarIcon: ({ color, size }) => <Glyph name={ICONS[route.name]} size={size} color={color} />,
  };
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.bgCard,
    borderTopColor: colors.border,
    borderTopWidth: 1,
  },
});
