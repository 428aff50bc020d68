// A small HTTP double for the request tests: a real server on the loopback
// address, so the app's own fetch meets real redirects, broken bodies, error
// answers and requests that never get an answer. Only tests import it.
import { createServer, type IncomingHttpHeaders, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";

export type Seen = { method: string; path: string; headers: IncomingHttpHeaders; body: string };
export type Reply = { status: number; body?: string; headers?: Record<string, string> } | "hang";
/** A promised reply lets a test hold one answer back and let it go later. */
export type Answerer = (seen: Seen) => Reply | Promise<Reply>;

export type TestServer = { url: string; seen: Seen[]; close(): Promise<void> };

export const json = (status: number, value: unknown): Reply => ({
  status,
  body: JSON.stringify(value),
  headers: { "content-type": "application/json" },
});

export const redirectTo = (location: string, status = 302): Reply => ({ status, headers: { location } });

/** The answer of every case the request layer must not take for a good answer. */
export const FAULTS = {
  redirect: (to: string, status = 302) => redirectTo(to, status),
  brokenJson: { status: 200, body: '{"data": [', headers: { "content-type": "application/json" } } as Reply,
  serverError: json(500, { error: { code: "boom", message: "Something broke on our side" } }),
  rejected: json(401, { error: { code: "unauthorized", message: "Your session has ended. Sign in again." } }),
  hang: "hang" as Reply,
};

export async function startServer(answer: Answerer): Promise<TestServer> {
  const seen: Seen[] = [];
  const held: ServerResponse[] = [];
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on("data", (c: Buffer) => chunks.push(c));
    req.on("end", () => {
      const one: Seen = { method: req.method ?? "", path: req.url ?? "", headers: req.headers, body: Buffer.concat(chunks).toString("utf8") };
      seen.push(one);
      held.push(res);
      void Promise.resolve(answer(one)).then((reply) => {
        if (reply === "hang" || res.destroyed) return;
        res.writeHead(reply.status, reply.headers ?? {});
        res.end(reply.body ?? "");
      });
    });
  });
  await new Promise<void>((ok) => server.listen(0, "127.0.0.1", ok));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    seen,
    close: () =>
      new Promise<void>((ok) => {
        for (const res of held) res.destroy();
        server.closeAllConnections();
        server.close(() => ok());
      }),
  };
}

type WithOriginal = typeof globalThis & { originalfetch?: typeof fetch };

/**
 * The test setup puts Expo's phone fetch (with no native side here) in place of
 * Node's; it keeps Node's own as `originalfetch`. Call in a test file's top level.
 */
export function withNodeFetch(): void {
  const g = globalThis as WithOriginal;
  let before: typeof fetch;
  beforeAll(() => {
    before = g.fetch;
    if (!g.originalfetch) throw new Error("Node's own fetch is not there: run with @jest-environment node");
    g.fetch = g.originalfetch;
  });
  afterAll(() => {
    g.fetch = before;
  });
}
