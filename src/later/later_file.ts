/**
 * The browser build's later file (`bundle.ts`) on its way: fetched in rounds of a few tries with
 * a pause between them. A round that fails marks the file as failed (the welcome page tells the
 * user the network failed) and its callers hear the failure; what the app cannot go on without
 * waits through failed rounds (`arrival`) for the round that brings the file. A new round starts
 * with the next call, a `retry` (a tap, the network's return), never by itself.
 */
import { Log, messageText } from '../utils/tool/log_util';

/** A round: this many tries, with this pause after each failed one but the last. */
export const LATER_FILE_RETRY = { tries: 3, pauseMs: 1500 } as const;

/** Whether the later file failed to arrive, for the pages that wait for it. */
export interface LaterFileStatus {
  /** The last round failed and the file is not there. */
  failed: () => boolean;
  /** Hears `failed` change; yields the unsubscribe. */
  subscribe: (listener: () => void) => () => void;
  /**
   * Goes on at once: a round in its pause tries now, a try on its way is followed by a new round
   * at once if it fails, after a failed round a new one starts. Nothing once the file is there.
   */
  retry: () => void;
}

export interface LaterFile<T> extends LaterFileStatus {
  /** The file; a round that fails rejects. A call after a failed round starts a new one. */
  fetch: () => Promise<T>;
  /** The file, however many rounds that takes: a failed round waits for the next. */
  arrival: () => Promise<T>;
}

export function laterFile<T>(load: () => Promise<T>, what: string): LaterFile<T> {
  let arrived: { file: T } | undefined;
  let round: Promise<T> | undefined;
  let failed = false;
  /** Ends the pause of the running round at once. */
  let endPause: (() => void) | undefined;
  /** A retry came while a try was on its way: if that try fails, a new round starts at once. */
  let hurry = false;
  const waiting: ((file: T) => void)[] = [];
  const listeners = new Set<() => void>();

  const setFailed = (next: boolean) => {
    if (failed === next) return;
    failed = next;
    for (const listener of [...listeners]) listener();
  };

  const pause = () =>
    new Promise<void>((resolve) => {
      const end = () => {
        clearTimeout(timer);
        endPause = undefined;
        resolve();
      };
      const timer = setTimeout(end, LATER_FILE_RETRY.pauseMs);
      endPause = end;
    });

  const runRound = async (): Promise<T> => {
    for (let attempt = 1; ; attempt += 1) {
      try {
        return await load();
      } catch (error) {
        Log.info(`${what}加载失败（第${attempt}次）: ${messageText(error)}`);
        if (hurry) {
          hurry = false;
          attempt = 0;
          continue;
        }
        if (attempt >= LATER_FILE_RETRY.tries) throw error;
      }
      await pause();
    }
  };

  const fetch = (): Promise<T> => {
    if (arrived) return Promise.resolve(arrived.file);
    round ??= runRound().then(
      (file) => {
        arrived = { file };
        round = undefined;
        setFailed(false);
        for (const resolve of waiting.splice(0)) resolve(file);
        return file;
      },
      (error: unknown) => {
        round = undefined;
        setFailed(true);
        throw error;
      },
    );
    return round;
  };

  return {
    fetch,
    arrival() {
      if (arrived) return Promise.resolve(arrived.file);
      const file = new Promise<T>((resolve) => waiting.push(resolve));
      // The failure of this round is told by `failed`; the wait goes on to the next round.
      fetch().catch(() => undefined);
      return file;
    },
    failed: () => failed,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    retry() {
      if (arrived) return;
      if (endPause) endPause();
      else if (round) hurry = true;
      else if (failed) fetch().catch(() => undefined);
    },
  };
}
