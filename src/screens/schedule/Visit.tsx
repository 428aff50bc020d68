/*
 * Shows one visit with its time, crew, address, note, work, crew report and money. The route's id,
 * or a default, drives a load; until a visit arrives the screen shows loading, failure or not
 * found instead. Once it is there, the wording and several conditions come from the schedule
 * rules, while this code decides which sections, links and footer appear. Buttons either show a
 * toast or navigate, and nothing here writes to the data source.
 */
import { View } from "react-native";

import type { ScreenProps } from "../../app/routes";
import { useGo } from "../../app/useGo";
import { useData, useLoad } from "../../data/DataProvider";
import type { VisitView } from "../../data/types";
import {
  ActionBar,
  Btn,
  chip,
  DetailHeader,
  Failed,
  IconButton,
  Line,
  money,
  Note,
  Page,
  PhotoGrid,
  Row2,
  Section,
  T,
  timeRange,
  useTheme,
  useToast,
  visitChip,
  WebOnly,
} from "../../ui";
import { NotFound } from "../../ui/NotFound";
import {
  ADDED,
  AFTER_PHOTOS,
  CALLS_OFF,
  crewHasReported,
  crewLabel,
  hasCrew,
  invoiceLine,
  knownClientId,
  listOf,
  MAPS_LATER,
  MORE_LATER,
  PHOTO_LABELS,
  VISIT_WEB,
  visitSub,
  VOICE_TEXT,
  voiceCaption,
  workTitle,
} from "./scheduleRules";

type Props = ScreenProps<"Visit">;

/**
 * Opened when the route brings no usable id.
 */
export const DEFAULT_VISIT = "v-greene";

function WorkLines({ visit }: { visit: VisitView }) {
  const toast = useToast();
  // The type promises a list, but data from a source may lack it at run time; anything else counts
  // as no items.
  const lines = Array.isArray(visit.work) ? visit.work : [];
  if (lines.length === 0) return <Line title="No line items yet" muted />;
  // The index is part of the key because two items may share a name, and equal keys would confuse
  // React.
  return lines.map((item, i) =>
    item.pending ? (
      <Line
        key={`${i}:${item.name}`}
        title={item.name}
        sub="Crew is waiting for your OK"
        right={<Btn label="Add $96" doneLabel="Added" variant="cta" small onPress={() => toast(ADDED)} />}
      />
    ) : (
      <Line key={`${i}:${item.name}`} title={item.name} right={`× ${item.count}`} />
    ),
  );
}

/**
 * Only the caption depends on the visit; the photo labels and the voice text are constants, the
 * same for each visit.
 */
function FromTheCrew({ visit }: { visit: VisitView }) {
  const { c } = useTheme();
  return (
    <Section title="From the crew">
      <PhotoGrid labels={PHOTO_LABELS} after={AFTER_PHOTOS} />
      <View style={{ backgroundColor: c.sheet2, borderRadius: 12, padding: 12, gap: 4 }}>
        <T kind="small">{voiceCaption(visit)}</T>
        <T>{VOICE_TEXT}</T>
      </View>
    </Section>
  );
}

export function Visit({ route }: Props) {
  const go = useGo();
  const toast = useToast();
  // A missing, non-string or empty id falls back to the default, so the load below always gets a
  // non-empty string.
  const id = typeof route?.params?.id === "string" && route.params.id ? route.params.id : DEFAULT_VISIT;
  const load = useLoad((s) => s.visit(id), [id]);
  const visit = load.data;
  const sample = useData().kind === "sample";
  // The sample business's crews name its visits; a live source hands out its own.
  const crewsLoad = useLoad((s) => (s.kind === "sample" ? [] : s.crews()));
  // For the sample, undefined leaves the naming to `crewLabel` itself. For a live source the value
  // is always a list, empty while the crews are still loading or if that load failed without data.
  const crews = sample ? undefined : listOf(crewsLoad.data);

  // All hooks are called above this early return, so their order stays the same between renders.
  // Data wins over the load's other states: a visit already held stays on screen during a reload.
  if (!visit) {
    // Not found needs a load that has ended without an error and without a visit. Testing for
    // missing data alone would show it during loading too.
    if (!load.loading && !load.error) return <NotFound title="Visit" thing="visit" />;
    return (
      <Page header={<DetailHeader title="Visit" />}>
          {load.error !== null ? <Failed text={load.error} onRetry={load.retry} /> : <T kind="center">Loading…</T>}
        </Page>
    );
  }

  const pair = visitChip(visit.status);
  const invoice = invoiceLine(visit.status);
  // Null for a client id that is not known, which removes both the link and its handler below.
  const clientId = knownClientId(visit.clientId);
  const footer = hasCrew(visit) ? undefined : (
    <ActionBar>
      <Btn label="Pick a crew" onPress={() => go("VisitAssign", { id: visit.id })} />
    </ActionBar>
  );

  // The `||` fallbacks treat an empty string like a missing value. The price uses
  // `Number.isFinite` instead, so null and NaN read "Not set" while a price of 0 is still
  // formatted as money.
  return (
    <Page
      header={<DetailHeader title={visit.clientName || "Client"} sub={visitSub(visit)} right={<IconButton icon="more" label="More" boxed onPress={() => toast(MORE_LATER)} />} />}
      footer={footer}
    >
        <Section title={visit.service || "Visit"} chip={pair}>
          <T kind="h1">{timeRange(visit.startAt, visit.endAt)}</T>
          <Line icon="truck" title={crewLabel(visit, crews)} sub={visit.statusText || undefined} />
          <Line icon="pin" title={visit.address || "No address yet"} />
          <Row2>
            <Btn label="Directions" icon="route" variant="outline" small onPress={() => toast(MAPS_LATER)} />
            <Btn label="Call" icon="phone" variant="outline" small onPress={() => toast(CALLS_OFF)} />
          </Row2>
        </Section>

        {visit.note ? <Note icon="warn" text={visit.note} /> : null}

        <Section
          title={workTitle(visit.jobNumber)}
          link={clientId ? "Client" : undefined}
          onLink={clientId ? () => go("Client", { id: clientId }) : undefined}
        >
          <WorkLines visit={visit} />
        </Section>

        {crewHasReported(visit.status) ? <FromTheCrew visit={visit} /> : null}

        <Section title="Money">
          <Line title="Price" right={Number.isFinite(visit.priceCents) ? money(visit.priceCents) : "Not set"} />
          <Line title="Plan" sub="Every 3 months · next Mar 15" />
          <Line title="Invoice" sub={invoice.sub} right={chip(invoice.chip)} onPress={() => go("Money")} />
        </Section>

        <WebOnly text={VISIT_WEB} />
      </Page>
  );
}
