import type { ApiReply } from '../../services/ApiReply';

/** A detail record with the id it was loaded for; `record` is null until that id's reply is in. */
export interface TaggedDetail<R> {
  forId: string | null;
  record: R | null;
}

export const noDetail: TaggedDetail<never> = { forId: null, record: null };

export const idKey = (id: unknown): string | null => (id == null || id === '' ? null : String(id));

/** The record a screen may show and send: only the one loaded for the screen's own id. */
export function detailFor<R>(detail: TaggedDetail<R> | undefined, id: unknown): R | null {
  const key = idKey(id);
  return detail && key !== null && detail.forId === key ? detail.record : null;
}

/**
 * Loads one detail at a time: the slot is emptied for the new id at once, and a reply applies only
 * while it answers the latest request, so an earlier item's record never shows under a later one.
 */
export function taggedLoader<R>(read: (reply: ApiReply) => R | null) {
  let latest = 0;
  return async (
    id: unknown,
    request: () => Promise<ApiReply>,
    store: (detail: TaggedDetail<R>) => void,
  ): Promise<ApiReply> => {
    const ticket = ++latest;
    const forId = idKey(id);
    store({ forId, record: null });
    const reply = await request();
    if (ticket !== latest) return reply;
    const record = read(reply);
    if (record !== null) store({ forId, record });
    return reply;
  };
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return value != null && typeof value === 'object' && !Array.isArray(value);
}
