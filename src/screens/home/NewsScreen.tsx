import { FlatList, RefreshControl, StyleSheet } from 'react-native';

import { BackHeader } from '../../components/BackHeader';
import { NewsCard } from '../../components/home/NewsCard';
import { NewsErrorBox } from '../../components/home/NewsErrorBox';
import { ScreenFrame } from '../../components/ScreenFrame';
import type { HomeScreenProps } from '../../navigation/types';
import { colors } from '../../theme';
import { useNewsList } from './useNewsList';

export function NewsScreen({ navigation }: HomeScreenProps<'News'>) {
  const { posts, error, refreshing, handleRefresh } = useNewsList();
  return (
    <ScreenFrame>
      <BackHeader title="Actualités" />
      <FlatList
        accessibilityLabel="Liste des actualités"
        data={posts ?? []}
        keyExtractor={(post) => String(post.id)}
        contentContainerStyle={styles.content}
        ListHeaderComponent={error !== undefined ? <NewsErrorBox message={error} /> : null}
        renderItem={({ item }) => (
          <NewsCard
            post={item}
            onPress={() => navigation.navigate('PostDetail', { id: item.id, title: item.title })}
          />
        )}
        refreshControl={
          <RefreshControl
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
