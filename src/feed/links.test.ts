/*
 * Checks that loosely typed rows become links the app can open, and that unknown routes or icon
 * names give the caller's fallback. Parameters a route does not take are dropped while the link
 * itself survives.
 */
import { readIcon, readLink } from "./links";

const FALLBACK = { open: "Inbox" } as const;

// "estimate" is not a known work kind, so only `kind` is dropped and the id stays. Crews reads
// `crew` and ignores `id`, while NembaCall takes no parameters at all.
test.each([
  [{ open: "WebLead", params: { id: "l-1" } }, { open: "WebLead", params: { id: "l-1" } }],
  [{ open: "Visit" }, { open: "Visit" }],
  [{ open: "NembaCall", params: { id: "x" } }, { open: "NembaCall" }],
  [{ open: "WorkItem", params: { kind: "quote", id: "q-1" } }, { open: "WorkItem", params: { kind: "quote", id: "q-1" } }],
  [{ open: "WorkItem", params: { kind: "estimate", id: "q-1" } }, { open: "WorkItem", params: { id: "q-1" } }],
  [{ open: "Crews", params: { crew: "crew-b" } }, { open: "Crews", params: { crew: "crew-b" } }],
  [{ open: "Crews", params: { id: "crew-b" } }, { open: "Crews" }],
  [{ open: "Nowhere" }, FALLBACK],
  [{ open: "" }, FALLBACK],
])("%j reads as %j", (row, link) => {
  expect(readLink(row, FALLBACK)).toEqual(link);
});

test.each([
  ["phone", "phone"],
  ["no-such-icon", "bell"],
  [undefined, "bell"],
])("icon %p reads as %p", (icon, shown) => {
  expect(readIcon(icon, "bell")).toBe(shown);
});
