/*
 * Fetches the FAQ on opening, checks the answer and passes the entries to the list, which does the
 * searching and unfolding; until then the spinner or a failure text stands under the header.
 */
import { getFaq } from '../../api/endpoints';
import { BackHeader } from '../../components/BackHeader';
import { FaqList } from '../../components/help/FaqList';
import { RemoteContent } from '../../components/RemoteContent';
import { ScreenFrame } from '../../components/ScreenFrame';
import { useRemoteData } from '../../lib/useRemoteData';
import { readFaqEntries } from './helpRecords';

/**
 * An answer that is not a list fails here, so it takes the same path as a failed call.
 */
async function loadFaq() {
  return readFaqEntries(await getFaq());
}

export function FaqScreen() {
  const { data, error } = useRemoteData(loadFaq, 'Impossible de charger la FAQ', []);
  return (
    <ScreenFrame>
      <BackHeader title="FAQ" />
      <RemoteContent data={data} error={error}>
        {(entries) => <FaqList entries={entries} />}
      </RemoteContent>
    </ScreenFrame>
  );
}
