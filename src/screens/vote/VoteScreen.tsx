/*
 * Draws the vote tab from the state and handlers of one useVoteFlow call: the component keeps no
 * state of its own. Taps, pulls and expired countdowns go back to the flow's functions, and their
 * results return as a new voteData, status or serverChoice. Until the first answer voteData is
 * null, and only the header and the vote card without sites are drawn. Rendering is split by
 * urgency: header and site cards first, then the lists below them and the overlays in deferred
 * renders.
 */
import { useDeferredValue, useMemo } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text } from 'react-native';

import { siteKey } from '../../api/voteData';
import { MemberHeader } from '../../components/MemberHeader';
import { MoreEntriesLine } from '../../components/MoreEntriesLine';
import { ScreenFrame } from '../../components/ScreenFrame';
import { Confetti } from '../../components/vote/Confetti';
import { Leaderboard } from '../../components/vote/Leaderboard';
import { RewardsTable } from '../../components/vote/RewardsTable';
import { ServerPickerModal } from '../../components/vote/ServerPickerModal';
import { SiteCard } from '../../components/vote/SiteCard';
import { StatusMessageBox } from '../../components/vote/StatusMessageBox';
import { VoteCountBadge } from '../../components/vote/VoteCountBadge';
import { VoteReminders } from '../../components/vote/VoteReminders';
import { VoteSection } from '../../components/vote/VoteSection';
import { colors } from '../../theme';
import { deriveSiteState, nextVoteTimeOf } from './deriveSiteState';
import { useVoteFlow } from './useVoteFlow';

/**
 * One shared array, so the closed picker receives the same servers prop at each render; an inline
 * [] would be a new one every time.
 */
const NO_SERVERS: never[] = [];

/**
 * Site cards get their state during the render, which reads the clock: a site being confirmed
 * shows as loading even if it has a cooldown, then a next time ahead of now gives cooldown, and a
 * ready site waits while a sign-out runs. The reminders get voteData itself and not the deferred
 * copy, so they never work from an older answer than the cards show.
 */
export function VoteScreen() {
  const flow = useVoteFlow();
  const { voteData } = flow;
  // The tab's first visit draws the header and the vote card in the press's own task; the overlays,
  // which nothing shows before a vote, follow in a render of their own.
  const overlaysMade = useDeferredValue(true, false);
  // An answer's first commit draws the site cards; the lists below them follow in a render of their
  // own, in slices between frames, and only when the answer changed.
  const listsData = useDeferredValue(voteData);
  // While listsData lags behind voteData the memo returns the same elements, so React can skip
  // both lists during the urgent render. Adding another dependency, such as the status, would
  // redraw up to a hundred rows whenever it changed. A null answer yields false, which draws
  // nothing, and rewards that are null or undefined leave out their table only.
  const lists = useMemo(
    () =>
      listsData !== null && (
        <>
          <Leaderboard voters={listsData.topVoters} more={listsData.moreTopVoters} />
          {listsData.rewards != null && (
            <RewardsTable rewards={listsData.rewards} more={listsData.moreRewards} />
          )}
        </>
      ),
    [listsData],
  );

  return (
    <ScreenFrame>
      <MemberHeader
        logoSize={40}
        // Drawn clipped; the vote requests send the name whole.
        username={flow.username}
        onLogout={flow.onLogout}
        signingOut={flow.signingOut}
      />
      <ScrollView
        testID="vote-scroll"
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            // Android's swipe takes no pull while a sign-out runs.
            enabled={!flow.signingOut}
            refreshing={flow.refreshing}
            onRefresh={flow.refresh}
            tintColor={colors.accent}
            colors={[colors.accent]}
          />
        }
      >
        <VoteSection icon="thumbs-up" title="Voter" level={1}>
          <Text style={styles.description}>
            Soutiens le serveur en votant sur ces sites et reçois des récompenses !
          </Text>
          <StatusMessageBox message={flow.status} />
          {voteData?.sites.map((site) => (
            <SiteCard
              key={siteKey(site.id)}
              site={site}
              state={deriveSiteState(site, flow.loadingIds, voteData.voteStatus, flow.signingOut)}
              nextVoteTime={nextVoteTimeOf(site, voteData.voteStatus)}
              onPress={flow.vote}
              onCooldownExpire={flow.loadVoteSites}
            />
          ))}
          {voteData !== null && <MoreEntriesLine count={voteData.moreSites} />}
        </VoteSection>
        {voteData !== null && <VoteCountBadge votes={voteData.votes} />}
        {voteData !== null && (
          <VoteReminders voteData={voteData} status={flow.status} signingOut={flow.signingOut} />
        )}
        {lists}
      </ScrollView>
      {overlaysMade && (
        <>
          <ServerPickerModal
            visible={flow.serverChoice !== null}
            servers={flow.serverChoice?.servers ?? NO_SERVERS}
            loadingServerId={flow.loadingServerId}
            onSelect={flow.selectServer}
            onClose={flow.closePicker}
          />
          <Confetti active={flow.confettiActive} onDone={flow.endConfetti} />
        </>
      )}
    </ScreenFrame>
  );
}

/**
 * The gap spaces the sections, so none needs a margin of its own; paddingBottom overrides padding
 * at the end of the scroll, 32 instead of 16.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 16, paddingBottom: 32 },
  description: { color: colors.textMuted, fontSize: 14, lineHeight: 20 },
});
