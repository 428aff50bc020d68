"use strict";
// The stand-ins' business: the shape of the sample business ("Test Home
// Services", three crews, today's visits, clients, work, invoices with some
// paid), grown large enough that every list takes more than one page. The same
// New York day and size always give the same business.
const { addDays, iso, nyDay, nyInstant } = require("./time");

/**
 * days counts to each side of today, so 7 gives 15 days and, at 8 visits a day, 120 visits.
 * workItems is split evenly over requests, quotes and jobs: 330 gives 110 of each.
 */
const DEFAULT_SIZE = { clients: 140, visitsPerDay: 8, workItems: 330, days: 7 };

const SITE = { id: "test-home-services", name: "Test Home Services", host: "testhomeservices.example.com" };

/**
 * userId has to match an id in TEAM. A null portal keeps the account out of the portal's sign-in,
 * while its crm part stays usable.
 */
const ACCOUNTS = [
  { email: "owner@testhomeservices.example.com", userId: "u-owner", name: "Sam Test", crm: { role: "owner", access: "full" }, portal: "owner" },
  { email: "office@testhomeservices.example.com", userId: "u-office", name: "Riley Test", crm: { role: "office", access: "full" }, portal: null },
  { email: "crew@testhomeservices.example.com", userId: "u-marco", name: "Marco R.", crm: { role: "crew", access: "crew" }, portal: null },
  { email: "helper@testhomeservices.example.com", userId: "u-helper", name: "Jordan Test", crm: { role: "office", access: "full" }, portal: "helper" },
];

/**
 * Members are TEAM ids. buildVisits deals visits out by position in this list, so reordering the
 * crews moves their visits.
 */
const CREWS = [
  { id: "crew-a", name: "Crew A", members: ["u-marco", "u-jess"] },
  { id: "crew-b", name: "Crew B", members: ["u-pat", "u-samw"] },
  { id: "crew-c", name: "Crew C", members: ["u-dev"] },
];

const TEAM = [
  { id: "u-owner", name: "Sam Test" },
  { id: "u-office", name: "Riley Test" },
  { id: "u-helper", name: "Jordan Test" },
  { id: "u-marco", name: "Marco R." },
  { id: "u-jess", name: "Jess T." },
  { id: "u-pat", name: "Pat K." },
  { id: "u-samw", name: "Sam W." },
  { id: "u-dev", name: "Dev S." },
];

/**
 * These take the first client places, c-0001 to c-0007, and are exempt from being leads or
 * archived.
 */
const NAMED_CLIENTS = [
  { firstName: "Laura", lastName: "Greene", city: "Arlington", street1: "14 Birch Lane" },
  { companyName: "Copperleaf Test Cafe", isCompany: true, city: "Medford", street1: "220 Main Street" },
  { companyName: "Harbor Test Dental", isCompany: true, city: "Somerville", street1: "5 Harbor Way" },
  { firstName: "Grace", lastName: "Okafor", city: "Malden", street1: "88 Elm Street" },
  { firstName: "Ruiz", lastName: "Test Family", city: "Everett", street1: "31 Oak Avenue" },
  { companyName: "Pine Street Test Bakery", isCompany: true, city: "Cambridge", street1: "9 Pine Street" },
  { firstName: "Maja", lastName: "Lindqvist", city: "Lexington", street1: "402 Hill Road" },
];

const FIRST = ["Alex", "Jamie", "Morgan", "Taylor", "Casey", "Drew", "Avery", "Quinn", "Reese", "Parker", "Rowan", "Emery"];
const LAST = ["Test", "Testa", "Testley", "Tester", "Testwood", "Testfield"];
const CITIES = ["Arlington", "Medford", "Somerville", "Malden", "Everett", "Cambridge", "Lexington", "Woburn"];
const STREETS = ["Birch Lane", "Main Street", "Harbor Way", "Elm Street", "Oak Avenue", "Pine Street", "Hill Road", "Maple Court"];
/**
 * Each line is a pair of name and quantity; lineSet works out the price from the quantity.
 */
const SERVICES = [
  { title: "Pressure washing", lines: [["Sidewalk sections, pressure washed", 40], ["Entry steps and ramp", 1]] },
  { title: "Gutter cleaning", lines: [["Gutter runs, cleared", 6], ["Downspouts, flushed", 8]] },
  { title: "Leaf cleanup", lines: [["Leaf cleanup, bags hauled", 26]] },
  { title: "Patio cleaning", lines: [["Patio and front walk", 1]] },
  { title: "Deck staining", lines: [["Deck boards, cleaned and stained", 22]] },
  { title: "Window washing", lines: [["Windows, inside and out", 18]] },
];

/**
 * "new" stands here twice on purpose of weight: statuses are dealt out in turn, so two of every
 * six requests are new.
 */
const REQUEST_STATUSES = ["new", "new", "assessment_scheduled", "assessment_completed", "converted", "archived"];
const QUOTE_STATUSES = ["draft", "sent", "awaiting_response", "changes_requested", "approved", "converted", "declined"];
const JOB_STATUSES = ["scheduled", "in_progress", "needs_invoice", "late", "completed", "action_required", "unscheduled"];

// A small seeded generator, so the business is the same for one day and size.
function random(seedText) {
  // Folds the seed text into one 32-bit number. Math.imul keeps the low 32 bits exact, where a
  // plain product of this size would lose them to rounding.
  let h = 1779033703 ^ seedText.length;
  for (let i = 0; i < seedText.length; i++) {
    h = Math.imul(h ^ seedText.charCodeAt(i), 3432918353);
    // Rotates left by 13: the bits pushed out at the top come back at the bottom.
    h = (h << 13) | (h >>> 19);
  }
  let a = h >>> 0;
  const next = () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // The unsigned 32-bit value divided by 2 to the 32nd lies from 0 up to but not including 1, so
    // int(n) stays below n and pick stays inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  // Each int or pick uses up one draw from the shared state. Adding, removing or reordering a call
  // therefore changes every value drawn after it.
  return { next, int: (n) => Math.floor(next() * n), pick: (list) => list[Math.floor(next() * list.length)] };
}

/**
 * Pads but does not cut: pad(7) is "0007" and pad(12345) stays "12345", so ids past 9999 grow
 * longer and no longer sort as text.
 */
const pad = (n, w = 4) => String(n).padStart(w, "0");

function buildClients(r, count, day) {
  const out = [];
  for (let i = 0; i < count; i++) {
    // Undefined from the eighth client on, which switches the lines below from the fixed details
    // to drawn ones. A named client uses just one draw, for its zip.
    const named = NAMED_CLIENTS[i];
    const company = named ? named.isCompany === true : r.int(5) === 0;
    const first = named ? named.firstName ?? "" : company ? "" : r.pick(FIRST);
    const last = named ? named.lastName ?? "" : company ? "" : r.pick(LAST);
    const companyName = named ? named.companyName ?? "" : company ? `${r.pick(LAST)} ${r.pick(["Properties", "Cafe", "Dental", "Studio"])} ${i}` : "";
    const city = named ? named.city : r.pick(CITIES);
    const id = `c-${pad(i + 1)}`;
    // Clients are created a day apart, oldest first: of 140, the first dates from 140 days ago and
    // the last from yesterday. Leads and archived clients fall on fixed places, such as 13 and 22
    // for leads and 11 and 34 for archived ones, counted from 0.
    out.push({
      id,
      firstName: first,
      lastName: last,
      companyName,
      isCompany: company,
      isLead: !named && i % 9 === 4,
      phone: `(555) 0${pad(i % 100, 2)}-${pad(1000 + i, 4).slice(-4)}`,
      notes: i % 4 === 0 ? "Gate code at the side door." : "",
      archived: !named && i % 23 === 11,
      createdAt: iso(nyInstant(addDays(day, -(count - i)), 9)),
      properties: [
        {
          id: `p-${pad(i + 1)}`,
          isPrimary: true,
          street1: named ? named.street1 : `${1 + r.int(400)} ${r.pick(STREETS)}`,
          street2: "",
          city,
          state: "MA",
          zip: `02${pad(100 + r.int(800), 3)}`,
        },
      ],
    });
  }
  return out;
}

function lineSet(r, service) {
  // The drawn base runs from 2000 to 16500 cents and is multiplied by a tenth of the quantity,
  // rounded. Quantity 40 with a draw of 3 gives 3500 * 4 = 14000; quantity 1 rounds to 0 and is
  // lifted to 1, so no line is free.
  return service.lines.map(([name, quantity]) => ({ name, quantity, totalCents: (2000 + r.int(30) * 500) * Math.max(1, Math.round(quantity / 10)) }));
}

function buildWork(r, count, clients, day) {
  // Archived clients get no work. The list can't be empty, since the first client is a named one
  // and so not archived; an empty list would break the modulo below.
  const active = clients.filter((c) => !c.archived);
  const requests = [];
  const quotes = [];
  const jobs = [];
  for (let i = 0; i < count; i++) {
    const client = active[i % active.length];
    const service = r.pick(SERVICES);
    // Spreads creation over the last 60 days, today excluded: item 61 falls 2 days back at hour
    // 15, minute 7.
    const createdAt = iso(nyInstant(addDays(day, -(1 + (i % 60))), 8 + (i % 9), (i * 7) % 60));
    const kind = i % 3;
    // n counts within one kind: item 7 is a quote (7 % 3 = 1) with n = 2, so it becomes q-0003
    // with number 2002.
    const n = Math.floor(i / 3);
    if (kind === 0) {
      // Picks by n, not i: requests come at i = 0, 3, 6 and so on, and i % 6 would reach just two
      // of the six statuses.
      const status = REQUEST_STATUSES[n % REQUEST_STATUSES.length];
      requests.push({
        id: `r-${pad(n + 1)}`,
        status,
        title: `${service.title} request`,
        clientId: client.id,
        assessmentAt: status === "assessment_scheduled" ? iso(nyInstant(addDays(day, 1 + (n % 5)), 10)) : null,
        createdAt,
        details: `Asked for ${service.title.toLowerCase()}.`,
      });
    } else if (kind === 1) {
      const status = QUOTE_STATUSES[n % QUOTE_STATUSES.length];
      const lines = lineSet(r, service);
      // The total is the sum of the lines, so a change to one needs the other. A draft has no
      // sentAt; any other quote was sent the moment it was created.
      quotes.push({
        id: `q-${pad(n + 1)}`,
        number: 2000 + n,
        status,
        title: service.title,
        clientId: client.id,
        totalCents: lines.reduce((s, l) => s + l.totalCents, 0),
        sentAt: status === "draft" ? null : createdAt,
        createdAt,
        message: "Thanks for asking us.",
        lines,
      });
    } else {
      const status = JOB_STATUSES[n % JOB_STATUSES.length];
      const lines = lineSet(r, service);
      const property = client.properties[0];
      // Starts run from 7 days back to 7 days ahead, independent of the status. visits begins
      // empty and is filled by buildVisits.
      jobs.push({
        id: `j-${pad(n + 1)}`,
        number: 1000 + n,
        status,
        title: service.title,
        clientId: client.id,
        propertyId: property.id,
        totalCents: lines.reduce((s, l) => s + l.totalCents, 0),
        startAt: iso(nyInstant(addDays(day, (n % 15) - 7), 8)),
        createdAt,
        instructions: n % 5 === 0 ? "Park on the street, not the drive." : "",
        lines,
        visits: [],
      });
    }
  }
  return { requests, quotes, jobs };
}

function visitStatus(offset, slot, perDay) {
  // Slot 16 is the first cancelled one, so past days with 16 visits or fewer are all completed.
  if (offset < 0) return slot % 17 === 16 ? "cancelled" : "completed";
  if (offset > 0) return slot % 7 === 6 ? "unscheduled" : "scheduled";
  // Today: the morning done, one under way, the rest ahead, one not confirmed.
  const done = Math.floor(perDay / 3);
  // With 8 visits a day done is 2: slots 0 and 1 are completed, 2 is in progress, 3 to 6 are
  // scheduled and 7 is unscheduled. A single visit is in progress, because that test comes before
  // the last-slot one.
  if (slot < done) return "completed";
  if (slot === done) return "in_progress";
  return slot === perDay - 1 ? "unscheduled" : "scheduled";
}

/**
 * Needs the jobs of buildWork and writes into them: every visit made here is also noted on its
 * job, so a second run over the same jobs would list visits twice.
 */
function buildVisits(r, perDay, days, jobs, clients, day) {
  const byId = new Map(clients.map((c) => [c.id, c]));
  const visits = [];
  for (let offset = -days; offset <= days; offset++) {
    const date = addDays(day, offset);
    for (let slot = 0; slot < perDay; slot++) {
      // The distance from today picks the jobs, so yesterday and tomorrow share theirs: at 8 a day
      // both use jobs 8 to 15. The modulo starts over when the visits outnumber the jobs.
      const job = jobs[(Math.abs(offset) * perDay + slot) % jobs.length];
      const client = byId.get(job.clientId);
      const crew = CREWS[slot % CREWS.length];
      // Spreads the slots over ten hours from 7:00. At 8 a day, slot 3 gives 420 + 225 = 645
      // minutes, which is 10:45.
      const minutes = 7 * 60 + Math.floor((slot * 10 * 60) / Math.max(perDay, 1));
      // Rounds down to the quarter hour: 434 minutes gives hour 7 and 14 - 14 = 0. The minute
      // can't go negative, because 60 is a multiple of 15.
      const start = nyInstant(date, Math.floor(minutes / 60), minutes % 60 - (minutes % 15));
      // Visits last 60, 90 or 120 minutes in turn, added in milliseconds.
      const end = start + (60 + 30 * (slot % 3)) * 60000;
      const status = visitStatus(offset, slot, perDay);
      const property = client.properties[0];
      // Ids count slots from 1 while slot counts from 0, so drive.fromId, padded from the bare
      // slot, names the visit before: v-...-004 drives from v-...-003. The first visit of a day
      // has none. Start and completion times follow the status.
      const visit = {
        id: `v-${date}-${pad(slot + 1, 3)}`,
        title: `${job.title} - ${clientName(client)}`,
        status,
        startAt: iso(start),
        endAt: iso(end),
        completedAt: status === "completed" ? iso(end) : null,
        startedAt: status === "in_progress" || status === "completed" ? iso(start) : null,
        assigneeIds: [crew.id, ...crew.members],
        notes: slot % 4 === 1 ? "Client asked for a text on the way." : "",
        jobId: job.id,
        clientName: clientName(client),
        address: { street1: property.street1, street2: "", city: property.city, state: property.state, zip: property.zip },
        jobNumber: job.number,
        service: job.title,
        propertyNotes: client.notes,
        instructions: job.instructions,
        arrivalEndAt: iso(start + 30 * 60000),
        allDay: false,
        timeZone: "America/New_York",
        drive: slot === 0 ? null : { fromId: `v-${date}-${pad(slot, 3)}`, minutes: 10 + r.int(20), miles: 2 + r.int(9), pick: null },
        onSiteMinutes: Math.round((end - start) / 60000),
        onMyWayEnabled: true,
        onMyWayAt: null,
        clientSending: null,
        onMyWayChannels: { text: true, email: slot % 2 === 0 },
        lines: job.lines.map((l) => ({ name: l.name, quantity: l.quantity })),
        checklist: [
          { item: "Walk the property with the client", done: status === "completed" },
          { item: "Photos before and after", done: status === "completed" },
        ],
        signedBy: null,
        photos: [],
        voiceNotes: [],
        noteLog: [],
      };
      visits.push(visit);
      // The job keeps the id alone; the full visit lives in the visits list.
      job.visits.push({ id: visit.id });
    }
  }
  return visits;
}

function clientName(c) {
  const person = [c.firstName, c.lastName].filter(Boolean).join(" ");
  // A company shows its company name first and a person their own name first; each falls back to
  // the other, and "No name" is left for a client with neither.
  return (c.isCompany ? c.companyName || person : person || c.companyName) || "No name";
}

function buildInvoices(r, clients, jobs, day) {
  const invoices = [];
  // A fifth more invoices than clients: 140 give 168. With 110 jobs the first 58 are then invoiced
  // twice.
  const count = Math.max(Math.ceil(clients.length * 1.2), 1);
  for (let i = 0; i < count; i++) {
    const job = jobs[i % jobs.length];
    // The remainder sets the state: 0 and 3 are paid, 1 is overdue, 2 is owed in full and 4 is
    // paid in part.
    const kind = i % 5;
    const total = job.totalCents;
    // Two in five paid within the last two weeks, one overdue, the rest owed or in part.
    const paid = kind === 0 || kind === 3;
    // Overdue ones were due at least 3 days ago, such as 4 days for invoice 1; the others fall due
    // 5 to 24 days ahead, paid ones included.
    const dueDay = kind === 1 ? addDays(day, -(3 + (i % 20))) : addDays(day, 5 + (i % 20));
    // The client comes from the job, so the two agree. The balance is 0 when paid and half the
    // total, rounded to a cent, when partial; paidAt is set for paid invoices and null otherwise.
    invoices.push({
      id: `i-${pad(1100 + i)}`,
      number: 1100 + i,
      clientId: job.clientId,
      jobId: job.id,
      status: paid ? "paid" : kind === 4 ? "partial" : "sent",
      totalCents: total,
      balanceCents: paid ? 0 : kind === 4 ? Math.round(total / 2) : total,
      dueAt: iso(nyInstant(dueDay, 17)),
      paidAt: paid ? iso(nyInstant(addDays(day, -(i % 14)), 9 + (i % 8), (i * 11) % 60)) : null,
      createdAt: iso(nyInstant(addDays(dueDay, -14), 9)),
    });
  }
  return invoices;
}

function buildTimeEntries(day) {
  const at = (h, m) => iso(nyInstant(day, h, m));
  // Nobody has clocked out: u-marco is back from a break and u-jess has worked through, so both
  // are still on the clock.
  return [
    { id: "t-0001", userId: "u-marco", type: "clock_in", at: at(7, 2) },
    { id: "t-0002", userId: "u-marco", type: "break_start", at: at(11, 30) },
    { id: "t-0003", userId: "u-marco", type: "break_end", at: at(12, 0) },
    { id: "t-0004", userId: "u-jess", type: "clock_in", at: at(7, 10) },
  ];
}

function buildSummary(day, r) {
  const at = (offset, h, m) => iso(nyInstant(addDays(day, offset), h, m));
  const conversations = [
    { id: "n1", at: at(-1, 10, 42), channel: "calls", status: "new", name: "Dana Test", phone: "(555) 010-2201", email: "", service: "Gutter cleaning", address: "12 Cedar Street, Medford", notes: "Wants a call back about the front gutters." },
    { id: "n2", at: at(-1, 9, 15), channel: "chat", status: "new", name: "Lee Test", phone: "(555) 010-2202", email: "lee@example.com", service: "Pressure washing", address: "40 Bay Road, Everett", notes: "Sent photos of the driveway." },
    { id: "n3", at: at(-1, 8, 5), channel: "calls", status: "contacted", name: "Chris Test", phone: "(555) 010-2203", email: "", service: "Handyman visit", address: "7 Pond Lane, Malden", notes: "Booked for next week." },
    { id: "n4", at: at(-2, 16, 30), channel: "chat", status: "done", name: "", phone: "", email: "question@example.com", service: "Prices", address: "", notes: "Asked about prices." },
  ];
  // The role is replaced by the portal for each user. needsYou is counted from the conversations,
  // but newCount is written by hand and has to match the items marked new. sentToday is drawn from
  // 100 to 199 and stays under limitToday.
  return {
    v: 1,
    siteId: SITE.id,
    role: "owner",
    business: { name: SITE.name, host: SITE.host },
    labels: { nemba: "Front desk" },
    nemba: {
      conversations,
      needsYou: conversations.filter((c) => c.status === "new").length,
      line: "(555) 010-3000",
      calls: [
        { at: at(-1, 10, 42), from: "+15550102201", seconds: 154, outcome: "callback", topic: "Gutter cleaning" },
        { at: at(-1, 7, 5), from: "+15550102203", seconds: 212, outcome: "", topic: "Handyman visit booked" },
        { at: at(-1, 4, 18), from: "+15550102204", seconds: 48, outcome: "message", topic: "Left a message" },
      ],
    },
    fardo: { ready: true, at: at(-1, 8, 0), days: 30, sent: 2140, replies: 37, interested: 6, bounces: 12, optOuts: 4, sentToday: 100 + r.int(100), limitToday: 350, mailboxes: 15, mailboxesOk: 15 },
    sites: { host: SITE.host },
    websiteLeads: {
      items: [
        { id: "w1", at: at(-1, 11, 20), kind: "form", status: "new", name: "Robin Test", asked: "Pressure washing", visit: "", phone: "(555) 010-4401", address: "3 Shore Drive, Revere" },
        { id: "w2", at: at(-1, 9, 40), kind: "booking", status: "new", name: "Kim Test", asked: "Gutter cleaning, Thursday 9:00 AM", visit: "Thursday 9:00 AM", phone: "(555) 010-4402", address: "18 Vine Street, Woburn" },
        { id: "w3", at: at(-3, 14, 0), kind: "form", status: "contacted", name: "Pat Test", asked: "Window washing", visit: "", phone: "(555) 010-4403", address: "" },
      ],
      newCount: 2,
    },
    fardoQueue: {
      replies: [
        { id: "f1", business: "Northside Test Properties", at: at(-1, 12, 0), preview: "Could you take a look at our three buildings?" },
        { id: "f2", business: "Bayview Test Apartments", at: at(-2, 15, 0), preview: "What would you charge for a 12-unit building?" },
      ],
      drafts: [],
      draftsAvailable: false,
    },
  };
}

/** The whole business for the New York day of `now`; size fields left out take the defaults. */
function buildSeed(size = {}, now = Date.now()) {
  // A field present but undefined still replaces its default, so leave it out instead. size may
  // also carry a day, which then wins over now.
  const s = { ...DEFAULT_SIZE, ...size };
  const day = s.day ?? nyDay(now);
  // days is not part of the seed text, so changing it alone leaves the clients and the work as
  // they were.
  const r = random(`${day}:${s.clients}:${s.visitsPerDay}:${s.workItems}`);
  // The builders share one generator and run in a fixed order; a new draw in an early one changes
  // the data of the later ones.
  const clients = buildClients(r, Math.max(1, s.clients), day);
  const { requests, quotes, jobs } = buildWork(r, Math.max(3, s.workItems), clients, day);
  const visits = buildVisits(r, Math.max(0, s.visitsPerDay), s.days, jobs, clients, day);
  // Accounts are copied, but crews and site are the module's own objects, so a write to them would
  // show up in every later build.
  return {
    day,
    accounts: ACCOUNTS.map((a) => ({ ...a })),
    crews: CREWS,
    // Crew members carry their crew, as a CRM that groups its team does.
    team: TEAM.map((m) => {
      // Office people belong to no crew and keep their plain TEAM entry.
      const crew = CREWS.find((c) => c.members.includes(m.id));
      return crew ? { ...m, crew: { id: crew.id, name: crew.name } } : m;
    }),
    site: SITE,
    clients,
    requests,
    quotes,
    jobs,
    visits,
    invoices: buildInvoices(r, clients, jobs, day),
    timeEntries: buildTimeEntries(day),
    summary: buildSummary(day, r),
  };
}

module.exports = { buildSeed, DEFAULT_SIZE, ACCOUNTS, SITE, clientName };
