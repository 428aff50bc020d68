// The account summary of the built-in sample business "Test Home Services".
import { NEMBA_LABEL } from "./products";
import type { AccountSummary, SiteRole } from "./summary";
import { readSummary } from "./summary";

/**
 * Used for both the business host and the sites block below, so the two agree. The example.com
 * domain is reserved for documentation, so the name belongs to no real business.
 */
export const SAMPLE_HOST = "testhomeservices.example.com";

// Built fresh on every call, so no caller can change another's copy.
export function sampleSummary(role: SiteRole = "owner"): AccountSummary {
  // The figures agree with the records, so change them together: needsYou is 2 for the two
  // conversations still "new" (cv-dana and cv-priya), and newCount is 2 for wl-ana and wl-omar.
  // Two calls share their time and number with a conversation: the one at 15:42 from +15555550142
  // goes with cv-dana, the one at 12:05 with cv-marcus. The 09:18 call has no conversation. cv-web
  // has neither name nor phone, so screens show their fallback wording. The 37 replies in the
  // report are a total over 30 days, not the length of the queue, which holds two.
  const raw = {
    v: 1,
    siteId: "test-home-services",
    role,
    business: { name: "Test Home Services", host: SAMPLE_HOST },
    labels: { nemba: NEMBA_LABEL },
    nemba: {
      conversations: [
        {
          id: "cv-dana",
          at: "2026-12-14T15:42:00Z",
          channel: "calls",
          status: "new",
          name: "Dana Test",
          phone: "(555) 555-0142",
          email: "",
          service: "Gutter cleaning",
          address: "12 Oak Street",
          notes: "Two-story house. Wants a call back with a price.",
        },
        {
          id: "cv-priya",
          at: "2026-12-14T14:10:00Z",
          channel: "chat",
          status: "new",
          name: "Priya Test",
          phone: "(555) 555-0118",
          email: "priya@example.com",
          service: "Pressure washing",
          address: "40 River Road",
          notes: "Driveway and front steps. Sent three photos.",
        },
        {
          id: "cv-marcus",
          at: "2026-12-14T12:05:00Z",
          channel: "calls",
          status: "contacted",
          name: "Marcus Test",
          phone: "(555) 555-0127",
          email: "",
          service: "Handyman visit",
          address: "3 Willow Court",
          notes: "Booked Thursday 10 AM to 12 PM. Loose railing and two doors.",
        },
        {
          id: "cv-web",
          at: "2026-12-13T19:30:00Z",
          channel: "chat",
          status: "done",
          name: "",
          phone: "",
          email: "sam@example.com",
          service: "Price question",
          address: "",
          notes: "Asked what a gutter cleaning costs. Sent the price list.",
        },
      ],
      needsYou: 2,
      line: "(555) 555-0100",
      calls: [
        {
          at: "2026-12-14T15:42:00Z",
          from: "+15555550142",
          seconds: 154,
          outcome: "callback",
          topic: "Gutter cleaning quote",
        },
        {
          at: "2026-12-14T12:05:00Z",
          from: "+15555550127",
          seconds: 212,
          outcome: "",
          topic: "Booked a handyman visit",
        },
        {
          at: "2026-12-14T09:18:00Z",
          from: "+15555550163",
          seconds: 48,
          outcome: "message",
          topic: "Question about a deck",
        },
      ],
    },
    fardo: {
      ready: true,
      at: "2026-12-14T13:00:00Z",
      days: 30,
      sent: 2140,
      replies: 37,
      interested: 6,
      bounces: 12,
      optOuts: 4,
      sentToday: 168,
      limitToday: 350,
      mailboxes: 15,
      mailboxesOk: 15,
    },
    sites: { host: SAMPLE_HOST },
    websiteLeads: {
      items: [
        {
          id: "wl-ana",
          at: "2026-12-14T16:01:00Z",
          kind: "form",
          status: "new",
          name: "Ana Test",
          asked: "Pressure washing a driveway and patio",
          visit: "",
          phone: "(555) 555-0131",
          address: "22 Cedar Lane",
        },
        {
          id: "wl-omar",
          at: "2026-12-14T11:20:00Z",
          kind: "booking",
          status: "new",
          name: "Omar Test",
          asked: "Thu Dec 17, 9 AM to 11 AM",
          visit: "Thu Dec 17, 9 AM to 11 AM",
          phone: "(555) 555-0155",
          address: "8 Spruce Street",
        },
        {
          id: "wl-lena",
          at: "2026-12-11T15:45:00Z",
          kind: "form",
          status: "contacted",
          name: "Lena Test",
          asked: "Gutter guards for a ranch house",
          visit: "",
          phone: "(555) 555-0174",
          address: "",
        },
      ],
      newCount: 2,
    },
    fardoQueue: {
      replies: [
        {
          id: "fr-northgate",
          business: "Northgate Test Properties",
          at: "2026-12-14T14:30:00Z",
          preview: "Could you come look at our three buildings on Elm Street next week?",
        },
        {
          id: "fr-harbor",
          business: "Harborview Test Management",
          at: "2026-12-12T16:15:00Z",
          preview: "What would you charge for a 12-unit building?",
        },
      ],
      drafts: [],
      draftsAvailable: false,
    },
  };
  // The sample goes through the same reader as a portal answer, so it has the same shape and the
  // same defaults. The cast drops null from the type, which holds while v is 1 and role is a
  // SiteRole, the conditions readSummary tests on a record. It also hides mistakes: with another v
  // this would return null typed as a summary, a member of the wrong type would quietly become ""
  // or 0, and a member the reader does not know would vanish. A new field therefore has to be
  // added to the reader as well.
  return readSummary(raw) as AccountSummary;
}
