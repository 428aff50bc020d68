// Sign-in servers and session pieces. Every exchange gives a result record and
// never throws; the only state lives with the caller.
import { cameThroughRedirect, NO_CONNECTION, withinLimit } from "../data/http";

/**
 * Only the exact `app` value "owner" brings the portal into play, and the same value makes
 * `checkCode` refuse crew access. A missing or unusable URL leaves that server out instead of
 * raising an error.
 */
export type AuthConfig = { app: string; crmUrl?: string; portalUrl?: string };
export type ServerKind = "crm" | "portal";
export type AuthServer = { kind: ServerKind; start: string; verify: string; signOut: string; label: string };

export type CrmPiece = {
  token: string;
  /**
   * Kept as the server's text; `unexpired` parses it when a stored session is read back.
   */
  expiresAt: string;
  role: "owner" | "office" | "crew";
  access: "full" | "crew";
  userId?: string;
  name?: string;
};
export type PortalSite = { id: string; name: string; role: "owner" | "helper" };
export type PortalPiece = { token: string; expiresAt: string; sites: PortalSite[] };
export type Session = { email: string; crm?: CrmPiece; portal?: PortalPiece };

/**
 * `status` is 0 when no usable answer arrived. Otherwise it is the HTTP status, which can be 200
 * when the body was broken or lacked a token.
 */
export type AuthFailure = { ok: false; status: number; code: string; message: string };
export type SendResult = { ok: true } | AuthFailure;
export type CheckResult = { ok: true; piece: CrmPiece | PortalPiece } | AuthFailure;

export type SessionStore = {
  get(): Promise<string | null | undefined>;
  set(text: string): Promise<void>;
  clear(): Promise<void>;
};

export type PortalBase = { origin: string; base: string };

/** The part of fetch the module needs, so tests can hand in a fake. */
export type FetchLike = (
  url: string,
  init?: { method?: string; headers?: Record<string, string>; body?: string; [k: string]: unknown },
) => Promise<{ status: number; json(): Promise<unknown>; type?: string; redirected?: boolean; url?: string }>;

export const SERVER_LABELS: Record<ServerKind, string> = {
  crm: "your ZUNARI team account",
  portal: "your ZUNARI website account",
};

export { NO_CONNECTION };
export const SEND_FAILED = "Could not send a code. Try again in a minute.";
export const CODE_FAILED = "That code didn't work. Try again or ask for a new one.";
export const USE_CREW_APP = "Your account is set up for the crew. Use the ZUNARI Crew app.";

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === "object" && v !== null && !Array.isArray(v);
const isText = (v: unknown): v is string => typeof v === "string";

/** A usable server address: lower-case http(s) scheme, as written, and parseable. */
function serverUrl(raw: string | undefined): URL | null {
  const text = (raw ?? "").trim();
  if (!text || !(text.startsWith("http://") || text.startsWith("https://"))) return null;
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/**
 * The order matters: crm comes first, then portal, and the sign-in form walks this list by index.
 * An empty list means there is no live server, which is what `isLive` tests.
 */
export function authServers(config: AuthConfig): AuthServer[] {
  const servers: AuthServer[] = [];
  const crm = serverUrl(config.crmUrl);
  if (crm) {
    // Built from the written address, so a path in it survives: one ending in "/x//" gives
    // "/x/api/v1/app".
    const root = (config.crmUrl ?? "").trim().replace(/\/+$/, "") + "/api/v1/app";
    servers.push({
      kind: "crm",
      start: root + "/sign-in/start",
      verify: root + "/sign-in/verify",
      signOut: root + "/sign-out",
      label: SERVER_LABELS.crm,
    });
  }
  if (config.app === "owner") {
    const portal = serverUrl(config.portalUrl);
    if (portal) {
      // Only the origin is used here, since `portalUrl` may itself point at a site: with a path of
      // "/owner/s/my-site" the root is still "/owner/app" on that host.
      const root = portal.origin + "/owner/app";
      servers.push({
        kind: "portal",
        start: root + "/sign-in/start",
        verify: root + "/sign-in/verify",
        signOut: root + "/sign-out",
        label: SERVER_LABELS.portal,
      });
    }
  }
  return servers;
}

export function isLive(config: AuthConfig): boolean {
  return authServers(config).length > 0;
}

type Posted = { status: number; body: unknown };

/**
 * Status 0 is the shared mark for "no answer"; `failure` turns it into the code "offline" and the
 * no-connection message.
 */
const NO_ANSWER: Posted = { status: 0, body: undefined };

// Within the time limit, redirects refused: a sign-in page behind a redirect is no
// answer from the server, and the sign-out's token must not follow it elsewhere.
async function postJson(fetch: FetchLike, url: string, body: unknown, headers: Record<string, string> = {}): Promise<Posted> {
  try {
    return await withinLimit(
      async (signal) => {
        const init: Parameters<FetchLike>[1] = {
          method: "POST",
          headers: { "content-type": "application/json", accept: "application/json", ...headers },
          body: JSON.stringify(body),
          redirect: "manual",
        };
        if (signal) init.signal = signal;
        const res = await fetch(url, init);
        const status = typeof res.status === "number" ? res.status : 0;
        // A redirect keeps its 3xx status and loses its body. If the fetch followed it anyway and
        // reports, say, 200, the status becomes 0, so the answer can't pass for a success.
        if (cameThroughRedirect(res, url)) return { status: status >= 300 && status <= 399 ? status : 0, body: undefined };
        let parsed: unknown;
        // A body that isn't JSON must not hide the status: a 500 with an HTML page still comes
        // back as 500, with an undefined body.
        try {
          parsed = await res.json();
        } catch {
          parsed = undefined;
        }
        return { status, body: parsed };
      },
      () => NO_ANSWER,
    );
  } catch {
    return NO_ANSWER;
  }
}

/**
 * The server's own error code and message win, each checked separately, so one may come from the
 * server and the other from here. Without them, status 0 reads as offline and anything else as
 * "http_error" with the caller's fallback text.
 */
function failure(posted: Posted, fallback: string): AuthFailure {
  const error = isRecord(posted.body) && isRecord(posted.body.error) ? posted.body.error : null;
  const code = error && isText(error.code) ? error.code : posted.status === 0 ? "offline" : "http_error";
  const message =
    error && isText(error.message) ? error.message : posted.status === 0 ? NO_CONNECTION : fallback;
  return { ok: false, status: posted.status, code, message };
}

export async function sendCode(server: AuthServer, email: string, app: string, fetch: FetchLike): Promise<SendResult> {
  const posted = await postJson(fetch, server.start, { email: email.trim(), app });
  // Only an exact 200 counts as sent; the body of a success is not looked at.
  return posted.status === 200 ? { ok: true } : failure(posted, SEND_FAILED);
}

export async function checkCode(
  server: AuthServer,
  email: string,
  code: string,
  app: string,
  fetch: FetchLike,
): Promise<CheckResult> {
  const posted = await postJson(fetch, server.verify, { email: email.trim(), code, app });
  const body = posted.body;
  // A 200 is not enough: without a text token and expiry there is nothing to store, so the caller
  // gets a failure that still carries status 200.
  if (posted.status !== 200 || !isRecord(body) || !isText(body.token) || !isText(body.expiresAt)) {
    return failure(posted, CODE_FAILED);
  }
  if (server.kind === "crm") {
    // Missing or unknown values fall to the lowest level, crew, so a new server value can't widen
    // what the user may do.
    const access = body.access === "full" ? "full" : "crew";
    const role = body.role === "owner" || body.role === "office" ? body.role : "crew";
    // The sign-out is not awaited, so the refusal shows at once. `postJson` resolves even on
    // failure, so the dropped promise can't raise an unhandled rejection.
    if (app === "owner" && access !== "full") {
      // The server did sign this user in; the token this app refuses must not live on.
      void postJson(fetch, server.signOut, {}, { authorization: `Bearer ${body.token}` });
      return { ok: false, status: 403, code: "use_crew_app", message: USE_CREW_APP };
    }
    const piece: CrmPiece = { token: body.token, expiresAt: body.expiresAt, role, access };
    // The user's details are optional: absent or empty ones are left off the piece, and the
    // sign-in still succeeds.
    const user = isRecord(body.user) ? body.user : {};
    if (isText(user.id) && user.id !== "") piece.userId = user.id;
    if (isText(user.name) && user.name !== "") piece.name = user.name;
    return { ok: true, piece };
  }
  // Entries without a text id are dropped, and a site without a name shows its id instead. The
  // server's order is kept, which matters because `portalBase` takes the first site.
  const sites: PortalSite[] = Array.isArray(body.sites)
    ? body.sites.filter(isRecord).flatMap((s) =>
        isText(s.id)
          ? [{ id: s.id, name: isText(s.name) && s.name !== "" ? s.name : s.id, role: s.role === "helper" ? "helper" : "owner" } as const]
          : [],
      )
    : [];
  return { ok: true, piece: { token: body.token, expiresAt: body.expiresAt, sites } };
}

export function addPiece(
  session: Session | null | undefined,
  email: string,
  kind: ServerKind,
  piece: CrmPiece | PortalPiece,
): Session {
  // Pieces are merged only for the very same email text; another email starts an empty session, so
  // two people's tokens never share one. The spread copies the session, leaving the caller's
  // object unchanged for `piecesDropped` to compare.
  const base: Session = session && session.email === email ? { ...session } : { email };
  if (kind === "crm") base.crm = piece as CrmPiece;
  else base.portal = piece as PortalPiece;
  return base;
}

export function complete(config: AuthConfig, session: Session | null | undefined): boolean {
  if (!session) return false;
  // Needs a piece for each configured server, and checks only that it is there, not its expiry.
  // With no server configured, any session counts as complete.
  return authServers(config).every((s) => (s.kind === "crm" ? !!session.crm : !!session.portal));
}

function unexpired(piece: unknown, now: number): boolean {
  if (!isRecord(piece) || !isText(piece.expiresAt)) return false;
  const ends = Date.parse(piece.expiresAt);
  // An unreadable date counts as expired, and so does a piece that ends exactly at `now`.
  return !Number.isNaN(ends) && ends > now;
}

/**
 * Each piece is judged alone: with an expired crm piece and a live portal one, the result holds
 * just the portal, and `complete` is then false if crm is configured. Null means no piece
 * survived.
 */
export function fresh(raw: unknown, now: number = Date.now()): Session | null {
  if (!isRecord(raw) || !isText(raw.email)) return null;
  const out: Session = { email: raw.email };
  if (unexpired(raw.crm, now)) out.crm = raw.crm as CrmPiece;
  if (unexpired(raw.portal, now)) out.portal = raw.portal as PortalPiece;
  return out.crm || out.portal ? out : null;
}

/**
 * Nothing stored, broken JSON and a failing store all end as null, the same as being signed out.
 */
export async function loadSession(store: SessionStore, now: number = Date.now()): Promise<Session | null> {
  try {
    const text = await store.get();
    if (!text) return null;
    return fresh(JSON.parse(text), now);
  } catch {
    return null;
  }
}

export async function saveSession(store: SessionStore, session: Session): Promise<void> {
  // Unlike `loadSession`, a store failure here reaches the caller.
  await store.set(JSON.stringify(session));
}

/** Tells every configured server, at the same time, to end the session's token for it; never fails. */
export async function endTokens(config: AuthConfig, session: Session | null | undefined, fetch: FetchLike): Promise<void> {
  if (!session) return;
  await Promise.all(
    authServers(config).map((server) => {
      // A piece whose server is no longer configured gets no request, as the loop runs over
      // servers and not over pieces.
      const token = server.kind === "crm" ? session.crm?.token : session.portal?.token;
      return token ? postJson(fetch, server.signOut, {}, { authorization: `Bearer ${token}` }) : null;
    }),
  );
}

/** The pieces of `before` that `after` no longer holds (dropped or replaced), or nothing. */
export function piecesDropped(before: Session | null | undefined, after: Session | null | undefined): Session | null {
  if (!before) return null;
  const out: Session = { email: before.email };
  if (before.crm && before.crm.token !== after?.crm?.token) out.crm = before.crm;
  if (before.portal && before.portal.token !== after?.portal?.token) out.portal = before.portal;
  return out.crm || out.portal ? out : null;
}

export async function signOutEverywhere(
  config: AuthConfig,
  session: Session | null | undefined,
  store: SessionStore,
  fetch: FetchLike,
): Promise<void> {
  // This phone forgets the session first: a server that hangs must not keep it stored.
  let failed: { error: unknown } | null = null;
  // A store failure is held back until the servers have been told, then thrown. It is wrapped in
  // an object so that even a thrown undefined is noticed.
  try {
    await store.clear();
  } catch (error) {
    failed = { error };
  }
  await endTokens(config, session, fetch);
  if (failed) throw failed.error;
}

/**
 * Exactly one site segment of lower-case letters, digits and hyphens, with an optional closing
 * slash.
 */
const SITE_PATH = /^\/owner\/s\/[a-z0-9-]+\/?$/;

/**
 * A site named in `portalUrl` wins over the session, so it works without signing in. Otherwise the
 * session's first site is used, and null means neither gave one.
 */
export function portalBase(config: AuthConfig, session: Session | null | undefined): PortalBase | null {
  const url = serverUrl(config.portalUrl);
  if (!url) return null;
  if (SITE_PATH.test(url.pathname)) return { origin: url.origin, base: url.pathname.replace(/\/+$/, "") };
  // The chain is this careful because `fresh` checks only the expiry of a stored piece, so `sites`
  // may be missing.
  const site = session?.portal?.sites?.[0];
  if (site && isText(site.id)) return { origin: url.origin, base: "/owner/s/" + encodeURIComponent(site.id) };
  return null;
}

/** The callback hears the rejected request's arguments, so it can tell whose token was refused. */
export function rejectAware<F extends (...args: never[]) => Promise<{ status: number }>>(
  fetch: F,
  onReject: (...args: Parameters<F>) => void,
): F {
  return (async (...args: Parameters<F>) => {
    const res = await fetch(...args);
    // The caller still receives the 401 response; the callback only runs before it does. A fetch
    // that rejects passes straight through without calling it.
    if (res.status === 401) onReject(...args);
    return res;
  }) as F;
}

/** The bearer token a request carried, or null when it carried none. */
export function bearerOf(init: unknown): string | null {
  const headers = init && typeof init === "object" ? (init as { headers?: unknown }).headers : undefined;
  let value: unknown;
  // Some runtimes have no global `Headers`, and a bare `instanceof` would throw there. Plain
  // objects are searched without regard to case; headers given as an array yield null.
  if (typeof Headers !== "undefined" && headers instanceof Headers) value = headers.get("authorization");
  else if (headers && typeof headers === "object" && !Array.isArray(headers)) {
    const found = Object.entries(headers).find(([name]) => name.toLowerCase() === "authorization");
    value = found?.[1];
  }
  const match = typeof value === "string" ? /^Bearer (.+)$/.exec(value) : null;
  return match ? match[1] : null;
}

export function canSeeBusiness(session: Session | null | undefined): boolean {
  // Only a crm piece with crew access hides the business; a portal-only session doesn't.
  return !(session?.crm && session.crm.access === "crew");
}

export function memoryStore(): SessionStore {
  // Held in the closure, so each call makes a separate store that lasts only as long as the
  // object.
  let value: string | null = null;
  return {
    get: async () => value,
    set: async (text) => {
      value = text;
    },
    clear: async () => {
      value = null;
    },
  };
}

export const session = {
  authServers,
  isLive,
  sendCode,
  checkCode,
  addPiece,
  complete,
  fresh,
  loadSession,
  saveSession,
  signOutEverywhere,
  endTokens,
  piecesDropped,
  portalBase,
  rejectAware,
  bearerOf,
  canSeeBusiness,
  memoryStore,
};
