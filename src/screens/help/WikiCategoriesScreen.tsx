import { getWikiCategories } from '../../api/endpoints';
import { BackHeader } from '../../components/BackHeader';
import { CategoryGrid } from '../../components/CategoryGrid';
import { RemoteContent } from '../../components/RemoteContent';
import { ScreenFrame } from '../../components/ScreenFrame';
import { useRemoteData } from '../../lib/useRemoteData';
import type { AideScreenProps } from '../../navigation/types';
import { readWikiCategories } from './helpRecords';
import { wikiCategoryGlyph } from './wikiCategoryGlyph';

async function loadCategories() {
  return readWikiCategories(await getWikiCategories());
}

export function WikiCategoriesScreen({ navigation }: AideScreenProps<'WikiCategories'>) {
  const { data, error } = useRemoteData(loadCategories, 'Impossible de charger le wiki', []);
  return (
    <ScreenFrame>
      <BackHeader title="Wiki" />
      <RemoteContent data={data} error={error}>
        {(categories) => (
          <CategoryGrid
            categories={categories}
            glyphOf={wikiCategoryGlyph}
            onOpen={(category) =>
              navigation.navigate('WikiCategory', { slug: category.slug, name: category.name })
            }
          />
        )}
      </RemoteContent>
    </ScreenFrame>
  );
}
