// What every request to the CRM and the portal shares: a time limit, so a server
// that never answers cannot hold a screen on its spinner or an empty list, and
// the rule that a redirect is never an answer (a sign-in page behind it is not
// the business, and following it would carry the bearer token along).

export const NO_CONNECTION = "No connection. Try again when you have signal.";
export const TIME_LIMIT_MS = 20_000;
// A photo or voice note over a weak signal takes longer than a page of records.
const UPLOAD_FACTOR = 6;

let limitMs = TIME_LIMIT_MS;

/** The one time limit of every CRM and portal request, in milliseconds. */
export function timeLimit(): number {
  return limitMs;
}

export function uploadTimeLimit(): number {
  return limitMs * UPLOAD_FACTOR;
}

/** Tests shorten the limit to meet a server that never answers; no argument restores it. */
export function setTimeLimit(ms: number = TIME_LIMIT_MS): void {
  limitMs = ms > 0 && Number.isFinite(ms) ? ms : TIME_LIMIT_MS;
}

/**
 * Runs one request with an abort signal that fires after the limit; the limit also
 * covers reading the body. The race matters for HTTP functions that ignore the signal.
 */
export async function withinLimit<T>(
  work: (signal: AbortSignal | undefined) => Promise<T>,
  onTimeout: () => unknown,
  ms: number = limitMs,
): Promise<T> {
  const controller = typeof AbortController === "function" ? new AbortController() : null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_ok, fail) => {
    timer = setTimeout(() => {
      // Settled before the abort, so the race reports the time limit and not the abort.
      fail(onTimeout());
      controller?.abort();
    }, ms);
  });
  try {
    return await Promise.race([work(controller?.signal), timedOut]);
  } finally {
    clearTimeout(timer);
  }
}

/** The parts of a response that tell whether it came from a redirect. */
export type Landing = { status: number; type?: unknown; redirected?: unknown; url?: unknown };

function place(address: string): string | null {
  try {
    const u = new URL(address);
    return u.origin + u.pathname;
  } catch {
    return null;
  }
}

/**
 * True when the answer is a redirect or came through one: the browser's opaque
 * redirect (status 0), a 3xx shown as such, or (on phones, whose fetch follows
 * redirects itself) a response that says so or landed at another address.
 */
export function cameThroughRedirect(res: Landing, requested: string): boolean {
  if (res.type === "opaqueredirect") return true;
  if (res.status >= 300 && res.status <= 399 && res.status !== 304) return true;
  if (res.redirected === true) return true;
  if (typeof res.url === "string" && res.url !== "") {
    const landed = place(res.url);
    return landed !== null && landed !== place(requested);
  }
  return false;
}
