import type { BottomTabBarButtonProps, BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type { ComponentType, ReactNode } from 'react';

/** What the tab navigator adds to its bar and scenes where the platform needs it; none is needed. */
export interface TabBarAccess {
  /** Draws the tab bar. */
  tabBar?: (props: BottomTabBarProps) => ReactNode;
  /** Draws one tab. */
  tabBarButton?: (props: BottomTabBarButtonProps) => ReactNode;
  /** Wraps a tab's content. */
  SceneGate?: ComponentType<{ children: ReactNode }>;
}
