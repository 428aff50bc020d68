/*
 * Covers the overview, draft approval, draft editor, reply and settings screens for outreach, in
 * two modes: the sample business, where buttons act on local state and show messages, and an
 * account built from a summary, where approving and editing are left to the web. Each test renders
 * one screen in the app frame and presses buttons by their accessible name. Navigation is checked
 * by text of the form "at Route {params}" that appears on arrival, except in one test that mounts
 * the real editor to follow the way back.
 */
import { fireEvent, screen } from "@testing-library/react-native";

import { showInApp } from "../../app/frame/renderInApp";
import { Fardo } from "./Fardo";
import { FardoApprove } from "./FardoApprove";
import { FardoDraft } from "./FardoDraft";
import { FardoReply } from "./FardoReply";
import { FardoSettings } from "./FardoSettings";
import { CALLS_OFF } from "./outreachRules";
import { realSummary } from "./realSummary";

// Fake timers keep the toast's fade from running after a test has looked.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Written out here and not imported, so a change to the wording shown on screen fails the test.
 */
const SENDING_OFF = "Sample build: nothing is sent, called or charged.";
/**
 * A string must match the whole accessible name, while a regular expression may match part of it;
 * getByRole throws when no button or more than one fits.
 */
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole("button", { name }));

describe("Fardo overview, sample business", () => {
  test("Pause flips the banner and its button, with a message each way", async () => {
    await showInApp(Fardo);
    expect(screen.getByText("Sending today")).toBeTruthy();
    expect(screen.getByText("60 of 90 · Mon to Fri, 10 to 5")).toBeTruthy();
    // 60 of 90 is 66.7 percent, rounded to 67. The first bar is taken because the sample overview
    // may draw more than one.
    expect(screen.getAllByRole("progressbar")[0]).toHaveProp("aria-valuenow", 67);
    press("Pause");
    expect(screen.getByText("Sending is paused")).toBeTruthy();
    expect(screen.getByText("Fardo paused (sample build)")).toBeTruthy();
    press("Resume");
    expect(screen.getByText("Sending today")).toBeTruthy();
    expect(screen.getByText("Fardo resumed (sample build)")).toBeTruthy();
  });

  test("tiles, drafts and replies come from the sample figures and open their screens", async () => {
    await showInApp(Fardo);
    // getByText fails on two matches, so each figure and label must appear exactly once on the
    // screen.
    for (const [big, label] of [["3", "replies"], ["1", "interested"], ["0.8%", "bounced"]]) {
      expect(screen.getByText(big)).toBeTruthy();
      expect(screen.getByText(label)).toBeTruthy();
    }
    // The number of drafts waiting, the same four that the approval screen starts with.
    expect(screen.getByText("4")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Elm Test Dental, Mon · Asked to check back in March, Not now" })).toBeTruthy();
    expect(screen.getByText("Not now")).toBeTruthy();
    expect(screen.getByText("New contact")).toBeTruthy();
    press("First emails to approve, Nothing goes out until you approve it");
    // Arrival is awaited with findByText, which keeps retrying, because the new route is not there
    // in the same step as the press.
    expect(await screen.findByText("at FardoApprove {}")).toBeTruthy();
  });

  // The patterns stop after the time, so the quoted preview can change without breaking the
  // lookup; the id in the landing text proves which reply was opened.
  test.each([
    [/^Brightway Test Properties, 10:12 · /, `at FardoReply {"id":"fr-brightway"}`],
    [/^Elm Test Dental, Mon · /, `at FardoReply {"id":"fr-elm"}`],
    ["Fardo settings", "at FardoSettings {}"],
  ])("%s opens %s", async (name, landed) => {
    await showInApp(Fardo);
    press(name);
    expect(await screen.findByText(landed)).toBeTruthy();
  });
});

describe("Fardo overview, real account", () => {
  test("a report that is not ready: no tiles, drafts unknown, replies from the queue", async () => {
    // The replies are given oldest first, one with no preview and one with no business name, so a
    // single list tests both the sorting and the two fallback texts.
    const summary = realSummary({
      fardo: { ready: false },
      fardoQueue: {
        replies: [
          { id: "r1", business: "Old Co", at: "2026-12-10T15:00:00Z", preview: "" },
          { id: "r2", business: "", at: "2026-12-14T14:30:00Z", preview: "Send me your prices" },
        ],
        drafts: [{ id: "x" }],
        draftsAvailable: false,
      },
    });
    await showInApp(Fardo, { summary });
    expect(screen.getByText("Sending activity unavailable")).toBeTruthy();
    expect(screen.getByText("Activity will appear after the first Fardo report.")).toBeTruthy();
    expect(screen.queryByText("bounced")).toBeNull();
    expect(screen.queryByRole("progressbar")).toBeNull();
    // With draftsAvailable false the one draft in the queue must not be counted; the screen says
    // that drafts are not connected yet.
    expect(screen.getByText(/once Fardo's drafts are connected to the app/)).toBeTruthy();
    // Newest first; the reply time is the business clock.
    const rows = screen.getAllByRole("button", { name: /Co|business/ }).map((b) => b.props.accessibilityLabel);
    // 14:30 UTC on the 14th reads 9:30 AM and 15:00 UTC on the 10th reads 10 AM, five hours behind
    // UTC. An empty business becomes "A business", and an empty preview becomes "Replied and is
    // interested".
    expect(rows).toEqual(['A business, 9:30 AM · "Send me your prices", Interested', "Old Co, 10 AM · Replied and is interested, Interested"]);
    // This row was second in the data but first on screen, so landing on r2 shows that a row keeps
    // its own id after sorting.
    press(/^A business, /);
    expect(await screen.findByText('at FardoReply {"id":"r2"}')).toBeTruthy();
  });

  test("a ready report: sent over the limit fills the bar, bounces to one decimal, no drafts, mailboxes to look at", async () => {
    // 400 of 350 would be 114 percent, so the bar has to stop at 100 while the text keeps the true
    // figures. Bounces are 12 of 2140, or 0.56 percent, shown as 0.6%.
    const summary = realSummary({
      fardo: { ready: true, sentToday: 400, limitToday: 350, sent: 2140, bounces: 12, replies: 37, interested: 6, mailboxes: 3, mailboxesOk: 2 },
      fardoQueue: { replies: [], drafts: [], draftsAvailable: true },
    });
    await showInApp(Fardo, { summary });
    expect(screen.getByText("Sent today")).toBeTruthy();
    expect(screen.getByText("400 sent of 350")).toBeTruthy();
    expect(screen.getByRole("progressbar")).toHaveProp("aria-valuenow", 100);
    expect(screen.getByText("0.6%")).toBeTruthy();
    expect(screen.getByText("37")).toBeTruthy();
    // Zero drafts is a known count here because drafts are available, unlike the earlier report
    // where the number was unknown.
    expect(screen.getByText("0")).toBeTruthy();
    expect(screen.getByText("No drafts waiting.")).toBeTruthy();
    expect(screen.getByText("When a business replies and is interested, it shows here.")).toBeTruthy();
    // One of the three mailboxes is not healthy, which is enough for the warning.
    expect(screen.getByText("Needs attention")).toBeTruthy();
    expect(screen.getByText("2 of 3 healthy")).toBeTruthy();
  });

  test("waiting drafts point to the web; no mailboxes, no chip", async () => {
    // No limitToday is given, so the text is "5 sent" without an "of" part.
    const summary = realSummary({
      fardo: { ready: true, sent: 0, sentToday: 5 },
      fardoQueue: { replies: [], drafts: [{ id: "a" }, { id: "b" }], draftsAvailable: true },
    });
    await showInApp(Fardo, { summary });
    expect(screen.getByText("5 sent")).toBeTruthy();
    // Nothing was sent in total, so the bounce rate would be a division by zero; it must read 0%
    // and not NaN.
    expect(screen.getByText("0%")).toBeTruthy();
    expect(screen.getByText("2")).toBeTruthy();
    press("First emails to approve, Review the drafts and approve on the web");
    expect(await screen.findByText("at FardoApprove {}")).toBeTruthy();
  });

  test("a summary without the outreach blocks still draws", async () => {
    const summary = realSummary();
    await showInApp(Fardo, { summary });
    expect(screen.getByText("Sending activity unavailable")).toBeTruthy();
    expect(screen.getByText("No mailbox activity available")).toBeTruthy();
    // Missing mailbox data must not be taken for a healthy state.
    expect(screen.queryByText("Good")).toBeNull();
  });
});

describe("Draft approval", () => {
  test("sample: approving and skipping count down, and each decision replaces the buttons", async () => {
    await showInApp(FardoApprove);
    expect(screen.getByText("4 left · first emails")).toBeTruthy();
    // All four sample drafts are first emails, so the step label appears once for each.
    expect(screen.getAllByText("Email 1 of 3")).toHaveLength(4);
    fireEvent.press(screen.getAllByRole("button", { name: "Approve" })[0]);
    expect(screen.getByText("3 left · first emails")).toBeTruthy();
    expect(screen.getByText("Approved · sample build, nothing is sent")).toBeTruthy();
    // Index 0 works each time because a decided draft loses its buttons, which makes the next
    // undecided draft's Skip the first one.
    for (let i = 0; i < 3; i += 1) fireEvent.press(screen.getAllByRole("button", { name: "Skip" })[0]);
    expect(screen.getByText("0 left · first emails")).toBeTruthy();
    // Three drafts were skipped and each shows the word twice.
    expect(screen.getAllByText("Skipped")).toHaveLength(6);
    expect(screen.queryByRole("button", { name: "Approve" })).toBeNull();
    // A skipped draft's subject is faded.
    expect(screen.getByText("A yearly plan for gutters and decks")).toHaveStyle({ opacity: 0.45 });
    // The one draft that was approved keeps its subject at full strength, so fading follows the
    // skip and not just any decision.
    expect(screen.getByText("Gutter and walkway care for your buildings")).not.toHaveStyle({ opacity: 0.45 });
  });

  test("sample: all skipped reads zero left", async () => {
    await showInApp(FardoApprove);
    for (let i = 0; i < 4; i += 1) fireEvent.press(screen.getAllByRole("button", { name: "Skip" })[0]);
    expect(screen.getByText("0 left · first emails")).toBeTruthy();
  });

  test("sample: Approve all approves every draft with a message; Edit opens the draft", async () => {
    await showInApp(FardoApprove);
    // One draft is skipped first so that the count of four "Approved" below proves that Approve
    // all overrides an earlier skip.
    fireEvent.press(screen.getAllByRole("button", { name: "Skip" })[1]);
    press("Approve all");
    expect(screen.getByText("All approved. Sample build: nothing is sent.")).toBeTruthy();
    expect(screen.getByText("0 left · first emails")).toBeTruthy();
    // Matches the exact text only, so the longer "Approved · sample build, nothing is sent" line
    // is not counted.
    expect(screen.getAllByText("Approved")).toHaveLength(4);
  });

  test("sample: Edit opens that draft", async () => {
    await showInApp(FardoApprove);
    // The third Edit button must carry d3, the third draft's own id.
    fireEvent.press(screen.getAllByRole("button", { name: "Edit" })[2]);
    expect(await screen.findByText('at FardoDraft {"id":"d3"}')).toBeTruthy();
  });

  test.each([
    [true, ["Karen at North Co", "Hello there"]],
    [false, []],
  ])("real: with drafts available %s the list shows %j", async (available, texts) => {
    const summary = realSummary({
      fardoQueue: { replies: [], drafts: [{ id: "a", to: "Karen at North Co", subject: "Hello there", preview: "We clean gutters." }], draftsAvailable: available },
    });
    await showInApp(FardoApprove, { summary });
    expect(screen.getByRole("heading", { name: "Drafts to approve" })).toBeTruthy();
    for (const t of ["Karen at North Co", "Hello there"]) {
      // Each text must be present exactly when the row expects it, so one body serves both the
      // shown and the hidden case.
      expect(screen.queryByText(t) !== null).toBe(texts.includes(t));
    }
    // Expected in both cases: even when the drafts can be listed, the decision is made on the web.
    expect(screen.getByText("Review and approve outreach drafts in Fardo on the web.")).toBeTruthy();
  });
});

describe("Draft editor", () => {
  test("sample: the named draft, editable subject and body, a fixed To, rewrite messages, save opens approval", async () => {
    // Asks for the second draft, so a screen that ignored the id and opened the first would fail.
    await showInApp(FardoDraft, { params: { id: "d2" } });
    // The recipient is text, not a field that takes a caret and drops what is typed.
    expect(screen.getAllByText("Omar at Elm Test Apartments")).toHaveLength(2);
    expect(screen.queryByLabelText("To")).toBeNull();
    fireEvent.changeText(screen.getByLabelText("Subject"), "A new subject");
    // The changed value has to come back through the field's value prop, which shows that the
    // screen stores what is typed.
    expect(screen.getByLabelText("Subject")).toHaveProp("value", "A new subject");
    expect(screen.getByLabelText("Email").props.value).toMatch(/^Hi Omar,/);
    press("More local");
    // The chosen rewrite is named in the message in lower case.
    expect(screen.getByText("Fardo rewrites drafts once the CRM is connected (more local).")).toBeTruthy();
    press("Save and approve");
    expect(screen.getByText("Saved and approved (sample build)")).toBeTruthy();
    // The saved draft's id travels back as a parameter, which is how the approval screen can learn
    // what was approved.
    expect(await screen.findByText(`at FardoApprove {"approved":"d2"}`)).toBeTruthy();
  });

  test("sample: saving a draft opened from the list returns to it, its decisions kept and the saved one approved", async () => {
    // Passing the real editor makes Edit open it, and naming the route lets the editor find its
    // way back to this same list.
    await showInApp(FardoApprove, { route: "FardoApprove", real: { FardoDraft } });
    fireEvent.press(screen.getAllByRole("button", { name: "Approve" })[0]);
    // The first draft has been decided and has lost its buttons, so this Edit belongs to the
    // second draft.
    fireEvent.press(screen.getAllByRole("button", { name: "Edit" })[0]);
    expect(await screen.findByRole("heading", { name: "Edit draft" })).toBeTruthy();
    press("Save and approve");
    // Four drafts less the one approved in the list and the one saved in the editor leaves two. A
    // list mounted anew would have forgotten the first approval and read three.
    expect(await screen.findByText("2 left · first emails")).toBeTruthy();
    expect(screen.getAllByText("Approved · sample build, nothing is sent")).toHaveLength(2);
    expect(screen.queryByRole("heading", { name: "Edit draft" })).toBeNull();
  });

  // Neither missing params nor an unknown id may leave the editor empty.
  test.each([[undefined], [{ id: "nope" }]])("sample: params %j open the first draft", async (params) => {
    await showInApp(FardoDraft, { params });
    // In the header and as the recipient.
    expect(screen.getAllByText("Karen at Brightway Test Properties")).toHaveLength(2);
  });

  test("real: the draft is edited on the web", async () => {
    const summary = realSummary();
    await showInApp(FardoDraft, { params: { id: "d1" }, summary });
    expect(screen.getByRole("heading", { name: "Edit draft" })).toBeTruthy();
    expect(screen.getByText("Open Fardo on the web to edit this draft.")).toBeTruthy();
    // No subject field at all, even though the id is one the sample drafts use.
    expect(screen.queryByLabelText("Subject")).toBeNull();
  });
});

describe("Reply", () => {
  // The second reply has a time that is not a date and an empty preview, to test both fallbacks at
  // once.
  const queue = {
    replies: [
      { id: "r1", business: "Northgate Co", at: "2026-12-14T14:30:00Z", preview: "Could you come look?" },
      { id: "r2", business: "Quiet Co", at: "later", preview: "" },
    ],
    drafts: [],
    draftsAvailable: false,
  };

  test("real: the reply, its time, and Make a quote with the business and the preview", async () => {
    const summary = realSummary({ fardoQueue: queue });
    await showInApp(FardoReply, { params: { id: "r1" }, summary });
    expect(screen.getByRole("heading", { name: "Northgate Co" })).toBeTruthy();
    // 14:30 UTC shown on the business clock, in the header and again beside the message.
    expect(screen.getByText("Interested reply · 9:30 AM")).toBeTruthy();
    expect(screen.getByText("Northgate Co · 9:30 AM")).toBeTruthy();
    expect(screen.getByText("Could you come look?")).toBeTruthy();
    press("Make a quote");
    // The params are compared as JSON text, so the prefill's key order matters as well as its
    // values.
    expect(
      await screen.findByText('at QuoteNew {"prefill":{"name":"Northgate Co","request":"Fardo reply","details":"Could you come look?"}}'),
    ).toBeTruthy();
  });

  test("real: an unreadable time and no preview", async () => {
    const summary = realSummary({ fardoQueue: queue });
    await showInApp(FardoReply, { params: { id: "r2" }, summary });
    // An exact match, so the separator must go together with the unreadable time.
    expect(screen.getByText("Interested reply")).toBeTruthy();
    expect(screen.getByText("No preview.")).toBeTruthy();
  });

  // An id that has left the queue and no id at all end at the same message, with a general heading
  // in place of a business name.
  test.each([[{ id: "gone" }], [undefined]])("real: %j is no longer in the list", async (params) => {
    const summary = realSummary({ fardoQueue: queue });
    await showInApp(FardoReply, { params, summary });
    expect(screen.getByRole("heading", { name: "Reply" })).toBeTruthy();
    expect(screen.getByText("This reply is no longer in the list.")).toBeTruthy();
  });

  test("sample: send, call and edit do what this build allows", async () => {
    // The sample screen shows the same reply whatever id it is given.
    await showInApp(FardoReply, { params: { id: "anything" } });
    expect(screen.getByRole("heading", { name: "Brightway Test Properties" })).toBeTruthy();
    press("Send");
    expect(screen.getByText(SENDING_OFF)).toBeTruthy();
    press("Call Jordan");
    expect(screen.getByText(CALLS_OFF)).toBeTruthy();
    press("Edit");
    // Edit passes no draft id, as the empty params show.
    expect(await screen.findByText("at FardoDraft {}")).toBeTruthy();
  });

  test("sample: Book a site visit opens a new quote", async () => {
    await showInApp(FardoReply);
    press("Book a site visit");
    expect(await screen.findByText("at QuoteNew {}")).toBeTruthy();
  });
});

describe("Outreach settings", () => {
  test("sample: the switches change only themselves; the reminder opens alert settings", async () => {
    await showInApp(FardoSettings);
    const sending = screen.getByRole("switch", { name: "Sending on" });
    expect(sending).toBeChecked();
    fireEvent.press(sending);
    // The switch is looked up again after the press, so the check reads the current screen.
    expect(screen.getByRole("switch", { name: "Sending on" })).not.toBeChecked();
    // Turning sending off must leave the approval switch as it was.
    expect(screen.getByRole("switch", { name: "Approve first emails" })).toBeChecked();
    press("Draft reminder, Every weekday at 8 AM");
    expect(await screen.findByText("at SetNotif {}")).toBeTruthy();
  });

  test("real: no switches, the web does it", async () => {
    const summary = realSummary();
    await showInApp(FardoSettings, { summary });
    expect(screen.queryByRole("switch")).toBeNull();
    expect(screen.getByText("Pause sending or change draft approval in Fardo on the web.")).toBeTruthy();
    // The reminder stays available here because it leads to the app's own alert settings, not to
    // outreach controls.
    expect(screen.getByRole("button", { name: "Draft reminder, Every weekday at 8 AM" })).toBeTruthy();
  });
});
