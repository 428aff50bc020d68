import { useEffect, useState } from "react";
import { View } from "react-native";

import { crmPaidInvoices, LIVE } from "../../app/AuthProvider";
import { Heading } from "../../ui/Heading";
import { PressCard } from "../../ui/PressCard";
import { PressRow } from "../../ui/Row";
import { TopBar } from "../../app/frame/TopBar";
import { useFeedInput } from "../../app/useFeedInput";
import { useGo } from "../../app/useGo";
import { guarded } from "../../data/load";
import type { VisitView } from "../../data/types";
import { collectedThisWeek, type DayAmount, dateLine, weekTotal } from "../../data/week";
import { attentionRows, flowCounts } from "../../feed/feed";
import {
  Btn,
  Card,
  Chip,
  clock,
  hoursMinutes,
  IconTile,
  Label,
  List,
  money,
  Page,
  RADIUS,
  Row,
  Row2,
  T,
  type Tone,
  useTheme,
  useToast,
  visitChip,
} from "../../ui";
import { EMPTY_WEEK, type FlowCard as FlowCardData, flowCards, flowLabel, greeting, nextUp, SAMPLE_WEEK, visitMinutes, visitsLine, weekBars } from "./homeRules";

export const DIRECTIONS_LATER = "Directions open your maps app in the finished app.";

function FlowCard({ card, onPress }: { card: FlowCardData; onPress: () => void }) {
  return (
    <PressCard label={flowLabel(card)} onPress={onPress} style={{ flex: 1 }}>
      <View style={{ flexDirection: "row", alignItems: "center", gap: 8 }}>
        <IconTile icon={card.icon} size={30} />
        <T kind="b" numberOfLines={2} style={{ flex: 1 }}>
          {card.title}
        </T>
      </View>
      {/* Grows less than the words around it, so a sum keeps to one line in its half-width card. */}
      <T kind="num" maxFontSizeMultiplier={1.3}>
        {card.big}
      </T>
      <T kind="small" numberOfLines={2}>
        {card.line}
      </T>
      {card.chip ? (
        <View style={{ flexDirection: "row" }}>
          <Chip text={card.chip.text} tone={card.chip.tone} />
        </View>
      ) : null}
    </PressCard>
  );
}

function NextUp({ visit, onOpen }: { visit: VisitView; onOpen: () => void }) {
  const { c } = useTheme();
  const toast = useToast();
  const onBlue = { color: c.onBlue };
  const where = [visit.service, visit.address].filter(Boolean).join(" · ");
  // The two buttons sit beside the pressable part, not inside it: a button
  // inside a button is one element to a screen reader, so they could not be reached.
  return (
    <View style={{ backgroundColor: c.blueFill, borderRadius: RADIUS.card }}>
      <PressCard label={[`Next up · ${clock(visit.startAt)}`, visit.clientName, where].filter(Boolean).join(", ")} onPress={onOpen} ink>
        <T kind="small" style={[onBlue, { fontWeight: "800", letterSpacing: 0.8 }]}>
          {`NEXT UP · ${clock(visit.startAt).toUpperCase()}`}
        </T>
        <T kind="h3" style={onBlue}>
          {visit.clientName}
        </T>
        {where ? <T style={onBlue}>{where}</T> : null}
      </PressCard>
      <View style={{ paddingHorizontal: 14, paddingBottom: 14 }}>
        <Row2>
          <Btn label="Navigate" icon="route" variant="outline" small onPress={() => toast(DIRECTIONS_LATER)} />
          <Btn label="Start job" variant="cta" small onPress={onOpen} />
        </Row2>
      </View>
    </View>
  );
}

const BAR_TOKENS: Record<Tone, "goodSolid" | "blue" | "red" | "rule" | "hi"> = {
  green: "goodSolid",
  blue: "blue",
  red: "red",
  grey: "rule",
  yellow: "hi",
};

function TodayRow({ visit, onPress }: { visit: VisitView; onPress: () => void }) {
  const { c } = useTheme();
  const chip = visitChip(visit.status);
  const tone = (chip.tone ?? "grey") as Tone;
  const minutes = visitMinutes(visit);
  const time = clock(visit.startAt);
  const service = visit.service ?? "";
  const length = minutes !== null ? hoursMinutes(minutes) : "";
  // In the order drawn: the length stands under the time.
  const label = [time, length, visit.clientName, service, chip.text].filter(Boolean).join(", ");
  return (
    <PressRow label={label} onPress={onPress}>
      <View style={{ width: 64 }}>
        <T kind="b">{time}</T>
        {length ? <T kind="small">{length}</T> : null}
      </View>
      <View style={{ width: 4, alignSelf: "stretch", borderRadius: 2, backgroundColor: c[BAR_TOKENS[tone] ?? "rule"] }} />
      <View style={{ flex: 1, gap: 2 }}>
        <T kind="b" numberOfLines={1}>
          {visit.clientName}
        </T>
        {service ? (
          <T kind="mut" numberOfLines={1}>
            {service}
          </T>
        ) : null}
      </View>
      <Chip text={chip.text} tone={chip.tone} />
    </PressRow>
  );
}

function WeekChart({ week }: { week: readonly DayAmount[] }) {
  const { c } = useTheme();
  return (
    <View role="img" aria-label="Collected by day" style={{ flexDirection: "row", alignItems: "flex-end", gap: 8, marginTop: 8 }}>
      {weekBars(week).map((b) => (
        <View key={b.day} style={{ flex: 1, alignItems: "center", gap: 6 }}>
          <View style={{ height: b.height, alignSelf: "stretch", borderRadius: 6, backgroundColor: b.filled ? c.blue : c.rule }} />
          <T kind="small">{b.day}</T>
        </View>
      ))}
    </View>
  );
}

/** The week figures: the sample week, or this week's CRM payments asked for once. */
function useWeek(firstDrawn: Date): readonly DayAmount[] {
  const [week, setWeek] = useState<readonly DayAmount[]>(() => (LIVE.crm ? EMPTY_WEEK : SAMPLE_WEEK));
  useEffect(() => {
    if (!LIVE.crm) return;
    return guarded(crmPaidInvoices, (paid) => setWeek(collectedThisWeek(paid, firstDrawn)));
  }, [firstDrawn]);
  return week;
}

export function Home() {
  const go = useGo();
  const feed = useFeedInput();
  const [firstDrawn] = useState(() => new Date());
  const week = useWeek(firstDrawn);

  const { visits } = feed;
  const cards = flowCards(flowCounts(feed));
  const rows = attentionRows(feed);
  const next = nextUp(visits);

  return (
    <View style={{ flex: 1 }}>
      <TopBar />
      <Page>
        <View style={{ gap: 4 }}>
          <Heading kind="h1">{greeting(new Date().getHours())}</Heading>
          <T kind="mut">{visitsLine(visits.length, dateLine(firstDrawn))}</T>
        </View>

        {[cards.slice(0, 2), cards.slice(2)].map((pair, i) => (
          <View key={i} style={{ flexDirection: "row", gap: 12 }}>
            {pair.map((card) => (
              <FlowCard key={card.title} card={card} onPress={() => go(card.open)} />
            ))}
          </View>
        ))}

        {next ? <NextUp visit={next} onOpen={() => go("Visit", { id: next.id })} /> : null}

        <Label text="Today" link="Open schedule" onLink={() => go("Schedule")} />
        {visits.length > 0 ? (
          <List>
            {visits.map((v) => (
              <TodayRow key={v.id} visit={v} onPress={() => go("Visit", { id: v.id })} />
            ))}
          </List>
        ) : null}

        <Label text="Needs attention" />
        {rows.length > 0 ? (
          <List>
            {rows.map((r) => (
              <Row
                key={r.id}
                icon={r.icon}
                tone={r.tone}
                unread={r.unread}
                title={r.title}
                sub={r.sub}
                meta={r.meta}
                onPress={() => go(r.open, r.params)}
              />
            ))}
          </List>
        ) : (
          <T kind="center">Nothing needs you right now.</T>
        )}

        <Label text="Collected this week" link="Report" onLink={() => go("Money")} />
        <Card>
          <T kind="num">{money(weekTotal(week), { whole: false })}</T>
          <WeekChart week={week} />
        </Card>
      </Page>
    </View>
  );
}
