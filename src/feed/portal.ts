// The client that reads one site's account summary from the website portal.
import { cameThroughRedirect, NO_CONNECTION, withinLimit } from "../data/http";
import { sampleSummary } from "./sampleSummary";
import type { AccountSummary, SiteRole, SummarySource } from "./summary";
import { readSummary } from "./summary";

/**
 * `status` is usually the HTTP status, but 502 also marks a 200 whose body could not be read as a
 * summary. A 0 is either a hidden redirect or no connection; only the message tells them apart.
 */
export class PortalError extends Error {
  readonly status: number;
  constructor(status: number, message: string) {
    super(message);
    this.name = "PortalError";
    this.status = status;
  }
}

export const SIGN_IN_AGAIN = "Please sign in again.";
export const COULD_NOT_LOAD = "Could not load your business.";
export const NOT_UNDERSTOOD = "The portal sent something this app does not understand.";

// 303: sent to a sign-in page; 0: a redirect the platform hides from us.
const SIGN_IN_STATUSES: readonly number[] = [303, 401, 0];

export type PortalFetch = (input: string, init: RequestInit) => Promise<Response>;

export type PortalOptions = {
  origin: string;
  base: string;
  fetchImpl?: PortalFetch;
  headers?: Record<string, string>;
};

/**
 * Removes one slash at most, so "/b//" would keep one.
 */
function trimSlash(s: string): string {
  return s.endsWith("/") ? s.slice(0, -1) : s;
}

export function summaryAddress(origin: string, base: string): string {
  return `${trimSlash(origin)}${trimSlash(base)}/app.json`;
}

export function portalSource({ origin, base, fetchImpl, headers }: PortalOptions): SummarySource {
  const address = summaryAddress(origin, base);
  return {
    kind: "portal",
    async summary(): Promise<AccountSummary> {
      // The wrapper looks up the global `fetch` at call time, so a replacement installed after the
      // source was built is still used.
      const doFetch: PortalFetch = fetchImpl ?? ((input, init) => fetch(input, init));
      return withinLimit(
        async (signal) => {
          // The caller's headers are spread after `accept` and can replace it.
          const init: RequestInit = {
            method: "GET",
            headers: { accept: "application/json", ...headers },
            credentials: "include",
            redirect: "manual",
          };
          if (signal) init.signal = signal;
          const res = await doFetch(address, init);
          // A phone's fetch follows redirects itself; landing on a sign-in page reads as the 303 it was.
          const status = res.status === 200 && cameThroughRedirect(res, address) ? 303 : res.status;
          // The status is checked before the body is touched, so an HTML error page gives a clear
          // message instead of a JSON parse error.
          if (status !== 200) {
            throw new PortalError(status, SIGN_IN_STATUSES.includes(status) ? SIGN_IN_AGAIN : COULD_NOT_LOAD);
          }
          const body: unknown = await res.json();
          const summary = readSummary(body);
          // `readSummary` signals an unusable body with a falsy result; throwing here means
          // callers receive either a summary or a failure.
          if (!summary) throw new PortalError(502, NOT_UNDERSTOOD);
          return summary;
        },
        () => new PortalError(0, NO_CONNECTION),
      );
    },
  };
}

export function samplePortal(role: SiteRole): SummarySource {
  return { kind: "sample", summary: async () => sampleSummary(role) };
}
