import { act } from '@testing-library/react-native';

const ends = new Set<() => void>();

/** Puts back the fetch in place before tracking; the test set-up calls it after each test. */
export function endReplyTracking(): void {
  for (const end of [...ends]) end();
}

/**
 * Follows every request the code under test sends from now on, so that a test can wait until all of
 * them have been answered and their replies handled, the requests those replies led to as well: an
 * event to wait on in place of a fixed sleep, which a busy machine may outlast.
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
      for (;;) {
        // The code under test starts a request after its own awaits (the stored login) and handles a
        // reply in the tasks after its arrival: a turn of the event loop lets either happen.
        await act(() => new Promise((turned) => setImmediate(turned)));
        if (pending.size === 0) return;
        await act(async () => {
          await Promise.all(pending);
        });
      }
    },
  };
}
