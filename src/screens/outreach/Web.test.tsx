/*
 * Tests the Web and WebLead screens by rendering them through `showInApp` and reading what
 * appears. Without a summary they run as the sample account; with one from `realSummary` they show
 * real data. Navigation is checked as text: leaving a screen shows the target's name and its
 * params as JSON, so a match pins both. All tests share one spy on `Linking.openURL`, which is
 * reset after each of them.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { Linking } from "react-native";

import { showInApp } from "../../app/frame/renderInApp";
import { CALLS_OFF, OPEN_SITE_FAILED } from "./outreachRules";
import { realSummary } from "./realSummary";
import { Web } from "./Web";
import { WebLead } from "./WebLead";

/**
 * Tests that open a link set its outcome themselves, resolved or rejected.
 */
const openURL = jest.spyOn(Linking, "openURL");

// Fake timers keep the toast's fade from running after a test has looked.
beforeEach(() => jest.useFakeTimers());
// `mockReset` drops the recorded calls as well as the prepared result, so a "not called" check
// cannot be upset by an earlier test.
afterEach(() => {
  jest.useRealTimers();
  openURL.mockReset();
});

const SENDING_OFF = "Sample build: nothing is sent, called or charged.";
/**
 * `getByRole` throws when no button or more than one matches, so each press also proves that
 * exactly one such button exists.
 */
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole("button", { name }));

/**
 * The items are not in display order, so the order test depends on real sorting. `fm` has no name
 * and no request text, and `dn` is a booking without a visit time, which brings out the fallback
 * wording. Times are in UTC and the expected texts are five hours earlier: 16:20Z reads as 11:20
 * AM.
 */
const LEADS = {
  items: [
    { id: "old", at: "2026-12-10T15:00:00Z", kind: "form", status: "contacted", name: "Lena", asked: "Gutter guards", phone: "", address: "" },
    { id: "bk", at: "2026-12-14T16:20:00Z", kind: "booking", status: "new", name: "Omar", visit: "Thu 9 AM", phone: "5555550155", address: "8 Spruce St" },
    { id: "fm", at: "2026-12-14T14:00:00Z", kind: "form", status: "new", name: "", phone: "", asked: "", address: "" },
    { id: "dn", at: "2026-12-09T14:00:00Z", kind: "booking", status: "done", name: "Dora", visit: "", phone: "", address: "" },
  ],
  newCount: 2,
};

describe("Website overview", () => {
  test("sample: the host, the sample figures and rows, and Open site only says it is a sample", async () => {
    await showInApp(Web);
    expect(screen.getByText("testhomeservices.example.com")).toBeTruthy();
    for (const t of ["212", "visits this week", "1.9%", "Prices", "Top page"]) expect(screen.getByText(t)).toBeTruthy();
    expect(screen.getByText('Most visits came from Google searches for "gutter cleaning near me".')).toBeTruthy();
    press("Open site");
    expect(screen.getByText("Sample website")).toBeTruthy();
    expect(openURL).not.toHaveBeenCalled();
    press("Carlos D., Dec 9 · Visit on Dec 19, Booked");
    expect(await screen.findByText(`at WebLead {"id":"wl-carlos"}`)).toBeTruthy();
  });

  test("real: fresh and earlier rows, newest first, with their chips and times", async () => {
    const summary = realSummary({ sites: { host: "Shop.Example.com" }, websiteLeads: LEADS });
    await showInApp(Web, { summary });
    // The labels come back in screen order, so one comparison covers order, time, wording and
    // chip. New leads come first, then the rest, newest first within each group: `bk` at 16:20Z
    // before `fm` at 14:00Z, then `old` from Dec 10 before `dn` from Dec 9.
    const rows = screen.getAllByRole("button", { name: /^(Omar|Website visitor|Lena|Dora), / }).map((b) => b.props.accessibilityLabel);
    expect(rows).toEqual([
      "Omar, 11:20 AM · Booked a visit: Thu 9 AM · 8 Spruce St, Booking",
      "Website visitor, 9 AM · Quote request, New",
      "Lena, 10 AM · Gutter guards, Contacted",
      "Dora, 9 AM · Booked a visit, Done",
    ]);
    // A new booking reads as a booking in the list.
    expect(screen.getByText("Booking")).toBeTruthy();
    expect(screen.getByText("Contacted")).toBeTruthy();
    expect(screen.getByText("Done")).toBeTruthy();
    expect(screen.getByText("latest requests")).toBeTruthy();
    // Matches the four items in LEADS, whatever their status.
    expect(screen.getByText("4")).toBeTruthy();
    expect(screen.getAllByText("2")).toHaveLength(2);
    expect(screen.getByText("Edit pages, photos and prices on the web.")).toBeTruthy();
    press(/^Omar, /);
    expect(await screen.findByText('at WebLead {"id":"bk"}')).toBeTruthy();
  });

  test("real: Open site opens the https link of the host", async () => {
    openURL.mockResolvedValue(true);
    // The spaces and capitals are there to be cleaned: the link must be built from the trimmed,
    // lower-case host.
    const summary = realSummary({ sites: { host: " Shop.Example.com " }, websiteLeads: LEADS });
    await showInApp(Web, { summary });
    // The async `act` lets the promise from `openURL` settle first. Otherwise the check for a
    // missing failure message could pass too early.
    await act(async () => press("Open site"));
    expect(openURL).toHaveBeenCalledWith("https://shop.example.com");
    expect(screen.queryByText(OPEN_SITE_FAILED)).toBeNull();
  });

  test("real: a refused link says so", async () => {
    openURL.mockRejectedValue(new Error("no browser"));
    // Here the host is given under `business` instead of `sites`, and the link must still be built
    // from it.
    const summary = realSummary({ business: { name: "Real Co", host: "real.example.com" }, websiteLeads: LEADS });
    await showInApp(Web, { summary });
    await act(async () => press("Open site"));
    expect(openURL).toHaveBeenCalledWith("https://real.example.com");
    expect(screen.getByText(OPEN_SITE_FAILED)).toBeTruthy();
  });

  // A path or a scheme means the value is not a bare host, so no link is offered, yet the text
  // still appears unchanged.
  test.each([["shop.example.com/quotes"], ["https://shop.example.com"]])("real: the host %j gives no Open site, but shows as the sub", async (host) => {
    const summary = realSummary({ sites: { host }, websiteLeads: LEADS });
    await showInApp(Web, { summary });
    expect(screen.getByText(host)).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Open site" })).toBeNull();
  });

  // A missing block differs from an empty list: this case must say the requests are unavailable,
  // while the next one, with no items, says there are no new requests.
  test("real: without the leads block the requests are unavailable", async () => {
    const summary = realSummary();
    await showInApp(Web, { summary });
    expect(screen.getByText("Quote requests and visits")).toBeTruthy();
    expect(screen.getByText("Website requests are unavailable.")).toBeTruthy();
    expect(screen.queryByText("New requests")).toBeNull();
    expect(screen.queryByRole("button", { name: "Open site" })).toBeNull();
  });

  test("real: with no new leads, the waiting line and no Earlier section", async () => {
    const summary = realSummary({ websiteLeads: { items: [] } });
    await showInApp(Web, { summary });
    expect(screen.getByText("No new requests. New quote requests and bookings from your website show here.")).toBeTruthy();
    expect(screen.queryByText("Earlier")).toBeNull();
  });
});

describe("Website lead", () => {
  // The same booking carries the chip "Booking" in the list but "New" on its own page.
  test("real: a new booking shows New on its page, its contact lines and a prefilled quote", async () => {
    const summary = realSummary({ websiteLeads: LEADS });
    await showInApp(WebLead, { params: { id: "bk" }, summary });
    expect(screen.getByRole("heading", { name: "Omar" })).toBeTruthy();
    expect(screen.getByText("Booking · website · 11:20 AM")).toBeTruthy();
    expect(screen.getByText("New")).toBeTruthy();
    expect(screen.getByText("Booked a visit: Thu 9 AM")).toBeTruthy();
    // The phone is formatted for display only; the quote below receives the plain digits
    // 5555550155.
    expect(screen.getByText("(555) 555-0155")).toBeTruthy();
    expect(screen.getAllByText("8 Spruce St")).toHaveLength(2);
    // Call and Reply only raise notices and stay on the page, so both can be pressed before "Make
    // a quote" leaves it.
    press("Call");
    expect(screen.getByText(CALLS_OFF)).toBeTruthy();
    press("Reply");
    expect(screen.getByText(SENDING_OFF)).toBeTruthy();
    press("Make a quote");
    expect(
      await screen.findByText(
        'at QuoteNew {"prefill":{"name":"Omar","request":"Booked a visit: Thu 9 AM","phone":"5555550155","address":"8 Spruce St"}}',
      ),
    ).toBeTruthy();
  });

  test("real: a lead without contact details says so, and its quote has only name and request", async () => {
    const summary = realSummary({ websiteLeads: LEADS });
    await showInApp(WebLead, { params: { id: "fm" }, summary });
    expect(screen.getByRole("heading", { name: "Website visitor" })).toBeTruthy();
    expect(screen.getByText("No contact details on this request.")).toBeTruthy();
    press("Make a quote");
    // The match is on the full text, so it also proves that empty phone, address and request
    // fields are left out of the prefill instead of being passed as empty strings.
    expect(await screen.findByText('at QuoteNew {"prefill":{"name":"Website visitor","request":"Quote request"}}')).toBeTruthy();
  });

  // Covers an id that matches no lead, no params at all, and an id that is not a string. All three
  // must end on the same page without an error.
  test.each([[{ id: "gone" }], [undefined], [{ id: 7 }]])("real: %j is no longer in the list", async (params) => {
    const summary = realSummary({ websiteLeads: LEADS });
    await showInApp(WebLead, { params, summary });
    expect(screen.getByRole("heading", { name: "Website request" })).toBeTruthy();
    expect(screen.getByText("This request is no longer in the list.")).toBeTruthy();
  });

  test("sample: the sample lead, its photos, and a quote with every detail", async () => {
    // This id names no particular lead; the sample page shows its one example anyway.
    await showInApp(WebLead, { params: { id: "whatever" } });
    expect(screen.getByRole("heading", { name: "Priya N." })).toBeTruthy();
    expect(screen.getByText("Quote request · website form · 10:01")).toBeTruthy();
    expect(screen.getByText("Photos · 4")).toBeTruthy();
    expect(screen.getAllByRole("img", { name: /^Photo: / })).toHaveLength(4);
    press("Not a fit");
    expect(screen.getByText("Marked as not a fit (sample build)")).toBeTruthy();
    press("Make a quote");
    // The pattern is anchored at the start only, so it checks the first fields and the opening of
    // the details without repeating the long rest.
    expect(await screen.findByText(/^at QuoteNew \{"prefill":\{"name":"Priya N\.","request":"Pressure washing a driveway","details":"Our driveway/)).toBeTruthy();
  });
});
