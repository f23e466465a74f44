import { type ReactNode, useEffect, useRef } from 'react';
import { View } from 'react-native';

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
 * The tab bar in a navigation landmark, answering the keys of a tab list: only the tab shown is a
 * Tab stop (see `tabStop`), the arrows move between tabs and Space opens the one focused, as Enter
 * already does.
 */
export function TabBarFrame({ children }: { children: ReactNode }) {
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
