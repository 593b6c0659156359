import { act } from '@testing-library/react-native';

const ends = new Set<() => void>();

/** Puts back the fetch in place before tracking; the test set-up calls it after each test. */
export function endReplyTracking(): void {
  for (const end of [...ends]) end();
}

/**
 * Follows every request the code under test sends from now on, so that a test can wait until all of
 * them have been answered and their replies handled: an event to wait on in place of a fixed sleep,
 * which a busy machine may outlast.
 */
export function trackReplies(): { settled(): Promise<void> } {
  const realFetch = globalThis.fetch;
  const pending = new Set<Promise<unknown>>();
  const end = () => {
    globalThis.fetch = realFetch;
    ends.delete(end);
  };
  ends.add(end);
  globalThis.fetch = (...args: Parameters<typeof fetch>) => {
    const reply = realFetch(...args);
    // Answered once its whole body is in, or once it failed.
    const done: Promise<unknown> = reply.then((response) => response.clone().arrayBuffer()).catch(() => undefined);
    pending.add(done);
    void done.then(() => pending.delete(done));
    return reply;
  };
  return {
    async settled() {
      while (pending.size > 0) {
        await act(async () => {
          await Promise.all(pending);
          // The code under test handles a reply in the tasks that follow its arrival.
          await new Promise((handled) => setImmediate(handled));
        });
      }
    },
  };
}
