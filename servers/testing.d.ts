// Types of the Jest helper in testing.js, for the app's TypeScript tests.
export type StandIns = {
  crmUrl: string;
  portalUrl: string;
  controlUrl: string;
  seed: StandInSeed;
  close(): Promise<void>;
};

export type StandInSeed = {
  day: string;
  clients: { id: string; archived: boolean }[];
  visits: { id: string; startAt: string; assigneeIds: string[] }[];
  invoices: { id: string; status: string; paidAt: string | null }[];
  [list: string]: unknown;
};

export type StandInOptions = {
  crmPort?: number;
  portalPort?: number;
  controlPort?: number;
  latencyMs?: number;
  seed?: { clients?: number; visitsPerDay?: number; workItems?: number; days?: number; day?: string };
  allowOrigins?: string[];
  tokenMs?: number;
};

/**
 * The whole body is read before the promise resolves, so text() and json() can both be called, in
 * any order. json() rejects when the text is empty or not JSON.
 */
export type NodeResponse = { status: number; headers: Record<string, string | string[] | undefined>; text(): Promise<string>; json(): Promise<any> };
export function nodeFetch(url: string, init?: { method?: string; headers?: Record<string, string>; body?: string | FormData }): Promise<NodeResponse>;

/**
 * `body` is null when the answer is empty or does not parse as JSON; the status is passed on
 * unchecked.
 */
export type Answer = { status: number; body: any };

export const EMAILS: { owner: string; office: string; crew: string; helper: string };
/**
 * `current` is null until beforeAll has run, so keep the returned object and read `current` inside
 * a test.
 */
export function withStandIns(options?: StandInOptions): { current: StandIns | null };
export function signIn(standIns: StandIns, email: string, server?: "crm" | "portal"): Promise<{ token: string; expiresAt: string; [field: string]: unknown }>;
export function control(standIns: StandIns, method: string, path: string, body?: unknown): Promise<any>;
export function call(url: string, init?: { method?: string; body?: unknown; headers?: Record<string, string> }): Promise<Answer>;
export function signInPaths(standIns: StandIns, server: "crm" | "portal"): { start: string; verify: string };
