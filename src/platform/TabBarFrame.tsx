import type { ReactNode } from 'react';

/** The tab bar as it is: Android moves between tabs with TalkBack's swipes and the keyboard itself. */
export function TabBarFrame({ children }: { children: ReactNode }) {
  return children;
}
