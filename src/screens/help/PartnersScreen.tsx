import { useCallback } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, Text, View } from 'react-native';

import { getPartners } from '../../api/endpoints';
import type { Partner } from '../../api/records';
import { BackHeader } from '../../components/BackHeader';
import { PartnerCard } from '../../components/help/PartnerCard';
import { KEEP_ROW_RENDERER } from '../../components/keepRowRenderer';
import { MoreEntriesLine } from '../../components/MoreEntriesLine';
import { RemoteContent } from '../../components/RemoteContent';
import { ScreenFrame } from '../../components/ScreenFrame';
import { isPresent } from '../../lib/presence';
import { useRemoteData } from '../../lib/useRemoteData';
import { colors } from '../../theme';
import { type PartnersPageData, readPartnersPage } from './helpRecords';

async function loadPartners(): Promise<PartnersPageData> {
  return readPartnersPage(await getPartners());
}

// Cards are keyed by their place: two partners may share a name.
function positionKey(_partner: Partner, index: number): string {
  return String(index);
}

function CardGap() {
  return <View style={styles.gap} />;
}

const renderPartner: ListRenderItem<Partner> = ({ item }) => <PartnerCard partner={item} />;

/** Windowed: however many partners come, the cards near the screen are the ones drawn. */
function PartnerList({ page }: { page: PartnersPageData }) {
  const subtitle = page.hero?.subtitle;
  const header = useCallback(
    () => (isPresent(subtitle) ? <Text style={styles.subtitle}>{subtitle}</Text> : null),
    [subtitle],
  );
  return (
    <FlatList
      data={page.partners}
      keyExtractor={positionKey}
      renderItem={renderPartner}
      {...KEEP_ROW_RENDERER}
      ListHeaderComponent={header}
      ListHeaderComponentStyle={isPresent(subtitle) ? styles.header : undefined}
      ItemSeparatorComponent={CardGap}
      ListFooterComponent={
        page.morePartners > 0 ? <MoreEntriesLine count={page.morePartners} /> : null
      }
      ListFooterComponentStyle={styles.footer}
      contentContainerStyle={styles.content}
    />
  );
}

export function PartnersScreen() {
  const { data, error } = useRemoteData(loadPartners, 'Impossible de charger les partenaires', []);
  return (
    <ScreenFrame>
      <BackHeader title="Partenaires" />
      <RemoteContent data={data} error={error}>
        {(page) => <PartnerList page={page} />}
      </RemoteContent>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, paddingTop: 4 },
  header: { marginBottom: 14 },
  gap: { height: 14 },
  footer: { marginTop: 14 },
  subtitle: { color: colors.textMuted, fontSize: 15, lineHeight: 22 },
});
