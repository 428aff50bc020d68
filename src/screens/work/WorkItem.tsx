/*
 * Draws the detail screen of one request, quote or job. The route's kind and id are first brought
 * to usable values, then one load fetches the item, and the body is drawn only once that item is
 * there. The body starts two further loads from ids inside the item: its client, and each of its
 * visits separately. Neither holds the page back, since both sections fall back to what the item
 * itself carries until the answers arrive. The button in the footer follows the rule in nextStep
 * and either navigates, starts the sending-off flow or shows a toast.
 */
import { useEffect, useState } from "react";

import type { ScreenProps } from "../../app/routes";
import { useGo } from "../../app/useGo";
import { useData, useLoad } from "../../data/DataProvider";
import { guarded } from "../../data/load";
import type { ClientView, VisitView, WorkKind, WorkView } from "../../data/types";
import {
  ActionBar,
  Btn,
  chip,
  clock,
  DetailHeader,
  Hero,
  Line,
  Page,
  Section,
  shortDay,
  T,
  useSendingOff,
  useToast,
  visitChip,
  WebOnly,
} from "../../ui";
import { NotFound } from "../../ui/NotFound";
import { useWorkLoad } from "./useWorkLoad";
import {
  centsText,
  heroSub,
  itemTitle,
  linesTotal,
  nextStep,
  STEP_LATER,
  visitsCountText,
  WORK_TEXTS,
  workKind,
} from "./workRules";

type Props = ScreenProps<"WorkItem">;

const NO_IDS: readonly string[] = [];

/** Each visit loaded on its own, in the order of the ids; a failed one stays out. */
function useVisits(ids: readonly string[]): VisitView[] {
  const source = useData();
  // The ids arrive as a fresh array on most draws, so the effect compares their joined text
  // instead: ["v-1", "v-2"] becomes "v-1\nv-2". Depending on the array itself would restart the
  // loads after each answer. An id must hold no line break, because the effect splits on it.
  const key = ids.join("\n");
  const [loaded, setLoaded] = useState<{ key: string; byId: Readonly<Record<string, VisitView>> }>({ key, byId: {} });
  useEffect(() => {
    // Splitting an empty string gives one empty id, not an empty list, so an empty key is turned
    // into no loads here.
    const stops = (key ? key.split("\n") : []).map((id) =>
      guarded(
        () => source.visit(id),
        (visit) => {
          // An answer without a visit is left out, just like a failure, so the page may list fewer
          // visits than there are ids.
          if (!visit) return;
          // Answers come in any order, and each is merged into the ones already held for the same
          // key. Entries held under another key are dropped at the first new answer, so two items'
          // visits never mix.
          setLoaded((prev) => ({ key, byId: { ...(prev.key === key ? prev.byId : {}), [id]: visit } }));
        },
      ),
    );
    // Stops the loads still tied to the old key or source before new ones start, and when the
    // screen goes away.
    return () => stops.forEach((stop) => stop());
  }, [source, key]);
  // Right after the ids change, the state still holds the previous list's visits; nothing is shown
  // until the first answer for the new key.
  if (loaded.key !== key) return [];
  // Walking the ids gives their order rather than the order of arrival. The own-property check
  // keeps an id such as "constructor" from finding an inherited member.
  return ids.flatMap((id) => (Object.hasOwn(loaded.byId, id) ? [loaded.byId[id]] : []));
}

/**
 * An empty day or time is dropped along with its separator, and "Visit" stands in when both are
 * empty.
 */
function visitLineTitle(v: VisitView): string {
  return [shortDay(v.startAt), clock(v.startAt)].filter(Boolean).join(" · ") || "Visit";
}

function NextStepBar({ item }: { item: WorkView }) {
  const go = useGo();
  const toast = useToast();
  const sendingOff = useSendingOff();
  const step = nextStep(item);
  // The hooks above must run on every draw, so this return comes after them. Without a step the
  // footer draws nothing.
  if (!step) return null;
  const { action } = step;
  // The last branch is reached only by the "assign" kind, which is why visitId can be read there.
  // A new action kind needs its own branch before it.
  const press = () => {
    if (action.kind === "quote") go("QuoteNew", { prefill: action.prefill });
    else if (action.kind === "sendingOff") sendingOff();
    else if (action.kind === "later") toast(STEP_LATER);
    else go("VisitAssign", { id: action.visitId });
  };
  return (
    <ActionBar>
      <Btn label={step.label} variant={step.variant} onPress={press} />
    </ActionBar>
  );
}

/**
 * Goes from the richest source to the poorest: the loaded client, then an id with the item's own
 * name, then a bare name. The first two can be pressed; without an id there is nothing to open, so
 * the last line has no press.
 */
function ClientLine({ item, client }: { item: WorkView; client: ClientView | null }) {
  const go = useGo();
  const name = typeof item.clientName === "string" ? item.clientName : "";
  if (client) {
    const sub = [client.address, client.phone].filter(Boolean).join(" · ");
    return <Line icon="user" title={client.name || name || "Client"} sub={sub} onPress={() => go("Client", { id: client.id })} />;
  }
  if (item.clientId) {
    const id = item.clientId;
    return <Line icon="user" title={name || "Client"} onPress={() => go("Client", { id })} />;
  }
  return <Line icon="user" title={name || "No client yet"} sub={name ? "Not saved as a client yet" : undefined} />;
}

function Body({ kind, item }: { kind: WorkKind; item: WorkView }) {
  const go = useGo();
  const clientId = typeof item.clientId === "string" && item.clientId ? item.clientId : null;
  // A hook can't be skipped, so an item without a client id resolves to null at once instead of
  // asking the source.
  const clientLoad = useLoad((s) => (clientId ? s.client(clientId) : Promise.resolve(null)), [clientId]);
  // A client of an earlier id, or one that failed, falls back to the item's own line.
  const client = clientLoad.data && clientLoad.data.id === clientId ? clientLoad.data : null;
  // An id listed twice is still one visit: one line, one key.
  const ids = Array.isArray(item.visitIds)
    ? [...new Set(item.visitIds.filter((id) => typeof id === "string" && id))]
    : NO_IDS;
  // While no visit has arrived the page shows one line with the count of ids. The first arrival
  // replaces it with rows, so three ids with one failure end as two rows.
  const visits = useVisits(ids);
  const lines = Array.isArray(item.lines) ? item.lines : [];
  // A total of 0 still counts as a total and draws its section; null, NaN and infinities do not.
  // The sum under the items goes through linesTotal, which prefers this same figure, so the two
  // totals agree even when the lines add up to something else.
  const hasTotal = typeof item.totalCents === "number" && Number.isFinite(item.totalCents);
  const name = typeof item.clientName === "string" ? item.clientName : "";

  return (
    <Page
      header={<DetailHeader title={itemTitle(kind, item)} sub={name || undefined} fallback={WORK_TEXTS[kind].route} />}
      footer={<NextStepBar item={item} />}
    >
        <Hero chip={{ text: item.statusText || "Unknown", tone: item.tone }} title={item.title || WORK_TEXTS[kind].one} sub={heroSub(item) || undefined} />
        {hasTotal ? (
          <Section title="Total">
            <Line
              strong
              title={centsText(item.totalCents)}
              sub={item.kind === "quote" ? "What the client sees on the quote" : "Price of the job"}
            />
          </Section>
        ) : null}
        <Section title="Client">
          <ClientLine item={item} client={client} />
        </Section>
        {item.details ? (
          <Section title={item.kind === "job" ? "Instructions" : "Details"}>
            <T>{item.details}</T>
          </Section>
        ) : null}
        {lines.length > 0 ? (
          <Section title="Items">
            {lines.map((line, i) => (
              <Line
                key={`${i}:${line?.name}`}
                title={line?.name || "Item"}
                sub={`× ${line?.quantity ?? 1}`}
                right={centsText(line?.totalCents)}
              />
            ))}
            <Line strong title="Total" right={centsText(linesTotal(item))} />
          </Section>
        ) : null}
        {ids.length > 0 && visits.length === 0 ? (
          <Section title="Visits">
            <Line icon="calendar" title={visitsCountText(ids.length)} sub="Open them from the schedule" />
          </Section>
        ) : null}
        {visits.length > 0 ? (
          <Section title="Visits" link="Schedule" onLink={() => go("Schedule")}>
            {visits.map((v) => (
              <Line
                key={v.id}
                icon="calendar"
                title={visitLineTitle(v)}
                sub={v.statusText || undefined}
                right={chip(visitChip(v.status))}
                onPress={() => go("Visit", { id: v.id })}
              />
            ))}
          </Section>
        ) : null}
        <WebOnly text="Full editing, attachments and the change log stay on the web." />
      </Page>
  );
}

export function WorkItem({ route }: Props) {
  const kind = workKind(route?.params?.kind);
  // A missing or non-text id becomes an empty string, so the load's key keeps one type.
  const id = typeof route?.params?.id === "string" ? route.params.id : "";
  const { state } = useWorkLoad((s) => s.item(kind, id), [kind, id]);
  const item = state.data;

  if (!item) {
    // Not found is claimed only after a load that ended without an error and without an item. A
    // failure or a load under way gets its own text below, with the error taking precedence.
    if (state.error === null && !state.loading) {
      return <NotFound title={WORK_TEXTS[kind].one} thing="work item" fallback={WORK_TEXTS[kind].route} />;
    }
    const text = state.error !== null
      ? `Could not load it: ${state.error}`
      : state.loading
        ? "Loading…"
        : "This record is no longer available.";
    return (
      <Page header={<DetailHeader title={WORK_TEXTS[kind].one} fallback={WORK_TEXTS[kind].route} />}>
          <T kind="center">{text}</T>
        </Page>
    );
  }
  // Keyed by the item, so a new record starts with its own client and visit loads.
  return <Body key={`${kind}:${item.id}`} kind={kind} item={item} />;
}
