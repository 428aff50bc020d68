// Request counts of the CRM sources against a counting fake server.
import { fakeCrm } from "../src/data/crmFake";
import { crmSource } from "../src/data/crmSource";
import { crmWorkSource } from "../src/data/crmWork";

const DAY = "2026-12-15";

test("crmSource.visits: the day's list pages, one fetch per job and per client; cached for five minutes", async () => {
  // Visit i belongs to job i % 40 and that job to client (job % 25), so the 200 visits reach all
  // 40 jobs and all 25 clients, with five visits to a job.
  const clients = Array.from({ length: 25 }, (_, i) => ({ id: `c${i}`, firstName: `Client ${i}` }));
  const jobs = Array.from({ length: 40 }, (_, i) => ({ id: `j${i}`, number: 2000 + i, clientId: `c${i % 25}`, title: "Gutter cleaning" }));
  // Start hours run from 12 to 21 UTC, which is 7 AM to 4 PM in New York in December, so each
  // visit falls on DAY in both zones.
  const visits = Array.from({ length: 200 }, (_, i) => ({
    id: `v${i}`,
    jobId: `j${i % 40}`,
    status: "scheduled",
    startAt: `${DAY}T${String(12 + (i % 10)).padStart(2, "0")}:00:00Z`,
    assigneeIds: ["crew-a"],
  }));
  const crm = fakeCrm({ clients, jobs, visits });
  // The source reads this variable through the closure, so the test moves time forward by
  // assigning to it.
  let now = 0;
  const src = crmSource(crm.api, [], { now: () => now });

  let t = performance.now();
  const first = await src.visits(DAY);
  const firstMs = performance.now() - t;
  const firstCount = crm.log.length;
  // The day is read in pages (a first page of 50, then pages of 100): 200 visits take three.
  const pages = crm.count("/visits");
  const parts = `${crm.count("/visits")} list + ${crm.count("/jobs/")} jobs + ${crm.count("/clients/")} clients`;

  // One second short of five minutes (300,000 ms), so what the first call cached is still valid.
  now = 299_000;
  t = performance.now();
  await src.visits(DAY);
  const secondMs = performance.now() - t;
  // The log keeps growing across calls, so the first call's requests are taken off.
  const secondCount = crm.log.length - firstCount;

  console.log(
    `crmSource.visits(200 visits, 40 jobs, 25 clients): first call ${firstCount} requests ` +
      `(${parts}) in ${firstMs.toFixed(1)} ms; ` +
      `second call within five minutes ${secondCount} requests in ${secondMs.toFixed(1)} ms`,
  );
  expect(first).toHaveLength(200);
  expect(pages).toBe(3);
  // 3 + 40 + 25 = 68: repeated jobs and clients must not be fetched again within one call.
  expect(firstCount).toBe(pages + 40 + 25);
  // The day's list is read afresh on the second call, while jobs and clients come from the cache.
  expect(secondCount).toBe(pages);
});

test("crmWorkSource.list('job'): three client pages, three job pages, names reused", async () => {
  // The jobs carry no client name, only a clientId, so names in the list have to come from the
  // client pages.
  const clients = Array.from({ length: 250 }, (_, i) => ({ id: `c${i}`, firstName: `Client ${i}` }));
  const jobs = Array.from({ length: 650 }, (_, i) => ({ id: `j${i}`, clientId: `c${i % 250}`, status: "scheduled" }));
  const crm = fakeCrm({ clients, jobs });
  const src = crmWorkSource(crm.api);

  let t = performance.now();
  const list = await src.list("job");
  const firstMs = performance.now() - t;
  const first = { clients: crm.count("/clients?"), jobs: crm.count("/jobs?") };

  t = performance.now();
  await src.list("job");
  const secondMs = performance.now() - t;
  const second = { clients: crm.count("/clients?") - first.clients, jobs: crm.count("/jobs?") - first.jobs };

  console.log(
    `crmWorkSource.list("job") on 650 jobs, 250 clients: first call ${first.clients} client pages + ${first.jobs} job pages ` +
      `(${list.length} jobs, bound 300) in ${firstMs.toFixed(1)} ms; second call ${second.clients} client pages + ${second.jobs} job pages in ${secondMs.toFixed(1)} ms`,
  );
  // Three client pages cover the 250 clients. Three job pages are enough for the bound of 300, so
  // the rest of the 650 jobs is not read.
  expect(first).toEqual({ clients: 3, jobs: 3 });
  expect(list).toHaveLength(300);
  expect(list[0].clientName).toBe("Client 0");
  // The names are kept from the first call, but the jobs themselves are read again.
  expect(second).toEqual({ clients: 0, jobs: 3 });
});
