import Ionicons from '@expo/vector-icons/Ionicons';
import {
  type BottomTabNavigationOptions,
  createBottomTabNavigator,
} from '@react-navigation/bottom-tabs';
import type { RouteProp } from '@react-navigation/native';
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';

import { SupportScreen } from '../screens/support/SupportScreen';
import { VoteScreen } from '../screens/vote/VoteScreen';
import { colors } from '../theme';
import { AideStackNavigator } from './AideStackNavigator';
import { HomeStackNavigator } from './HomeStackNavigator';
import { ShopStackNavigator } from './ShopStackNavigator';
import type { TabParamList } from './types';

const ICONS: Record<keyof TabParamList, ComponentProps<typeof Ionicons>['name']> = {
  Accueil: 'home',
  Voter: 'thumbs-up',
  Boutique: 'bag',
  Aide: 'help-circle',
  Support: 'chatbox-ellipses',
};

const Tab = createBottomTabNavigator<TabParamList>();

/** Each tab's content is built the first time it is shown and kept until sign-out. */
export function TabNavigator() {
  return (
    <Tab.Navigator initialRouteName="Accueil" screenOptions={screenOptions}>
      <Tab.Screen name="Accueil" component={HomeStackNavigator} />
      <Tab.Screen name="Voter" component={VoteScreen} />
      <Tab.Screen name="Boutique" component={ShopStackNavigator} />
      <Tab.Screen name="Aide" component={AideStackNavigator} />
      <Tab.Screen name="Support" component={SupportScreen} />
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
    animation: 'shift',
    tabBarActiveTintColor: colors.accent,
    tabBarInactiveTintColor: colors.textMuted,
    tabBarStyle: styles.bar,
    tabBarAccessibilityLabel: route.name,
    tabBarIcon: ({ color, size }) => (
      <Ionicons name={ICONS[route.name]} size={size} color={color} />
    ),
  };
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.bgCard,
    borderTopColor: colors.border,
    borderTopWidth: 1,
  },
});
