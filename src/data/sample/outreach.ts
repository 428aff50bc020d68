// Outreach (Fardo), the website, reviews and campaigns.
import { deepFreeze, frozenList } from "./freeze";

/**
 * The counts are written by hand beside the lists they describe: replies is 3 for the three
 * entries of replyList, interested is 1 for Brightway, and the four drafts are the "4 drafts
 * ready" of the alerts feed. Adding an entry means updating its count. The id "fr-elm" is also the
 * params of an inbox row, so renaming it breaks that link. Line breaks in a body are part of the
 * message text.
 */
export const FARDO = deepFreeze({
  sentToday: 60,
  planToday: 90,
  replies: 3,
  interested: 1,
  bouncedPct: "0.8%",
  drafts: [
    {
      id: "d1",
      to: "Karen at Brightway Test Properties",
      where: "North side · property manager",
      subject: "Gutter and walkway care for your buildings",
      body: "Hi Karen,\nWe look after gutters and walkways for several buildings near yours.\nWould a quick price for your three properties help?\nBest,\nSam",
    },
    {
      id: "d2",
      to: "Omar at Elm Test Apartments",
      where: "North side · apartments",
      subject: "Winter gutter cleaning before the freeze",
      body: "Hi Omar,\nClogged gutters are the main cause of ice dams in January.\nWe have openings next week for your buildings.\nBest,\nSam",
    },
    {
      id: "d3",
      to: "Lena at Maple Test Offices",
      where: "North side · offices",
      subject: "Pressure washing the entry and sidewalks",
      body: "Hi Lena,\nA clean entry makes a strong first impression for your tenants.\nCan I send a price for the sidewalks and steps?\nBest,\nSam",
    },
    {
      id: "d4",
      to: "Raj at Hillside Test Condos",
      where: "North side · condo board",
      subject: "A yearly plan for gutters and decks",
      body: "Hi Raj,\nWe offer a yearly plan that covers gutters twice and decks once.\nHappy to walk the property with you.\nBest,\nSam",
    },
  ],
  replyList: [
    {
      id: "fr-brightway",
      icon: "star",
      title: "Brightway Test Properties",
      sub: "Interested: can you send pricing for three buildings?",
      at: "10:12",
      unread: true,
    },
    {
      id: "fr-elm",
      icon: "clock",
      title: "Elm Test Dental",
      sub: "Asked to check back in March",
      at: "Mon",
      unread: false,
    },
    {
      id: "fr-oak",
      icon: "user",
      title: "Oak Test Realty",
      sub: "Forwarded to their facilities manager",
      at: "Fri",
      unread: false,
    },
  ],
});

/**
 * The rate is finished text that has to follow the two numbers above it: 4 requests out of 212
 * visits is 1.89%, shown as "1.9%". The photos are captions, not image paths, and their number
 * matches the "four photos" in the details of request r-priya.
 */
export const WEBSITE = deepFreeze({
  visits: 212,
  requests: 4,
  rate: "1.9%",
  lead: {
    who: "Priya N.",
    when: "10:01",
    title: "Pressure washing a driveway",
    body: "Our driveway has oil stains and moss along the edges. Could you give us a price? Photos attached.",
    phone: "(555) 555-0115",
    email: "priya@example.com",
    address: "41 Willow Street",
    photos: ["Driveway from the street", "Oil stain by the garage", "Moss along the edge", "Front walk"],
  },
});

/**
 * The average is text, while stars are numbers. It can't be recalculated from recent, which holds
 * only two of the month's nine reviews: two fives would give 5.0, not 4.9.
 */
export const REVIEWS = deepFreeze({
  thisMonth: 9,
  average: "4.9",
  asked: 23,
  recent: [
    { who: "Tom B.", stars: 5, text: "On time, careful with the garden beds, and the gutters run clear.", when: "Yesterday" },
    { who: "Rita M.", stars: 5, text: "The driveway looks new. Friendly crew.", when: "Dec 11" },
  ],
});

/**
 * The state is an open string, unlike the closed status of Payout, so a new or misspelled word
 * compiles.
 */
export type Campaign = { id: string; name: string; sub: string; state: string };

export const CAMPAIGNS = frozenList<Campaign>([
  { id: "spring", name: "Spring cleanup reminder", sub: "To clients with a spring visit last year", state: "Draft" },
  { id: "thanks", name: "Holiday thank-you", sub: "To every client served this year", state: "Off" },
  { id: "refer", name: "Refer a neighbor", sub: "A thank-you credit for every referral", state: "Off" },
]);
