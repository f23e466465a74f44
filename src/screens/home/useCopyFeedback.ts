import { useCallback, useEffect, useRef, useState } from 'react';

import { announce } from '../../platform/announce';
import { copyText } from '../../platform/clipboard';

export const COPY_FEEDBACK_MS = 2000;

export interface CopyFeedback<Key extends string> {
  /** The key copied last, until its own timer runs out. */
  copiedKey: Key | null;
  /** `announcement` is spoken once the clipboard has taken the text. */
  copyToClipboard: (key: Key, text: string, announcement: string) => Promise<void>;
}

/** Copies a text and marks its key as copied for two seconds; a refused copy shows nothing. */
export function useCopyFeedback<Key extends string>(): CopyFeedback<Key> {
  const [copiedKey, setCopiedKey] = useState<Key | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const copyToClipboard = useCallback(async (key: Key, text: string, announcement: string) => {
    try {
      await copyText(text);
    } catch {
      return;
    }
    setCopiedKey(key);
    announce(announcement);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      // A later copy owns the mark now: leave it to its own timer.
      setCopiedKey((current) => (current === key ? null : current));
    }, COPY_FEEDBACK_MS);
    timers.current.add(timer);
  }, []);

  return { copiedKey, copyToClipboard };
}
