/**
 * @jest-environment node
 */
// The CRM data and work sources reading the stand-in CRM server.
import { control, EMAILS, nodeFetch, signIn, withStandIns } from "../../servers/testing";
import { createApi } from "./api";
import { crmSource } from "./crmSource";
import { crmWorkSource } from "./crmWork";

const standIns = withStandIns();

/**
 * Each call signs in anew, so the server also sees a sign-in request; asked() leaves those out of
 * its answer.
 */
async function api() {
  const s = standIns.current!;
  const { token } = await signIn(s, EMAILS.owner);
  return createApi({ baseUrl: s.crmUrl, token, fetch: nodeFetch });
}

test("today's visits come with their job's client and address filled in", async () => {
  const seed = standIns.current!.seed as unknown as {
    day: string;
    visits: { id: string; clientName: string; address: { street1: string } }[];
  };
  // A seeded visit's id carries its day, which is how the expected visits are picked without
  // reading any times.
  const today = seed.visits.filter((v) => v.id.startsWith(`v-${seed.day}-`));
  const views = await crmSource(await api()).visits(seed.day);
  expect(views.map((v) => v.id)).toEqual(today.map((v) => v.id));
  expect(views.map((v) => v.clientName)).toEqual(today.map((v) => v.clientName));
  // Compared position by position, which works because the ids above already proved the same
  // order. Only the start is checked, as the view's address may go on after the street.
  expect(views.every((v, i) => v.address.startsWith(today[i].address.street1))).toBe(true);
});

test("the work lists read past the first page, each record with its client's name", async () => {
  const seed = standIns.current!.seed as unknown as { jobs: { id: string }[] };
  const jobs = await crmWorkSource(await api()).list("job");
  expect(jobs.map((j) => j.id)).toEqual(seed.jobs.map((j) => j.id));
  // Guards the seed: were it to shrink to a single page, the test would still pass without any
  // paging.
  expect(jobs.length).toBeGreaterThan(100);
  expect(jobs.every((j) => j.clientName !== "")).toBe(true);
});

test("crews come from the CRM's team, and each visit shows the crew the team groups its people in", async () => {
  const seed = standIns.current!.seed as unknown as {
    day: string;
    crews: { id: string; name: string }[];
    visits: { id: string; assigneeIds: string[] }[];
  };
  const source = crmSource(await api(), "team");
  expect((await source.crews()).map((c) => [c.id, c.name])).toEqual(seed.crews.map((c) => [c.id, c.name]));
  const views = await source.visits(seed.day);
  const today = seed.visits.filter((v) => v.id.startsWith(`v-${seed.day}-`));
  // The expected crew is the first seeded one whose id is among the assignees, or null when there
  // is none. The next check keeps a day where every crew is null from passing.
  expect(views.map((v) => v.crewId)).toEqual(today.map((v) => seed.crews.find((c) => v.assigneeIds.includes(c.id))?.id ?? null));
  expect(views.some((v) => v.crewId !== null)).toBe(true);
});

test("invoices carry their client's name from the first read", async () => {
  const seed = standIns.current!.seed as unknown as { invoices: { id: string; clientId: string }[]; clients: { id: string }[] };
  const invoices = await crmSource(await api()).invoices();
  // The source stops reading invoices at 300, so a larger seed must not be expected in full.
  expect(invoices.length).toBe(Math.min(seed.invoices.length, 300));
  // "No name" is what clientName gives for a client without a usable name, so it must not pass as
  // a name that was found.
  expect(invoices.every((i) => i.clientName !== "" && i.clientName !== "No name")).toBe(true);
});

type Seeded = { day: string; visits: { id: string; jobId: string }[]; jobs: { id: string; clientId: string }[] };

/** The CRM paths asked since the log was last emptied, without the sign-in. */
async function asked(): Promise<string[]> {
  const log = (await control(standIns.current!, "GET", "/requests?server=crm")).data as { method: string; path: string }[];
  return log.filter((r) => !r.path.includes("/sign-in/")).map((r) => `${r.method} ${r.path.replace(/^\/crm\/api\/v1/, "")}`);
}

describe("requests", () => {
  afterEach(async () => {
    // Faults are set on the server rather than in the test, so they are cleared here before they
    // can spoil the next one.
    await control(standIns.current!, "DELETE", "/faults");
  });

  test("a day's visits cost one list, the team once, and one fetch per job and per client", async () => {
    const seed = standIns.current!.seed as unknown as Seeded;
    const today = seed.visits.filter((v) => v.id.startsWith(`v-${seed.day}-`));
    // Sets, because visits can share a job and jobs can share a client, and a shared record must
    // be fetched once.
    const jobs = new Set(today.map((v) => v.jobId));
    const clients = new Set(seed.jobs.filter((j) => jobs.has(j.id)).map((j) => j.clientId));
    const source = crmSource(await api(), "team");
    await control(standIns.current!, "DELETE", "/requests");
    await source.visits(seed.day);
    // The second load asks for the list again but takes the team, jobs and clients from what the
    // source already holds, hence two list reads and one of everything else below.
    await source.visits(seed.day);
    const paths = await asked();
    expect(paths.filter((p) => p === "GET /visits")).toHaveLength(2);
    expect(paths.filter((p) => p === "GET /team")).toHaveLength(1);
    expect(paths.filter((p) => p.startsWith("GET /jobs/")).sort()).toEqual([...jobs].map((j) => `GET /jobs/${j}`).sort());
    expect(paths.filter((p) => p.startsWith("GET /clients/")).sort()).toEqual([...clients].map((c) => `GET /clients/${c}`).sort());
  });

  test("whether a day holds visits costs one list read and no job or client fetch", async () => {
    const seed = standIns.current!.seed as unknown as Seeded;
    const source = crmSource(await api(), "team");
    await control(standIns.current!, "DELETE", "/requests");
    expect(await source.hasVisits?.(seed.day)).toBe(true);
    expect(await asked()).toEqual(["GET /visits"]);
  });

  test("visit(id) answers from the day already loaded without a request, a missing one is null, other errors pass on", async () => {
    const seed = standIns.current!.seed as unknown as Seeded;
    const source = crmSource(await api());
    const [first] = await source.visits(seed.day);
    await control(standIns.current!, "DELETE", "/requests");
    expect((await source.visit(first.id))?.clientName).toBe(first.clientName);
    expect(await asked()).toEqual([]);
    // Asked before the fault is set: the fault covers every single-visit path, so afterwards this
    // would be a 503 instead of null.
    expect(await source.visit("v-nobody")).toBeNull();
    await control(standIns.current!, "POST", "/faults", { server: "crm", path: "/crm/api/v1/visits/*", kind: "status", status: 503 });
    // A new source is needed here. The first one holds this visit and would answer from memory
    // without ever meeting the fault.
    await expect(crmSource(await api()).visit(first.id)).rejects.toMatchObject({ status: 503, message: "Stand-in answered 503." });
  });
});
