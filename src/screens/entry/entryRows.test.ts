/*
 * Checks the pure row builders without rendering anything: which switches and lock-screen alerts a
 * set of products lets through, and how crews turn into location rows and labels. The tables
 * compare whole ordered lists, so a row that moves fails just like one that is missing.
 */
import type { ProductAccess } from "../../feed/products";
import { alertSwitches, businessSub, locationRows, lockAlertLabel, lockAlerts } from "./entryRows";

/**
 * Neither owner nor nemba gates a row; calls, messages, fardo and sites do, so "none" still leaves
 * the two ungated switches.
 */
const none: ProductAccess = { owner: true, nemba: false, calls: false, messages: false, fardo: false, sites: false };
const all: ProductAccess = { owner: true, nemba: true, calls: true, messages: true, fardo: true, sites: true };

test.each([
  ["no products", none, ["Schedule alerts", "Payment alerts"]],
  ["website only", { ...none, sites: true }, ["Website alerts", "Schedule alerts", "Payment alerts"]],
  ["every product", all, ["Nemba call alerts", "Nemba chat alerts", "Fardo alerts", "Website alerts", "Schedule alerts", "Payment alerts"]],
])("alert switches with %s", (_, own, labels) => {
  expect(alertSwitches(own).map((r) => r.label)).toEqual(labels);
});

test("only the schedule switch starts off", () => {
  expect(alertSwitches(all).filter((r) => !r.on).map((r) => r.label)).toEqual(["Schedule alerts"]);
});

describe("lock-screen alerts", () => {
  test.each([
    ["every product", all, ["NembaCall", "NembaBooking", "FardoReply", "WebLead", "Crews"]],
    ["no products", none, ["Crews"]],
    ["outreach only", { ...none, fardo: true }, ["FardoReply", "Crews"]],
  ])("with %s", (_, own, opens) => {
    // The calls flag lets through two alerts, NembaCall and NembaBooking. Crews has no needed
    // flag, so it stays even with no products.
    expect(lockAlerts(own, true).map((a) => a.open)).toEqual(opens);
  });

  test("outside the sample business none are listed", () => expect(lockAlerts(all, false)).toEqual([]));

  test.each([
    [{ title: "Nemba · Missed call", text: "Call back." }, "Nemba · Missed call. Call back."],
    [{ title: "Nemba · Missed call", text: "Call back.", age: "8m" }, "Nemba · Missed call. Call back., 8m"],
  ])("the card label joins title and text with a full stop, then the age drawn beside them %#", (alert, label) => {
    expect(lockAlertLabel(alert)).toBe(label);
  });
});

test.each([
  ["areas keep their crews in order", [{ name: "Crew A", location: "North" }, { name: "Crew C", location: "South" }, { name: "Crew B", location: "North" }], [["North", "Crew A, Crew B"], ["South", "Crew C"]]],
  ["a crew without an area stands alone", [{ name: "Roofers", location: "" }], [["Roofers", "Crew"]]],
  ["no crews", [], []],
])("location rows: %s", (_, crews, rows) => {
  // The first row is split off because it is there even for an empty crew list. In the first case
  // Crew B comes after Crew C but still joins Crew A, since "North" was already opened by the
  // first crew.
  const [all, ...rest] = locationRows(crews);
  expect(all.title).toBe("All locations");
  expect(rest.map((r) => [r.title, r.sub])).toEqual(rows);
});

test.each([
  [0, "Owner"],
  [1, "Owner · 1 location"],
  [2, "Owner · 2 locations"],
])("business sub with %i locations", (n, sub) => expect(businessSub("Owner", n)).toBe(sub));
