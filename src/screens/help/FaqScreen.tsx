/*
 * Fetches the FAQ, checks its shape and hands the entries to the list, with loading and failure
 * left to RemoteContent.
 */
import { getFaq } from '../../api/endpoints';
import { BackHeader } from '../../components/BackHeader';
import { FaqList } from '../../components/help/FaqList';
import { RemoteContent } from '../../components/RemoteContent';
import { ScreenFrame } from '../../components/ScreenFrame';
import { useRemoteData } from '../../lib/useRemoteData';
import { readFaqEntries } from './helpRecords';

/**
 * A bad shape is rejected here, so it follows the same path as a failed fetch.
 */
async function loadFaq() {
  return readFaqEntries(await getFaq());
}

export function FaqScreen() {
  const faq = useRemoteData(loadFaq);
  return (
    <ScreenFrame>
      <BackHeader title="FAQ" />
      <RemoteContent remote={faq} ownText="Impossible de charger la FAQ">
        {(entries) => <FaqList entries={entries} />}
      </RemoteContent>
    </ScreenFrame>
  );
}
