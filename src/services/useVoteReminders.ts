import { useCallback, useEffect, useRef, useState } from 'react';

import type { VoteSitesResponse } from '../api/records';
import type { StatusMessage } from '../components/vote/StatusMessageBox';
import { showAlert } from '../platform/alert';
import {
  readReminderPreference,
  type ReminderPreference,
  writeReminderPreference,
} from './reminderPreference';
import {
  allowVoteReminders,
  cancelVoteReminders,
  REMINDERS_AVAILABLE,
  syncVoteReminders,
} from './voteReminders';

export interface VoteRemindersState {
  /** False in the browser build: the switch stays off and disabled. */
  available: boolean;
  on: boolean;
  /** No tap is taken: the preference is being read, or a sign-out runs. */
  disabled: boolean;
  /** The notification permission was refused: the screen points to the app's settings. */
  refused: boolean;
  toggle: () => void;
}

/**
 * The vote reminders of the vote tab: the member's preference, the offer made once after the first
 * confirmed vote, and the reminders brought in line with each new read of the vote sites
 * (`voteData` is a new object for each one).
 */
export function useVoteReminders(
  voteData: VoteSitesResponse | null,
  status: StatusMessage | null,
  signingOut: boolean,
): VoteRemindersState {
  // Null while it is read from the device.
  const [preference, setPreference] = useState<ReminderPreference | null>(null);
  const [refused, setRefused] = useState(false);
  const mounted = useRef(false);
  const changing = useRef(false);
  const offered = useRef(false);

  useEffect(() => {
    mounted.current = true;
    if (REMINDERS_AVAILABLE) {
      void readReminderPreference().then((value) => {
        if (mounted.current) setPreference(value);
      });
    }
    return () => {
      mounted.current = false;
    };
  }, []);

  // The switch turns off whatever the device then keeps; what it keeps only spares the offer.
  const refuse = useCallback(() => {
    setRefused(true);
    setPreference('off');
    void writeReminderPreference('off');
  }, []);

  // A write the device does not keep leaves the switch as it was.
  const turnOn = useCallback(
    () =>
      allowVoteReminders().then((allowed) => {
        if (!mounted.current) return;
        if (!allowed) return refuse();
        return writeReminderPreference('on').then((saved) => {
          if (!saved || !mounted.current) return;
          setRefused(false);
          setPreference('on');
        });
      }),
    [refuse],
  );

  const turnOff = useCallback(
    () =>
      writeReminderPreference('off').then((saved) => {
        if (saved && mounted.current) setPreference('off');
      }),
    [],
  );

  // One change at a time: a second tap while the permission prompt or a write runs is dropped.
  const change = useCallback((step: () => Promise<unknown>) => {
    if (changing.current) return;
    changing.current = true;
    void step().finally(() => {
      changing.current = false;
    });
  }, []);

  const toggle = useCallback(
    () => change(preference === 'on' ? turnOff : turnOn),
    [change, preference, turnOff, turnOn],
  );

  // The success box shows a confirmed vote; the offer waits for the preference to be read.
  useEffect(() => {
    if (status?.type !== 'success' || preference !== 'unasked' || signingOut) return;
    if (offered.current) return;
    offered.current = true;
    showAlert(
      'Un rappel pour revoter ?',
      "Reçois une notification dès qu'un site de vote est de nouveau disponible.",
      [
        // Also Back and a tap outside: the alert seam runs the cancel-style button for them.
        { text: 'Non merci', style: 'cancel', onPress: () => change(turnOff) },
        { text: 'Oui, me prévenir', onPress: () => change(turnOn) },
      ],
    );
  }, [status, preference, signingOut, change, turnOff, turnOn]);

  useEffect(() => {
    if (preference === 'off') void cancelVoteReminders();
  }, [preference]);

  useEffect(() => {
    if (preference !== 'on' || voteData === null) return;
    void syncVoteReminders(voteData).then((outcome) => {
      if (outcome === 'refused' && mounted.current) refuse();
    });
  }, [voteData, preference, refuse]);

  return {
    available: REMINDERS_AVAILABLE,
    on: preference === 'on',
    disabled: preference === null || signingOut,
    refused,
    toggle,
  };
}
