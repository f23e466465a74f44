/*
 * Draws the member's home as a fixed header above one scroll that can be pulled to refresh.
 * useAuth supplies the name and the logout, useHomeData the posts, the servers and the refresh
 * that a pull starts. Copy buttons in the hero go through useCopyFeedback, whose copiedKey comes
 * back down to the hero. The sections under the hero are held as memoized elements, so a render
 * caused by a copy or by the refreshing flag hands React the same elements and it passes over
 * them.
 */
import { useCallback, useDeferredValue, useMemo } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { LAUNCHER_URL, STORE_PAGE_URL } from '../../api/config';
import { useAuth } from '../../root/AuthContext';
import { confirmLogout } from '../../root/confirmLogout';
import { FeatureChips } from '../../components/home/FeatureChips';
import { GameModesSection } from '../../components/home/GameModesSection';
import { HeaderAvatar } from '../../components/home/HeaderAvatar';
import { HomeHero } from '../../components/home/HomeHero';
import { LatestNewsSection } from '../../components/home/LatestNewsSection';
import { ServerStatusSection } from '../../components/home/ServerStatusSection';
import { StatsGrid } from '../../components/home/StatsGrid';
import { MemberHeader } from '../../components/MemberHeader';
import { ScreenFrame } from '../../components/ScreenFrame';
import type { Post } from '../../api/records';
import type { HomeScreenProps } from '../../navigation/types';
import { openLinkQuietly } from '../../platform/browser';
import { colors } from '../../theme';
import { COPY_TARGETS, type CopyKey } from './copyTargets';
import { joinBedrockServer } from './joinBedrockServer';
import { useCopyFeedback } from './useCopyFeedback';
import { useHomeData } from './useHomeData';

export function HomeScreen({ navigation }: HomeScreenProps<'HomeMain'>) {
  const { user, logout, signingOut } = useAuth();
  // Drawn clipped; the avatar's address takes the name whole.
  const username = user?.username ?? '';
  const { latestPosts, servers, moreServers, refreshing, refreshEnabled, refresh } = useHomeData();
  const { copiedKey, copyToClipboard } = useCopyFeedback<CopyKey>();
  // The first frame after sign-in draws the header and the hero; the sections below the fold
  // follow in a render of their own, in slices between frames.
  const showBelowFold = useDeferredValue(true, false);
  // openAll and openPost keep their identity while navigation does. Both are dependencies of
  // latestNews, so a function made anew on each render would rebuild the news section each time.
  const openAll = useCallback(() => navigation.navigate('News'), [navigation]);
  // The title travels with the id so that the article's header has a text to show before the
  // article is fetched.
  const openPost = useCallback(
    (post: Post) => navigation.navigate('PostDetail', { id: post.id, title: post.title }),
    [navigation],
  );
  // Each answer redraws only its own section: the showcase is made once, the others when their
  // list changes.
  const serverStatus = useMemo(
    () => <ServerStatusSection servers={servers} more={moreServers} />,
    [servers, moreServers],
  );
  // The empty dependency list holds because none of the three sections takes a value from this
  // render. A prop added here would stay frozen at its first value unless it is also listed.
  const showcase = useMemo(
    () => (
      <>
        <StatsGrid />
        <FeatureChips />
        <GameModesSection />
      </>
    ),
    [],
  );
  const latestNews = useMemo(
    () => <LatestNewsSection posts={latestPosts} onOpenAll={openAll} onOpenPost={openPost} />,
    [latestPosts, openAll, openPost],
  );

  // The server status stands outside the showBelowFold check, so it is part of the first frame
  // along with the hero.
  return (
    <ScreenFrame>
      <MemberHeader
        logoSize={36}
        username={username}
        onLogout={() => confirmLogout(logout, signingOut)}
        signingOut={signingOut}
      >
        <HeaderAvatar username={username} onPress={() => navigation.navigate('Profile')} />
      </MemberHeader>
      <ScrollView
        testID="home-scroll"
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            enabled={refreshEnabled}
            refreshing={refreshing}
            onRefresh={() => void refresh()}
            tintColor={colors.accent}
            colors={[colors.accent]}
          />
        }
      >
        <HomeHero
          copiedKey={copiedKey}
          onCopy={(key) =>
            void copyToClipboard(key, COPY_TARGETS[key].text, COPY_TARGETS[key].announcement)
          }
          onJoinBedrock={() => void joinBedrockServer()}
          onOpenLauncher={() => openLinkQuietly(LAUNCHER_URL)}
          onOpenStore={() => openLinkQuietly(STORE_PAGE_URL)}
        />
        {serverStatus}
        {showBelowFold && (
          <>
            {showcase}
            {latestNews}
          </>
        )}
        <View style={styles.bottom} />
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * The gap applies between children, the last View included: below the last section come 28 of gap,
 * 8 of View and 16 of padding, 52 in all.
 */
const styles = StyleSheet.create({
  content: { gap: 28, paddingBottom: 16 },
  bottom: { height: 8 },
});
