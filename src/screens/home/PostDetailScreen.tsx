import { useEffect } from 'react';

import { getPost } from '../../api/endpoints';
import type { Post } from '../../api/records';
import { sitePageUrl } from '../../api/sitePageUrl';
import { BackHeader } from '../../components/BackHeader';
import { ArticleBody } from '../../components/home/ArticleBody';
import { RemoteContent } from '../../components/RemoteContent';
import { ScreenFrame } from '../../components/ScreenFrame';
import { useRemoteData } from '../../lib/useRemoteData';
import { titleOr } from '../../navigation/documentTitle';
import type { HomeScreenProps } from '../../navigation/types';
import { readArticle } from './homeRecords';

async function loadPost(id: number): Promise<Post> {
  const post: unknown = await getPost(id);
  // An answer that is no article at all counts as not found.
  if (post === null || typeof post !== 'object' || Array.isArray(post)) {
    throw new Error('Not an article');
  }
  return readArticle(post as Post);
}

type Navigation = HomeScreenProps<'PostDetail'>['navigation'];

export function PostDetailScreen({ navigation, route }: HomeScreenProps<'PostDetail'>) {
  const { id, title } = route.params;
  return (
    <ScreenFrame>
      {/* The route's title, even once the article has come with its own. */}
      <BackHeader title={typeof title === 'string' && title !== '' ? title : 'Article'} />
      {/* A notification for another article puts its id on this same screen: a new id starts
          the article over, spinner first, and an answer for the former one lands nowhere. */}
      <Article key={id} id={id} routeTitle={title} navigation={navigation} />
    </ScreenFrame>
  );
}

interface ArticleProps {
  id: number;
  routeTitle: string;
  navigation: Navigation;
}

function Article({ id, routeTitle, navigation }: ArticleProps) {
  const post = useRemoteData(() => loadPost(id));
  // Opened without a title (a notification may carry none), the browser tab takes the article's own
  // once it has come.
  const ownTitle = post.data?.title;
  useEffect(() => {
    navigation.setOptions({ title: titleOr(routeTitle, titleOr(ownTitle, 'Article')) });
  }, [navigation, routeTitle, ownTitle]);
  return (
    <RemoteContent remote={post} ownText="Article introuvable">
      {(loaded) => <ArticleBody post={loaded} siteUrl={sitePageUrl('posts', id)} />}
    </RemoteContent>
  );
}
