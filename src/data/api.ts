// Client for the CRM server's REST interface. It holds the address, the token and
// the HTTP function and nothing else: no cache, no retries (the crew upload queue
// retries, with the same idempotency key on every attempt).
import { cameThroughRedirect, NO_CONNECTION, timeLimit, uploadTimeLimit, withinLimit } from "./http";

export type QueryValue = string | number | boolean | null | undefined;
export type Query = Readonly<Record<string, QueryValue>>;

/** The subset of a fetch response the client reads; `type`, `redirected` and `url` tell a redirect. */
export type HttpResponse = { status: number; text(): Promise<string>; type?: string; redirected?: boolean; url?: string };
export type HttpInit = {
  method: string;
  headers: Record<string, string>;
  body?: string | FormData;
  redirect?: "manual";
  signal?: AbortSignal;
};
export type HttpFetch = (url: string, init: HttpInit) => Promise<HttpResponse>;

/** A file on the phone that the HTTP layer uploads by itself (React Native's old fetch only). */
export type FileRef = { uri: string; name: string; type: string };
/** Raw file data; a named one (a browser `File`, or a Blob given a `name`) keeps its name. */
export type FileData = Blob & { name?: string };
export type UploadFile = FileRef | FileData;

export type CrmListPage<T = CrmRecord> = { data: T[]; hasMore: boolean; nextAfter?: string | null };
export type CrmRecord = Record<string, unknown>;
export type PageReader<T> = (after: string | undefined) => Promise<CrmListPage<T>>;

export type PhotoFields = { side: string; label: string; at: string; showClient?: boolean };
export type VoiceFields = { at: string; durationSec: number };

export class ApiError extends Error {
  readonly status: number;
  readonly code: string;
  constructor(status: number, code: string, message: string) {
    super(message);
    this.name = "ApiError";
    this.status = status;
    this.code = code;
  }
}

export const NOT_UNDERSTOOD = "The CRM sent something this app does not understand.";
export const DAY_ERROR = "from and to must be YYYY-MM-DD, to not before from";
export const BASE_URL_ERROR = "baseUrl must start with http:// or https://";
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** "?a=1&b=x" from a record: absent and empty values left out, record order kept. */
export function queryString(query: Query = {}): string {
  const parts: string[] = [];
  for (const [name, value] of Object.entries(query)) {
    if (value === undefined || value === null || value === "") continue;
    parts.push(`${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`);
  }
  return parts.length ? `?${parts.join("&")}` : "";
}

function isFileRef(file: unknown): file is FileRef {
  if (!file || typeof file !== "object" || (typeof Blob !== "undefined" && file instanceof Blob)) return false;
  const f = file as Record<string, unknown>;
  return typeof f.uri === "string" && typeof f.name === "string" && typeof f.type === "string";
}

// React Native's FormData also takes a file reference as a part; the DOM's type lacks that one
// overload, so the upload form is typed with it added and the DOM's own ones kept.
interface UploadFormData extends FormData {
  append(name: string, value: string | Blob): void;
  append(name: string, value: string): void;
  append(name: string, blobValue: Blob, filename?: string): void;
  append(name: string, fileRef: FileRef): void;
}

/**
 * The multipart form of the photo and voice uploads: text fields in record order,
 * then the part "file". Expo's fetch (the phone's global fetch) refuses `{ uri }`
 * references, so the crew uploader reads files into Blobs first (see mediaFile.ts).
 */
export function uploadForm(file: UploadFile, fields: Readonly<Record<string, string>>): FormData {
  const form = new FormData() as UploadFormData;
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  if (isFileRef(file)) {
    form.append("file", file);
  } else if (typeof file.name === "string" && file.name) {
    // Appended as a plain Blob view (no copy): Expo's FormData writes the file name
    // onto the value, which throws on a File whose name is a read-only getter.
    form.append("file", file.slice(0, file.size, file.type), file.name);
  } else {
    form.append("file", file, "upload");
  }
  return form;
}

function isForm(body: unknown): body is FormData {
  return typeof FormData !== "undefined" && body instanceof FormData;
}

type Body = { parsed: boolean; value: unknown; broken?: unknown };

async function readBody(res: HttpResponse): Promise<Body> {
  let text: unknown;
  try {
    text = await res.text();
  } catch (broken) {
    // The connection dropped while the body came in.
    return { parsed: false, value: undefined, broken: broken ?? new Error(NO_CONNECTION) };
  }
  if (typeof text !== "string" || text.trim() === "") return { parsed: false, value: undefined };
  try {
    return { parsed: true, value: JSON.parse(text) };
  } catch {
    return { parsed: false, value: text };
  }
}

const isObject = (v: unknown): v is CrmRecord => !!v && typeof v === "object" && !Array.isArray(v);

/** A redirect is refused, never followed: its target would get the bearer token. */
function redirectError(status: number): ApiError {
  const shown = status >= 300 && status <= 399 ? status : 0;
  return new ApiError(shown, "redirected", `Request failed (${shown || "redirect"})`);
}

const badAnswer = () => new ApiError(502, "bad_answer", NOT_UNDERSTOOD);
const timedOut = () => new ApiError(0, "timeout", NO_CONNECTION);

function errorOf(status: number, body: CrmRecord): ApiError {
  const err = body.error && typeof body.error === "object" ? (body.error as Record<string, unknown>) : {};
  const code = typeof err.code === "string" && err.code ? err.code : "http_error";
  const message = typeof err.message === "string" && err.message ? err.message : `Request failed (${status})`;
  return new ApiError(status, code, message);
}

function checkDays(from: string, to: string): void {
  if (typeof from !== "string" || typeof to !== "string" || !DAY.test(from) || !DAY.test(to) || to < from) {
    throw new Error(DAY_ERROR);
  }
}

/** Reads a list page by page until no cursor is left or `bound` records are in. */
// Lists that stopped at their bound while the server had more: their length is not a total.
const cutOff = new WeakSet<object>();

/** Whether a list read by `readAll` (or carried on by `sameBound`) stopped at its bound with more left. */
export function stoppedAtBound(list: unknown): boolean {
  return typeof list === "object" && list !== null && cutOff.has(list);
}

/** `to`, a list made from `from`, marked as stopped at the bound when `from` was. */
export function sameBound<T>(from: unknown, to: T[]): T[] {
  if (stoppedAtBound(from)) cutOff.add(to);
  return to;
}

/** A count taken from a list that may have stopped at its bound: "2000+" when it did. */
export function countText(count: number, bounded: boolean): string {
  return bounded ? `${count}+` : String(count);
}

/** `list` marked as stopped at its bound: a reader that pages by itself says so with this. */
export function cutAtBound<T>(list: T[]): T[] {
  cutOff.add(list);
  return list;
}

export async function readAll<T>(reader: PageReader<T>, bound = 1000): Promise<T[]> {
  const out: T[] = [];
  let after: string | undefined;
  do {
    const page = await reader(after);
    const data = page && Array.isArray(page.data) ? page.data : [];
    out.push(...data);
    const next = page && page.hasMore === true ? page.nextAfter : undefined;
    after = typeof next === "string" && next !== "" ? next : undefined;
  } while (after !== undefined && out.length < bound);
  if (after !== undefined) cutOff.add(out);
  return out;
}

export type CrmApiOptions = { baseUrl: string; token: string; fetch?: HttpFetch };

export type CrmApi = ReturnType<typeof createApi>;

export function createApi({ baseUrl, token, fetch: http }: CrmApiOptions) {
  if (typeof baseUrl !== "string" || !/^https?:\/\//.test(baseUrl)) throw new Error(BASE_URL_ERROR);
  const base = `${baseUrl.replace(/\/+$/, "")}/api/v1`;
  const send: HttpFetch = http ?? ((url, init) => globalThis.fetch(url, init));
  const common = { authorization: `Bearer ${token}`, accept: "application/json" };
  const enc = (id: string) => encodeURIComponent(String(id));

  async function request<T = CrmRecord>(
    method: string,
    path: string,
    opts: { query?: Query; body?: unknown; key?: string; page?: boolean } = {},
  ): Promise<T> {
    const headers: Record<string, string> = { ...common };
    let body: string | FormData | undefined;
    if (method === "POST") {
      headers["idempotency-key"] = String(opts.key ?? "");
      if (isForm(opts.body)) {
        // The HTTP layer writes the multipart type with its boundary.
        body = opts.body;
      } else {
        headers["content-type"] = "application/json";
        body = JSON.stringify(opts.body ?? {});
      }
    }
    const url = base + path + queryString(opts.query);
    const limit = isForm(body) ? uploadTimeLimit() : timeLimit();
    return withinLimit(
      async (signal) => {
        const init: HttpInit = { method, headers, redirect: "manual" };
        if (body !== undefined) init.body = body;
        if (signal) init.signal = signal;
        const res = await send(url, init);
        if (cameThroughRedirect(res, url)) throw redirectError(res.status);
        const answer = await readBody(res);
        if (res.status >= 200 && res.status <= 299) {
          if (answer.broken) throw answer.broken;
          // An empty answer is fine for a crew action; a read must bring its record.
          if (!answer.parsed && answer.value === undefined && method === "POST") return {} as T;
          if (!answer.parsed || !isObject(answer.value)) throw badAnswer();
          if (opts.page && !Array.isArray(answer.value.data)) throw badAnswer();
          return answer.value as T;
        }
        throw errorOf(res.status, answer.parsed && isObject(answer.value) ? answer.value : {});
      },
      timedOut,
      limit,
    );
  }

  const get = <T = CrmRecord>(path: string, query?: Query) => request<T>("GET", path, { query });
  const post = (path: string, body: unknown, key: string) => request("POST", path, { body, key });
  const list = (path: string, query?: Query) => request<CrmListPage>("GET", path, { query, page: true });

  return {
    clients: (query: Query = {}) => list("/clients", query),
    client: (id: string) => get(`/clients/${enc(id)}`),
    requests: (query: Query = {}) => list("/requests", query),
    request: (id: string) => get(`/requests/${enc(id)}`),
    quotes: (query: Query = {}) => list("/quotes", query),
    quote: (id: string) => get(`/quotes/${enc(id)}`),
    jobs: (query: Query = {}) => list("/jobs", query),
    job: (id: string) => get(`/jobs/${enc(id)}`),
    invoices: (query: Query = {}) => list("/invoices", query),
    /** `after` (a `nextAfter` of the previous page) reads the next page, 100 at a time. */
    async visits(from: string, to: string = from, assigneeId?: string, after?: string) {
      checkDays(from, to);
      return list("/visits", after ? { from, to, assigneeId, limit: 100, after } : { from, to, assigneeId });
    },
    visit: (id: string) => get(`/visits/${enc(id)}`),
    crewMe: () => get("/me"),
    crewTeam: () => get<{ data?: unknown }>("/team"),
    async crewVisits(day: string, assigneeId: string) {
      checkDays(day, day);
      return list("/visits", { from: day, to: day, assigneeId });
    },
    crewVisit: (id: string) => get(`/visits/${enc(id)}`),
    crewContact: (id: string) => get(`/visits/${enc(id)}/contact`),
    timeEntries: (from: string, to: string) => list("/time-entries", { from, to }),
    timeEntry: (body: unknown, key: string) => post("/time-entries", body, key),
    onMyWay: (id: string, body: unknown, key: string) => post(`/visits/${enc(id)}/onmyway`, body, key),
    startVisit: (id: string, body: unknown, key: string) => post(`/visits/${enc(id)}/start`, body, key),
    checkVisit: (id: string, body: unknown, key: string) => post(`/visits/${enc(id)}/checklist`, body, key),
    noteVisit: (id: string, body: unknown, key: string) => post(`/visits/${enc(id)}/notes`, body, key),
    photoVisit(id: string, file: UploadFile, fields: PhotoFields, key: string) {
      const { showClient, ...rest } = fields;
      const form = uploadForm(file, { ...rest, showClient: showClient === true ? "true" : "false" });
      return post(`/visits/${enc(id)}/photos`, form, key);
    },
    voiceVisit(id: string, file: UploadFile, fields: VoiceFields, key: string) {
      const form = uploadForm(file, { ...fields, durationSec: String(fields.durationSec) });
      return post(`/visits/${enc(id)}/voice-notes`, form, key);
    },
    signVisit: (id: string, body: unknown, key: string) => post(`/visits/${enc(id)}/signature`, body, key),
    // The key comes before the body here, unlike the other visit actions.
    completeVisit: (id: string, key: string, body: unknown = {}) => post(`/visits/${enc(id)}/complete`, body, key),
    all: readAll,
  };
}
