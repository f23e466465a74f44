/*
 * Shows the news as a virtualized list of cards that open an article. useNewsList owns the posts,
 * the error and the refresh state; the pull gesture and the error box's retry both call its
 * handleRefresh.
 */
import { useCallback } from 'react';
import { FlatList, type ListRenderItem, RefreshControl, StyleSheet } from 'react-native';

import type { Post } from '../../api/records';

import { BackHeader } from '../../components/BackHeader';
import { NewsCard } from '../../components/home/NewsCard';
import { NewsErrorBox } from '../../components/home/NewsErrorBox';
import { KEEP_ROW_RENDERER } from '../../components/keepRowRenderer';
import { ScreenFrame } from '../../components/ScreenFrame';
import { useKeyedHandlers } from '../../lib/useKeyedHandlers';
import type { HomeScreenProps } from '../../navigation/types';
import { colors } from '../../theme';
import { useNewsList } from './useNewsList';

/**
 * The list wants string keys and the ids are numbers. Keys must be unique, so two posts with one
 * id would clash.
 */
function postKey(post: Post): string {
  return String(post.id);
}

export function NewsScreen({ navigation }: HomeScreenProps<'News'>) {
  const { posts, error, refreshing, refreshEnabled, handleRefresh } = useNewsList();
  const openPost = useCallback(
    (post: Post) => navigation.navigate('PostDetail', { id: post.id, title: post.title }),
    [navigation],
  );
  // Each card gets its handler from handlerOf, and renderItem changes only when handlerOf does.
  const handlerOf = useKeyedHandlers(openPost);
  const renderItem = useCallback<ListRenderItem<Post>>(
    ({ item }) => <NewsCard post={item} onPress={handlerOf(item)} />,
    [handlerOf],
  );
  // The list is mounted even while posts is still missing, and the error box is always its header,
  // with or without a notice. That keeps the box in place before an error arrives, as screen
  // readers need.
  return (
    <ScreenFrame>
      <BackHeader title="Actualités" />
      <FlatList
        accessibilityLabel="Liste des actualités"
        data={posts ?? []}
        keyExtractor={postKey}
        {...KEEP_ROW_RENDERER}
        contentContainerStyle={styles.content}
        ListHeaderComponent={<NewsErrorBox notice={error} onRetry={() => void handleRefresh()} />}
        renderItem={renderItem}
        refreshControl={
          <RefreshControl
            enabled={refreshEnabled}
            refreshing={refreshing}
            onRefresh={() => void handleRefresh()}
            tintColor={colors.accent}
            colors={[colors.accent]}
          />
        }
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 4, paddingBottom: 24 },
});
