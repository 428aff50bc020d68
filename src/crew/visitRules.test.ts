/*
 * Pins down what a crew sees of a visit and how recorded work changes it, mostly as tables of
 * inputs with expected results. `visitOf` builds the visit for a case from just the fields that
 * matter to it, so a row shows what decides its outcome. The first groups cover text filtering and
 * the map link; the later ones feed events through `applyWork` and check the status, checklist,
 * timer and stop count read from visits and progress. The cases share no changing state and can
 * run in any order.
 */
import { visitOf } from "./testing";
import {
  applyWork,
  checklistFor,
  CREW_HIDDEN,
  crewSafe,
  crewStatus,
  crewText,
  elapsed,
  emptyWork,
  forCrew,
  hideMoney,
  mapsUrl,
  stopsDone,
} from "./visitRules";

describe("hideMoney and crewText", () => {
  // An amount needs both a number and a currency mark or word: "2 ladders" has no currency and
  // stays, while a lone "$" has no number and is dropped without a placeholder. A prefix such as
  // "US" and a suffix such as "k" go with the amount, so no part of it is left behind.
  test.each([
    ["Price $1,250.00 or USD 1250", "Price (amount hidden) or (amount hidden)"],
    ["Bring 2 ladders", "Bring 2 ladders"],
    ["Tip jar $", "Tip jar "],
    ["US$ 40.50 due", "(amount hidden) due"],
    ["about $2k total", "about (amount hidden) total"],
    ["45 dollars or 250 cents", "(amount hidden) or (amount hidden)"],
    ["$ 5 and $6", "(amount hidden) and (amount hidden)"],
  ])("hideMoney(%p)", (input, out) => {
    expect(hideMoney(input)).toBe(out);
  });

  // Amounts and hidden words are replaced in one pass over the text, with different placeholders.
  // Words match in any letter case and with a plural ending, but "front deck" must survive
  // although it is close to "front desk".
  test.each([
    ["Card paid $420 via Nemba", "Card paid (amount hidden) via (hidden)"],
    ["Invoice sent, 45 dollars", "(hidden) sent, (amount hidden)"],
    ["Website booking", "(hidden) booking"],
    ["websites and invoices", "(hidden) and (hidden)"],
    ["Booked by FRONT DESK", "Booked by (hidden)"],
    ["Fardo lead", "(hidden) lead"],
    ["Clean the front deck", "Clean the front deck"],
  ])("crewText(%p)", (input, out) => {
    expect(crewText(input)).toBe(out);
  });

  // Unlike `crewText`, this check minds letter case: "Invoice" fails and "invoice" passes, so
  // ordinary lower-case prose is not rejected. A bare "$" is enough to fail.
  test.each([
    ["Invoice", false],
    ["invoice", true],
    ["No money talk", true],
    ["Costs $", false],
    ["Front desk", false],
    ["front desk", true],
  ])("crewSafe(%p) is %p", (input, safe) => {
    expect(crewSafe(input)).toBe(safe);
  });

  test.each(CREW_HIDDEN)("crewText leaves no %p in a text that held it", (word) => {
    // The word must fail the check by itself first; otherwise the next assertion would pass even
    // if `crewText` did nothing.
    expect(crewSafe(`a ${word} b`)).toBe(false);
    expect(crewSafe(crewText(`a ${word} b ${word.toLowerCase()} 12 dollars`))).toBe(true);
  });
});

describe("forCrew", () => {
  test("has no priceCents field at all and filters the texts", () => {
    const v = forCrew(
      visitOf({
        clientName: "Paid $300 Family",
        address: "1 Website Way",
        service: "Nemba booking",
        note: "Collect $120",
        work: [{ name: "Invoice line $40", count: 2, pending: true }],
      }),
    );
    // `toMatchObject` ignores extra fields, so the missing price needs its own check. `in` also
    // catches a key that is present but set to undefined.
    expect("priceCents" in v).toBe(false);
    // Names inside the work lines are filtered as well, while `count` and `pending` come through
    // unchanged.
    expect(v).toMatchObject({
      clientName: "Paid (amount hidden) Family",
      address: "1 (hidden) Way",
      service: "(hidden) booking",
      note: "Collect (amount hidden)",
      work: [{ name: "(hidden) line (amount hidden)", count: 2, pending: true }],
    });
  });

  // Null and the empty string stay distinct: neither may turn into the other or into a
  // placeholder.
  test.each([null, ""])("keeps an empty note %p as it is", (note) => {
    const v = forCrew(visitOf({ note, service: null }));
    expect(v.note).toBe(note);
    expect(v.service).toBeNull();
  });
});

describe("mapsUrl", () => {
  // Without a platform the default applies, which gives the same link as Android. The spaces
  // around the address are trimmed before encoding, so they don't appear as %20.
  test.each([
    ["ios", "https://maps.apple.com/?daddr=14%20Maple%20Street"],
    ["android", "https://www.google.com/maps/dir/?api=1&destination=14%20Maple%20Street"],
    [undefined, "https://www.google.com/maps/dir/?api=1&destination=14%20Maple%20Street"],
  ])("on %p", (platform, url) => {
    expect(mapsUrl("  14 Maple Street ", platform)).toBe(url);
  });

  // A raw "&" would begin another query parameter and a raw "#" would begin the fragment, cutting
  // the address short at "5 A" or before "2".
  test("encodes characters that would change the link", () => {
    expect(mapsUrl("5 A&B St #2", "ios")).toBe("https://maps.apple.com/?daddr=5%20A%26B%20St%20%232");
  });
});

describe("applyWork", () => {
  const photo = { side: "before", label: "Front", at: "T1", media: { uri: "file:///p.jpg", mimeType: "image/jpeg", name: "p.jpg" } };

  test("a new record", () => {
    expect(emptyWork()).toEqual({ checks: {}, photos: [], note: "", showClient: false });
  });

  // Each row replays its events in order on an empty record and lists only the fields it is about.
  // In the signoff row, for example, the finish also fills `startedAt` with T3, which
  // `toMatchObject` lets pass unmentioned.
  test.each([
    ["start", [{ type: "start", at: "T1" }], { startedAt: "T1" }],
    ["second start does not move it", [{ type: "start", at: "T1" }, { type: "start", at: "T2" }], { startedAt: "T1" }],
    ["finish without start", [{ type: "finish", at: "T3" }], { startedAt: "T3", finishedAt: "T3" }],
    ["finish after start", [{ type: "start", at: "T1" }, { type: "finish", at: "T3", signedBy: "Ann" }], { startedAt: "T1", finishedAt: "T3", signedBy: "Ann" }],
    ["finish keeps a signoff", [{ type: "signoff", signedBy: "Bo" }, { type: "finish", at: "T3" }], { signedBy: "Bo", finishedAt: "T3" }],
    ["check and uncheck", [{ type: "check", item: "A", done: true }, { type: "check", item: "B", done: true }, { type: "check", item: "A", done: false }], { checks: { A: false, B: true } }],
    ["photo without its file", [{ type: "photo", photo }], { photos: [{ side: "before", label: "Front", at: "T1" }] }],
    ["note", [{ type: "note", text: "Gate code 12" }], { note: "Gate code 12" }],
    ["showClient", [{ type: "showClient", on: true }], { showClient: true }],
  ] as const)("%s", (_name, events, expected) => {
    const before = emptyWork();
    let p = before;
    for (const e of events) p = applyWork(p, e as never);
    expect(p).toMatchObject(expected);
    // The starting record must still be empty after the events, which fails if `applyWork` writes
    // into the `checks` or `photos` it was given.
    expect(before).toEqual(emptyWork());
  });

  test("an unknown event changes nothing", () => {
    const p = applyWork(emptyWork(), { type: "sing" } as never);
    expect(p).toEqual(emptyWork());
  });
});

describe("crewStatus", () => {
  // Recorded progress outranks the visit's own status, and a finish outranks a start. An empty
  // record says nothing, so "late" stays "late".
  test.each([
    ["planned", undefined, "planned"],
    ["done", undefined, "done"],
    ["planned", { startedAt: "T" }, "now"],
    ["planned", { startedAt: "T", finishedAt: "T2" }, "done"],
    ["unconfirmed", { finishedAt: "T2" }, "done"],
    ["late", {}, "late"],
  ] as const)("visit %p with progress %p is %p", (status, progress, out) => {
    expect(crewStatus(visitOf({ status }), progress ? { ...emptyWork(), ...progress } : undefined)).toBe(out);
  });
});

describe("checklistFor", () => {
  test("without crew details it is built from the work lines", () => {
    const v = visitOf({
      work: [
        { name: "Gutter runs, cleared", count: 1 },
        { name: "Garage gutters, asked today", count: 1, pending: true },
      ],
    });
    expect(checklistFor(v)).toEqual([
      "Take before photos",
      "Gutter runs, cleared",
      "Walk around with the client",
      "Take after photos",
    ]);
  });

  test("a later repeat of a text is dropped", () => {
    // The fixed first step also appears as a work line here. The first occurrence keeps its place,
    // and a differing `count` does not make the second "Rinse" a separate item.
    const v = visitOf({ work: [{ name: "Take before photos", count: 1 }, { name: "Rinse", count: 1 }, { name: "Rinse", count: 2 }] });
    expect(checklistFor(v)).toEqual(["Take before photos", "Rinse", "Walk around with the client", "Take after photos"]);
  });

  test("with crew details it is the server's items, each once", () => {
    const crewDetails = {
      teammateNames: [],
      checklist: [
        { item: "B", done: false },
        { item: "A", done: true },
        { item: "B", done: true },
      ],
      startedAt: null,
      finishedAt: null,
      signedBy: null,
    };
    // The work line "X" is ignored once crew details exist. "B" stays ahead of "A" because the
    // server's order is kept, and `done` plays no part in the result.
    expect(checklistFor(visitOf({ crewDetails, work: [{ name: "X", count: 1 }] }))).toEqual(["B", "A"]);
  });
});

describe("elapsed", () => {
  const start = Date.parse("2026-12-15T12:00:00Z");
  // 309 seconds are 5 minutes and 9 seconds. Hours run past 24 instead of wrapping into days, and
  // a start that lies in the future reads as zero instead of a negative time.
  test.each([
    [309, "0:05:09"],
    [7200, "2:00:00"],
    [27 * 3600 + 13 * 60 + 40, "27:13:40"],
    [-60, "0:00:00"],
  ])("%p seconds read %p", (secs, out) => {
    expect(elapsed("2026-12-15T12:00:00Z", start + secs * 1000)).toBe(out);
  });

  test("an unreadable start reads 0:00:00", () => {
    expect(elapsed("soon", start)).toBe("0:00:00");
  });
});

// The total picks the singular or plural, not the number done: "0 of 1 stop" but "0 of 0 stops".
test.each([
  [["done", "planned", "now"], "1 of 3 stops done"],
  [["planned"], "0 of 1 stop done"],
  [["done"], "1 of 1 stop done"],
  [[], "0 of 0 stops done"],
])("stopsDone(%p)", (statuses, out) => {
  expect(stopsDone(statuses)).toBe(out);
});
