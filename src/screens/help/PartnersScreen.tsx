/*
 * Fetches the partners page and draws it as one scrolling list: an optional subtitle, the cards,
 * then a line for the partners beyond those listed. useRemoteData runs loadPartners, and
 * RemoteContent calls its child with the page only once it is loaded, so the list needs no empty
 * or loading case of its own.
 */
import { FlatList, type ListRenderItem, StyleSheet, Text } from 'react-native';

import { getPartners } from '../../api/endpoints';
import type { Partner } from '../../api/records';
import { BackHeader } from '../../components/BackHeader';
import { PartnerCard } from '../../components/help/PartnerCard';
import { MoreEntriesLine } from '../../components/MoreEntriesLine';
import { RemoteContent } from '../../components/RemoteContent';
import { ScreenFrame } from '../../components/ScreenFrame';
import { isPresent } from '../../lib/presence';
import { useRemoteData } from '../../lib/useRemoteData';
import { colors } from '../../theme';
import { type PartnersPageData, readPartnersPage } from './helpRecords';

/**
 * Reading is part of loading, so an answer that cannot be read fails like a refused call.
 */
async function loadPartners(): Promise<PartnersPageData> {
  return readPartnersPage(await getPartners());
}

// Keyed by their place (the records carry no id): two partners may share a name.
const renderPartner: ListRenderItem<Partner> = ({ item }) => <PartnerCard partner={item} />;

export function PartnersScreen() {
  const partners = useRemoteData(loadPartners);
  return (
    <ScreenFrame>
      <BackHeader title="Partenaires" />
      <RemoteContent remote={partners} ownText="Impossible de charger les partenaires">
        {(page) => (
          // Windowed: however many partners come, the cards near the screen are the ones drawn.
          <FlatList
            data={page.partners}
            renderItem={renderPartner}
            ListHeaderComponent={
              isPresent(page.hero?.subtitle) ? (
                <Text style={styles.subtitle}>{page.hero.subtitle}</Text>
              ) : null
            }
            ListFooterComponent={<MoreEntriesLine count={page.morePartners} />}
            contentContainerStyle={styles.content}
          />
        )}
      </RemoteContent>
    </ScreenFrame>
  );
}

/**
 * The content style wraps the header and footer too, so the gap of 14 also separates them from the
 * cards.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingTop: 4, gap: 14 },
  subtitle: { color: colors.textMuted, fontSize: 15, lineHeight: 22 },
});
