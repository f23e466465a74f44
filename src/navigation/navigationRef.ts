import { createNavigationContainerRef } from '@react-navigation/native';

import type { TabParamList } from './types';

/** Ready only while a signed-in tab bar is shown; requests made before then are dropped. */
export const navigationRef = createNavigationContainerRef<TabParamList>();

export function navigateToVoteTab(): void {
  if (navigationRef.isReady()) navigationRef.navigate('Voter');
}

export function navigateToPost(id: number, title: string): void {
  if (navigationRef.isReady()) {
    navigationRef.navigate('Accueil', { screen: 'PostDetail', params: { id, title } });
  }
}
