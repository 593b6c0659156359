import { createContext, useCallback, useContext, useEffect, useRef, useState } from 'react';

/**
 * The inputs of one form that hold typed text not yet handed to the form. Each key then redraws its
 * own input only; the text goes over when the edit ends, and `flush` hands over every held text at
 * once, before a submit or a leave check reads the form.
 */
export interface Drafts {
  hold(flush: () => void): () => void;
  flush(): void;
}

function createDrafts(): Drafts {
  const held = new Set<() => void>();
  return {
    hold(flush) {
      held.add(flush);
      return () => {
        held.delete(flush);
      };
    },
    flush() {
      for (const flush of [...held]) flush();
    },
  };
}

/** The form's drafts; without a provider every key is handed over as it is typed. */
export const DraftsContext = createContext<Drafts | null>(null);

/**
 * Hands over every held text of the form at once: run it before rows keyed by their position move
 * (one removed), so each text lands in the row it was typed into and moves with it.
 */
export function useHandOverDrafts(): () => void {
  const drafts = useContext(DraftsContext);
  return useCallback(() => drafts?.flush(), [drafts]);
}

/** One set of drafts for the life of a form screen. */
export function useDrafts(): Drafts {
  const [drafts] = useState(createDrafts);
  return drafts;
}

export interface DraftOptions {
  /** The text a key leaves, given what was typed and what the field held: the held text refuses the key. */
  accept?: (typed: string, held: string) => string;
  /** Runs with the new text on every key the field takes, before the text is handed over. */
  onEdit?: (text: string) => void;
}

interface Draft {
  text: string;
  /** The form's value when the draft began: once the form holds another, the draft is dropped. */
  base: string;
}

/**
 * The shown text and handlers of an input whose typing stays in the input until `commit` (its edit
 * ending, a flush, or the input going away) hands it to `onCommit`.
 */
export function useDraftText(value: string, onCommit: (text: string) => void, options: DraftOptions = {}) {
  const drafts = useContext(DraftsContext);
  const [draft, setDraft] = useState<Draft | null>(null);
  const pending = useRef<Draft | null>(null);
  const latest = useRef({ value, onCommit, options });
  latest.current = { value, onCommit, options };

  const onChangeText = useCallback(
    (typed: string) => {
      const { value: now, onCommit: handOver, options: given } = latest.current;
      const held = pending.current?.base === now ? pending.current.text : now;
      const text = given.accept ? given.accept(typed, held) : typed;
      if (text === held) {
        // A refused key: what is on show stays, and a controlled input puts it back.
        if (pending.current?.base !== now) pending.current = null;
        return;
      }
      given.onEdit?.(text);
      if (!drafts) {
        handOver(text);
        return;
      }
      pending.current = { text, base: now };
      setDraft(pending.current);
    },
    [drafts],
  );

  const commit = useCallback(() => {
    const held = pending.current;
    if (!held) return;
    pending.current = null;
    setDraft(null);
    if (held.base === latest.current.value) latest.current.onCommit(held.text);
  }, []);

  useEffect(() => {
    const release = drafts?.hold(commit);
    return () => {
      release?.();
      // An input that goes away (a row folded, the screen left) hands over what it held.
      commit();
    };
  }, [drafts, commit]);

  const text = draft !== null && draft.base === value ? draft.text : value;
  return { text, onChangeText, commit };
}
