/**
 * @jest-environment node
 */
// The CRM data and work sources reading the stand-in CRM server.
import { EMAILS, nodeFetch, signIn, withStandIns } from "../../servers/testing";
import { createApi } from "./api";
import { crmSource } from "./crmSource";
import { crmWorkSource } from "./crmWork";

const standIns = withStandIns();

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
  const today = seed.visits.filter((v) => v.id.startsWith(`v-${seed.day}-`));
  const views = await crmSource(await api()).visits(seed.day);
  expect(views.map((v) => v.id)).toEqual(today.map((v) => v.id));
  expect(views.map((v) => v.clientName)).toEqual(today.map((v) => v.clientName));
  expect(views.every((v, i) => v.address.startsWith(today[i].address.street1))).toBe(true);
});

test("the work lists read past the first page, each record with its client's name", async () => {
  const seed = standIns.current!.seed as unknown as { jobs: { id: string }[] };
  const jobs = await crmWorkSource(await api()).list("job");
  expect(jobs.map((j) => j.id)).toEqual(seed.jobs.map((j) => j.id));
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
  expect(views.map((v) => v.crewId)).toEqual(today.map((v) => seed.crews.find((c) => v.assigneeIds.includes(c.id))?.id ?? null));
  expect(views.some((v) => v.crewId !== null)).toBe(true);
});

test("invoices carry their client's name from the first read", async () => {
  const seed = standIns.current!.seed as unknown as { invoices: { id: string; clientId: string }[]; clients: { id: string }[] };
  const invoices = await crmSource(await api()).invoices();
  expect(invoices.length).toBe(Math.min(seed.invoices.length, 300));
  expect(invoices.every((i) => i.clientName !== "" && i.clientName !== "No name")).toBe(true);
});
