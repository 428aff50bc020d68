// The crew's offline upload queue. Everything a crew member records is stored on
// the phone first and sent later, oldest first, so a dead zone loses nothing.
// The queue knows nothing of the CRM; `flush` is handed the send function.

export type KeyValueStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

export type MemoryStore = KeyValueStore & { dump(): Record<string, string> };

export function memoryStore(initial: Record<string, string> = {}): MemoryStore {
  const items = new Map<string, string>(Object.entries(initial));
  return {
    async getItem(key) {
      return items.has(key) ? (items.get(key) as string) : null;
    },
    async setItem(key, value) {
      items.set(key, String(value));
    },
    async removeItem(key) {
      items.delete(key);
    },
    dump: () => Object.fromEntries(items),
  };
}

export type UpdateKind = "clock" | "start" | "finish" | "checklist" | "note" | "photo" | "voice" | "signoff";

export type CrewUpdate = {
  id: string;
  /** One of `UpdateKind`; anything else is kept but never uploaded. */
  kind: UpdateKind | string;
  visitId?: string;
  data: Record<string, unknown>;
  tries: number;
  createdAt: string;
  held?: boolean;
};

/** What a caller hands to `add`: the queue gives the id and the count. */
export type NewUpdate = Omit<CrewUpdate, "id" | "tries" | "createdAt"> & { createdAt?: string };

export type QueueOptions = {
  key?: string;
  maxTries?: number;
  newId?: () => string | null | undefined;
  /** Clock for ids and `createdAt`; the system clock when not given. */
  now?: () => number;
};

export type FlushOptions = {
  only?: (entry: CrewUpdate) => boolean;
  hold?: (error: unknown, entry: CrewUpdate) => boolean;
  onSent?: (entry: CrewUpdate) => void;
};

export type FlushResult = { sent: number; waiting: number; failed: CrewUpdate[] };
export type SendUpdate = (entry: CrewUpdate) => Promise<unknown>;

export type UploadQueue = {
  list(): Promise<CrewUpdate[]>;
  add(update: NewUpdate): Promise<CrewUpdate>;
  flush(send: SendUpdate, options?: FlushOptions): Promise<FlushResult>;
  clear(): Promise<void>;
};

export const QUEUE_KEY = "zunari.upload-queue.v1";

function isEntry(value: unknown): value is CrewUpdate {
  return !!value && typeof value === "object" && typeof (value as CrewUpdate).id === "string";
}

/** The stored list; an absent or unreadable text is an empty list. A failing store read is passed on. */
async function readList(store: KeyValueStore, key: string): Promise<CrewUpdate[]> {
  // A read failure must not count as "empty": the next write would wipe the queue.
  const text = await store.getItem(key);
  if (!text) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed)
      ? parsed.filter(isEntry).map((e) => ({ ...e, tries: Number.isFinite(e.tries) ? e.tries : 0 }))
      : [];
  } catch {
    return [];
  }
}

function safely<T>(test: ((...args: never[]) => T) | undefined, ...args: unknown[]): T | undefined {
  try {
    return test ? (test as (...a: unknown[]) => T)(...args) : undefined;
  } catch {
    return undefined;
  }
}

export function uploadQueue(store: KeyValueStore, options: QueueOptions = {}): UploadQueue {
  const key = options.key ?? QUEUE_KEY;
  const maxTries = options.maxTries ?? 5;
  const now = options.now ?? Date.now;
  let counter = 0;
  let chain: Promise<unknown> = Promise.resolve();

  // add, flush and clear run strictly one after another, in call order, each
  // starting only when the one before has settled (succeeded or failed).
  function inTurn<T>(op: () => Promise<T>): Promise<T> {
    const run = chain.then(op, op);
    chain = run.then(
      () => undefined,
      () => undefined,
    );
    return run;
  }

  const write = (list: CrewUpdate[]) => store.setItem(key, JSON.stringify(list));

  function makeId(taken: Set<string>): string {
    const given = safely(options.newId);
    // A repeated id would repeat an idempotency key, and the server would drop
    // the second upload as a copy of the first.
    if (typeof given === "string" && given !== "" && !taken.has(given)) return given;
    let id: string;
    do {
      const random = Math.random().toString(36).slice(2, 12);
      id = `${now().toString(36)}-${(counter++).toString(36)}-${random}`;
    } while (taken.has(id));
    return id;
  }

  return {
    list: () => readList(store, key),

    add: (update) =>
      inTurn(async () => {
        const list = await readList(store, key);
        const id = makeId(new Set(list.map((e) => e.id)));
        const createdAt =
          typeof update.createdAt === "string" && update.createdAt ? update.createdAt : new Date(now()).toISOString();
        const entry: CrewUpdate = { ...update, id, tries: 0, createdAt };
        await write([...list, entry]);
        return entry;
      }),

    flush: (send, opts = {}) =>
      inTurn(async () => {
        const list = await readList(store, key);
        const sent: CrewUpdate[] = [];
        const waiting: CrewUpdate[] = [];
        const failed: CrewUpdate[] = [];
        let stop = false;
        for (const entry of list) {
          if (stop || entry.held || (opts.only && safely(opts.only, entry) !== true)) {
            waiting.push(entry);
            continue;
          }
          try {
            await send(entry);
            sent.push(entry);
          } catch (error) {
            const tried: CrewUpdate = { ...entry, tries: entry.tries + 1 };
            if (opts.hold && safely(opts.hold, error, tried) === true) {
              waiting.push({ ...tried, held: true });
              continue;
            }
            if (tried.tries >= maxTries) failed.push(tried);
            else waiting.push(tried);
            stop = true;
          }
        }
        // If this write fails the whole flush fails and the stored list is as it
        // was: entries already sent stay and go again next time with the same
        // idempotency key, which the server takes as the same upload.
        await write(waiting);
        for (const entry of sent) safely(opts.onSent, entry);
        return { sent: sent.length, waiting: waiting.length, failed };
      }),

    clear: () => inTurn(() => store.removeItem(key)),
  };
}

// Day cache

export type DayCache<T = unknown> = { savedAt: string; data: T };

export const dayKey = (day: string) => `zunari.day.${day}`;

export async function saveDay(store: KeyValueStore, day: string, data: unknown, now: number = Date.now()): Promise<void> {
  const record: DayCache = { savedAt: new Date(now).toISOString(), data };
  await store.setItem(dayKey(day), JSON.stringify(record));
}

export async function loadDay<T = unknown>(store: KeyValueStore, day: string): Promise<DayCache<T> | null> {
  try {
    // A cache that cannot be read is no cache: the day is loaded from the server.
    const text = await store.getItem(dayKey(day));
    if (!text) return null;
    const parsed: unknown = JSON.parse(text);
    if (!parsed || typeof parsed !== "object" || Array.isArray(parsed)) return null;
    const rec = parsed as Record<string, unknown>;
    return typeof rec.savedAt === "string" ? { savedAt: rec.savedAt, data: rec.data as T } : null;
  } catch {
    return null;
  }
}
