import { ScrollView, StyleSheet, Text } from 'react-native';

import { getPartners } from '../../api/endpoints';
import type { PartnersPage } from '../../api/records';
import { BackHeader } from '../../components/BackHeader';
import { PartnerCard } from '../../components/help/PartnerCard';
import { RemoteContent } from '../../components/RemoteContent';
import { ScreenFrame } from '../../components/ScreenFrame';
import { isPresent } from '../../lib/presence';
import { useRemoteData } from '../../lib/useRemoteData';
import { colors } from '../../theme';
import { readPartnersPage } from './helpRecords';

async function loadPartners(): Promise<PartnersPage> {
  return readPartnersPage(await getPartners());
}

export function PartnersScreen() {
  const partners = useRemoteData(loadPartners);
  return (
    <ScreenFrame>
      <BackHeader title="Partenaires" />
      <RemoteContent remote={partners} ownText="Impossible de charger les partenaires">
        {(page) => (
          <ScrollView contentContainerStyle={styles.content}>
            {isPresent(page.hero?.subtitle) && (
              <Text style={styles.subtitle}>{page.hero.subtitle}</Text>
            )}
            {page.partners.map((partner, index) => (
              <PartnerCard key={index} partner={partner} />
            ))}
          </ScrollView>
        )}
      </RemoteContent>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, paddingTop: 4, gap: 14 },
  subtitle: { color: colors.textMuted, fontSize: 15, lineHeight: 22 },
});
