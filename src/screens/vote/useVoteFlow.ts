import { useCallback, useEffect, useRef, useState } from 'react';

import { failureText } from '../../api/ApiRequestError';
import { failureNotice } from '../../api/failureNotice';
import { getVoteSites, voteDone } from '../../api/endpoints';
import { fetchPublicIp } from '../../api/fetchPublicIp';
import type { ServerOption, SiteId, VoteSite } from '../../api/records';
import { siteKey } from '../../api/voteData';
import { useAuth } from '../../root/AuthContext';
import { confirmLogout } from '../../root/confirmLogout';
import type { StatusMessage } from '../../components/vote/StatusMessageBox';
import { openInAppBrowser } from '../../platform/browser';
import { buildVoteDoneBody } from './buildVoteDoneBody';
import { isWebUrl } from './isWebUrl';
import { readVoteData, type VoteTabData } from './readVoteData';
import { readVoteDoneResult, type VoteDoneReading } from './readVoteDoneResult';

/** The wait before the first confirmation and before each repeat after "pending". */
export const CONFIRM_DELAY_MS = 5000;

const LOAD_FAILED = 'Impossible de charger les sites de vote';
const CONFIRM_FAILED = 'Erreur lors de la confirmation du vote';
const CHOICE_PENDING = 'Réponse inattendue du serveur, réessaie.';

export interface ServerChoice {
  siteId: SiteId;
  servers: ServerOption[];
}

/** One opening of the screen; work started under it does nothing once it has ended. */
interface Session {
  alive: boolean;
}

const NO_SITES: ReadonlySet<string> = new Set();

function lookUpAddress(): Promise<string | undefined> {
  return fetchPublicIp().catch(() => undefined);
}

function error(text: string): StatusMessage {
  return { type: 'error', text };
}

/** The vote tab's state and every step of a vote's confirmation. */
export function useVoteFlow() {
  const { user, logout, signingOut } = useAuth();
  const username = user?.username ?? '';

  const [voteData, setVoteData] = useState<VoteTabData | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingIds, setLoadingIds] = useState<ReadonlySet<string>>(NO_SITES);
  const [serverChoice, setServerChoiceState] = useState<ServerChoice | null>(null);
  const [loadingServerId, setLoadingServerId] = useState<string | null>(null);
  const [status, setStatus] = useState<StatusMessage | null>(null);
  const [confettiActive, setConfettiActive] = useState(false);

  const session = useRef<Session>({ alive: false });
  const timers = useRef(new Map<string, ReturnType<typeof setTimeout>>());
  // Sites whose confirmation runs: a second one for the same site would strand the first.
  const running = useRef(new Set<string>());
  // Read by the handlers, which must see a choice set a moment ago, before any redraw.
  const choiceRef = useRef<ServerChoice | null>(null);
  const sendingChoice = useRef(false);

  // An opening of the screen, and again after a sign-out that failed. A sign-out drops every
  // confirmation under way rather than wait for it: the member asked to leave, nothing more is
  // sent or opened, and a vote already made on its site is confirmed by voting again once signed
  // in (the card is ready, since no cooldown was set).
  useEffect(() => {
    if (signingOut) return;
    const current: Session = { alive: true };
    session.current = current;
    const scheduled = timers.current;
    const confirming = running.current;
    return () => {
      current.alive = false;
      scheduled.forEach((timer) => clearTimeout(timer));
      scheduled.clear();
      confirming.clear();
      choiceRef.current = null;
      sendingChoice.current = false;
      setServerChoiceState(null);
      setLoadingServerId(null);
      setLoadingIds(NO_SITES);
      setRefreshing(false);
    };
  }, [signingOut]);

  const setServerChoice = useCallback((choice: ServerChoice | null) => {
    choiceRef.current = choice;
    setServerChoiceState(choice);
  }, []);

  const setSiteLoading = useCallback((key: string, loading: boolean) => {
    setLoadingIds((previous) => {
      if (previous.has(key) === loading) return previous;
      const next = new Set(previous);
      if (loading) next.add(key);
      else next.delete(key);
      return next;
    });
  }, []);

  /** Never rejects; the sites shown stay on a failure, which goes to `onFailure`. */
  const fetchVoteSites = useCallback(
    (onFailure: (failure: unknown) => void): Promise<void> => {
      const current = session.current;
      if (username === '' || !current.alive) return Promise.resolve();
      return getVoteSites(username).then(
        (answer) => {
          if (current.alive) setVoteData(readVoteData(answer));
        },
        (failure: unknown) => {
          if (current.alive) onFailure(failure);
        },
      );
    },
    [username],
  );

  /** Never rejects; a failure goes to the message box and the sites shown stay. */
  const loadVoteSites = useCallback(
    () => fetchVoteSites((failure) => setStatus(error(failureNotice(failure, LOAD_FAILED).text))),
    [fetchVoteSites],
  );

  /**
   * After a failed confirmation: the backend may have counted the vote though its answer was lost,
   * so the cards are brought up to date. A failure here says nothing; the confirmation's error stays.
   */
  const reloadQuietly = useCallback(() => {
    void fetchVoteSites(() => undefined);
  }, [fetchVoteSites]);

  /** Resolves when the site's confirmation timer fires; never, when the flow is dropped first. */
  const waitForConfirmation = useCallback(
    (key: string) =>
      new Promise<void>((resolve) => {
        timers.current.set(key, setTimeout(resolve, CONFIRM_DELAY_MS));
      }),
    [],
  );

  const confirmVote = useCallback(
    async (current: Session, key: string, siteId: SiteId) => {
      const userIp = await lookUpAddress();
      if (!current.alive) return;
      const settle = () => {
        timers.current.delete(key);
        running.current.delete(key);
        setSiteLoading(key, false);
      };
      // "pending" asks again after the same delay with the same address, as often as it comes.
      for (;;) {
        await waitForConfirmation(key);
        if (!current.alive) return;
        let reading: VoteDoneReading;
        try {
          const answer = await voteDone(siteId, buildVoteDoneBody(username, undefined, userIp));
          if (!current.alive) return;
          reading = readVoteDoneResult(answer);
        } catch (failure) {
          if (!current.alive) return;
          settle();
          setStatus(error(failureText(failure, CONFIRM_FAILED)));
          reloadQuietly();
          return;
        }
        if (reading.kind === 'pending') continue;
        settle();
        if (reading.kind === 'select_server') {
          setServerChoice({ siteId, servers: reading.servers });
        } else {
          setStatus({ type: 'success', text: reading.message });
          setConfettiActive(true);
          void loadVoteSites();
        }
        return;
      }
    },
    [username, loadVoteSites, reloadQuietly, setServerChoice, setSiteLoading, waitForConfirmation],
  );

  /**
   * A tap on a ready card. The browser is not awaited, and a page it cannot (or may not) open
   * leaves the confirmation going on regardless.
   */
  const vote = useCallback(
    (site: VoteSite) => {
      const current = session.current;
      const key = siteKey(site.id);
      if (!current.alive || running.current.has(key)) return;
      running.current.add(key);
      setStatus(null);
      setSiteLoading(key, true);
      if (isWebUrl(site.url)) openInAppBrowser(site.url);
      void confirmVote(current, key, site.id);
    },
    [confirmVote, setSiteLoading],
  );

  const selectServer = useCallback(
    (serverId: string) => {
      const choice = choiceRef.current;
      const current = session.current;
      // The options are disabled while a choice is sent; this also stops a double tap.
      if (choice === null || sendingChoice.current || !current.alive) return;
      const { siteId } = choice;
      sendingChoice.current = true;
      setLoadingServerId(serverId);
      void (async () => {
        const userIp = await lookUpAddress();
        if (!current.alive) return;
        try {
          const answer = await voteDone(siteId, buildVoteDoneBody(username, serverId, userIp));
          if (!current.alive) return;
          const reading = readVoteDoneResult(answer);
          if (reading.kind === 'select_server') {
            setServerChoice({ siteId, servers: reading.servers });
          } else if (reading.kind === 'pending') {
            // No repeat here: the picker stays open for another try.
            setStatus(error(CHOICE_PENDING));
          } else {
            setStatus({ type: 'success', text: reading.message });
            setConfettiActive(true);
            setServerChoice(null);
          }
        } catch (failure) {
          if (!current.alive) return;
          setServerChoice(null);
          setStatus(error(failureText(failure, CONFIRM_FAILED)));
        }
        sendingChoice.current = false;
        setLoadingServerId(null);
        void loadVoteSites();
      })();
    },
    [username, loadVoteSites, setServerChoice],
  );

  const closePicker = useCallback(() => setServerChoice(null), [setServerChoice]);
  const endConfetti = useCallback(() => setConfettiActive(false), []);

  const refresh = useCallback(async () => {
    const current = session.current;
    if (!current.alive) return;
    setRefreshing(true);
    await loadVoteSites();
    if (current.alive) setRefreshing(false);
  }, [loadVoteSites]);

  const onLogout = useCallback(() => confirmLogout(logout, signingOut), [logout, signingOut]);

  useEffect(() => {
    void loadVoteSites();
  }, [loadVoteSites]);

  return {
    username,
    voteData,
    refreshing,
    loadingIds,
    serverChoice,
    loadingServerId,
    status,
    confettiActive,
    vote,
    selectServer,
    closePicker,
    endConfetti,
    refresh,
    loadVoteSites,
    onLogout,
    signingOut,
  };
}
