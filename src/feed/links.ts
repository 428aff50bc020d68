// In-house rows (the sample business) name their route as plain text; they are
// read into links here, once, so a mistyped name opens a fallback, not nothing.
import type { Link, RouteName } from "../app/routes";
import { type IconName, isIconName } from "../ui/icons";

type LooseRow = { open: string; params?: Readonly<Record<string, string>> };

const ID_ROUTES = [
  "NembaConvo",
  "NembaChat",
  "FardoDraft",
  "FardoReply",
  "WebLead",
  "Visit",
  "VisitAssign",
  "Client",
  "Invoice",
  "CallDetail",
  "TeamMember",
  "AppDetail",
] as const satisfies readonly RouteName[];

const PLAIN_ROUTES = [
  "Home",
  "Schedule",
  "Inbox",
  "Alerts",
  "Thread",
  "Tasks",
  "Nemba",
  "NembaLog",
  "NembaCall",
  "NembaBooking",
  "Fardo",
  "FardoApprove",
  "Web",
  "Clients",
  "Money",
  "Requests",
  "Quotes",
  "Jobs",
] as const satisfies readonly RouteName[];

const WORK_KINDS = ["request", "quote", "job"] as const;

/** The row's route and parameters as a link, or `fallback` for a route the feed does not open. */
export function readLink(row: LooseRow, fallback: Link): Link {
  const id = row.params?.id;
  const byId = ID_ROUTES.find((r) => r === row.open);
  if (byId) return id === undefined ? { open: byId } : { open: byId, params: { id } };
  if (row.open === "WorkItem") {
    const kind = WORK_KINDS.find((k) => k === row.params?.kind);
    return { open: "WorkItem", params: { ...(kind ? { kind } : {}), ...(id === undefined ? {} : { id }) } };
  }
  if (row.open === "Crews") {
    const crew = row.params?.crew;
    return crew === undefined ? { open: "Crews" } : { open: "Crews", params: { crew } };
  }
  const plain = PLAIN_ROUTES.find((r) => r === row.open);
  return plain ? { open: plain } : fallback;
}

/** An icon name from outside, or `fallback`. */
export function readIcon(icon: unknown, fallback: IconName): IconName {
  return isIconName(icon) ? icon : fallback;
}
