/*
 * Draws one client's page from two separate loads: the client by id, and the full invoice list,
 * which is then narrowed to this client. Until the client is there, the page shows loading, an
 * error with a retry, or not found. After that, missing fields are replaced by fallbacks before
 * drawing, and optional sections drop out when they have nothing to show. The next visit and crew
 * names come from the sample tables rather than from the loads. Buttons and rows either navigate
 * through go or show a toast.
 */
import { View } from "react-native";

import type { ScreenProps } from "../../app/routes";
import { useGo } from "../../app/useGo";
import { useLoad } from "../../data/DataProvider";
import { CREWS, VISITS } from "../../data/sample";
import type { InvoiceView } from "../../data/types";
import { NEMBA_LABEL } from "../../feed/products";
import {
  Avatar,
  Chip,
  chip,
  DetailHeader,
  Failed,
  Figures,
  Hero,
  IconButton,
  invoiceChip,
  Line,
  money,
  Note,
  Page,
  QuickActions,
  Section,
  T,
  timeRange,
  useToast,
  visitChip,
  WebOnly,
} from "../../ui";
import { NotFound } from "../../ui/NotFound";
import { clientChips, idParam, invoicesOf, sampleVisitOf } from "./clientRules";
import { invoiceTitle } from "./moneyRules";
import { CALLS_OFF, EDIT_CLIENT_LATER } from "./texts";

export const DEFAULT_CLIENT = "c-greene";
/**
 * One shared empty list stands in while invoices load or after they fail, so the code below can
 * treat the value as a list without further checks.
 */
const NO_INVOICES: readonly InvoiceView[] = [];

type Props = ScreenProps<"Client">;

const PAID = { text: "Paid", tone: "green" } as const;

export function Client({ route }: Props) {
  const go = useGo();
  const toast = useToast();
  // The default client opens when the route carries no usable id: with no route at all, or with an
  // id such as 42 that is not a text.
  const id = idParam(route?.params, DEFAULT_CLIENT);
  // The id is passed as the dependency because the loader closes over it; a new id has to start a
  // new load. This and the other hooks stay above the early returns, since React needs the same
  // hooks in the same order on each render.
  const clientLoad = useLoad((s) => s.client(id), [id]);
  // This load is independent of the client's: its error is not shown, and a failure just leaves
  // the invoices section out.
  const invoicesLoad = useLoad((s) => s.invoices());
  const client = clientLoad.data;

  if (!client) {
    // Not found means the load finished without an error and still gave no client. Testing both
    // flags first keeps a slow or failed load from being reported as a client that does not exist.
    if (!clientLoad.loading && !clientLoad.error) return <NotFound title="Client" thing="client" />;
    return (
      <Page header={<DetailHeader title="Client" />}>
          {clientLoad.error !== null ? <Failed text={clientLoad.error} onRetry={clientLoad.retry} /> : <T kind="center">Loading…</T>}
        </Page>
    );
  }

  // An empty name becomes "Client" in the header and hero, and the quote prefill receives that
  // same word.
  const name = client.name || "Client";
  // Must come before the invoices, because invoicesOf takes the visit as well as the client.
  const visit = sampleVisitOf(client, VISITS);
  // The array check covers data that is still absent as well as a reply of the wrong shape.
  const invoices = invoicesOf(client, visit, Array.isArray(invoicesLoad.data) ? invoicesLoad.data : NO_INVOICES);
  // Amounts stay in cents until money formats them. A missing amount counts as 0, which draws "$0"
  // without the red tone.
  const owes = typeof client.owesCents === "number" ? client.owesCents : 0;
  // NaN and infinite counts become 0 too, so the figure stays readable. The History section hangs
  // on this number and is hidden at 0.
  const visits = typeof client.visits === "number" && Number.isFinite(client.visits) ? client.visits : 0;
  // A visit whose crewId matches no crew reads "No crew". Without a visit the value is empty and
  // goes unused, as the page draws "No visit booked" instead.
  const crew = visit ? (CREWS.find((c) => c.id === visit.crewId)?.name ?? "No crew") : "";
  // Each chip's text doubles as its React key below, so two chips for one client must not share a
  // text.
  const chips = clientChips(client);

  // Joined texts filter out empty parts first, so a client without an area reads "Client" with no
  // trailing dot. Invoice keys add the list position to the id, which keeps them unique even if an
  // id repeats.
  return (
    <Page
      header={<DetailHeader title={name} sub={["Client", client.area].filter(Boolean).join(" · ")} right={<IconButton icon="edit" label="Edit" boxed onPress={() => toast(EDIT_CLIENT_LATER)} />} />}
    >
        <View style={{ flexDirection: "row", alignItems: "center", gap: 14 }}>
          <Avatar text={client.initials || "?"} size={56} />
          <View style={{ flex: 1, gap: 6 }}>
            <Hero title={name} sub={client.phone || undefined} />
            {chips.length > 0 ? (
              <View style={{ flexDirection: "row", flexWrap: "wrap", gap: 6 }}>
                {chips.map((c) => (
                  <Chip key={c.text} text={c.text} tone={c.tone} />
                ))}
              </View>
            ) : null}
          </View>
        </View>

        <QuickActions
          items={[
            ["phone", "Call", () => toast(CALLS_OFF)],
            ["chat", "Text", () => go("Thread")],
            [
              "quote",
              "Quote",
              () => go("QuoteNew", { prefill: { name, phone: client.phone || undefined, address: client.address || undefined } }),
            ],
          ]}
        />

        <Figures
          items={[
            [money(client.lifetimeCents), "lifetime"],
            [String(visits), "visits"],
            [money(owes), "owes", owes > 0 ? "red" : undefined],
          ]}
        />

        <Section title="Property">
          <Line icon="pin" title={client.address || "No address yet"} sub={client.propertyLine || undefined} />
          {client.propertyNote ? <Note icon="warn" text={client.propertyNote} /> : null}
        </Section>

        <Section title="Next visit" link="Schedule" onLink={() => go("Schedule")}>
          {visit ? (
            <Line
              icon="calendar"
              title={["Today", timeRange(visit.startAt, visit.endAt)].filter(Boolean).join(" · ")}
              sub={[crew, visit.statusText].filter(Boolean).join(" · ")}
              right={chip(visitChip(visit.status))}
              onPress={() => go("Visit", { id: visit.id })}
            />
          ) : (
            <Line icon="calendar" muted title="No visit booked" />
          )}
          {client.plan ? <Line icon="repeat" title={client.plan} sub="Next: Mar 15" /> : null}
        </Section>

        {invoices.length > 0 ? (
          <Section title="Invoices" link="Money" onLink={() => go("Money")}>
            {invoices.map((inv, i) => (
              <Line
                key={`${inv.id}:${i}`}
                title={invoiceTitle(inv)}
                sub={money(inv.totalCents)}
                right={chip(invoiceChip(inv.status))}
                onPress={() => go("Invoice", { id: inv.id })}
              />
            ))}
          </Section>
        ) : null}

        {visits > 0 ? (
          <Section title="History">
            <Line icon="check" title="Sep 14 · $420" sub="Crew A" right={chip(PAID)} />
            <Line icon="check" title="Jun 12 · $420" sub="Crew B" right={chip(PAID)} />
            <Line
              icon="phone"
              title={`Call to ${NEMBA_LABEL} · Nov 30`}
              sub="Asked about the garage gutters"
              onPress={() => go("NembaCall")}
            />
          </Section>
        ) : null}

        <WebOnly text="Merging clients, custom fields and the full history stay on the web." />
      </Page>
  );
}
