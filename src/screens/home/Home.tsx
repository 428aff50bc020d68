import { useMemo, useState } from "react";
import { View } from "react-native";

import { LIVE } from "../../app/AuthProvider";
import { AccountFailed } from "../../app/frame/AccountFailed";
import { TopBar } from "../../app/frame/TopBar";
import { useFeedLoad } from "../../app/useFeedInput";
import { useGo } from "../../app/useGo";
import { stoppedAtBound } from "../../data/api";
import { useData } from "../../data/DataProvider";
import type { InvoiceView, VisitView } from "../../data/types";
import { collectedThisWeek, type DayAmount, dayKeyLine, weekTotal } from "../../data/week";
import type { AttentionRow } from "../../feed/attention";
import { attentionRows, flowCounts } from "../../feed/feed";
import {
  Btn,
  Card,
  Chip,
  clock,
  Failed,
  IconTile,
  Label,
  money,
  RADIUS,
  Row,
  Row2,
  T,
  useTheme,
  useToast,
} from "../../ui";
import { Heading } from "../../ui/Heading";
import { LazyPage } from "../../ui/LazyPage";
import { PressCard } from "../../ui/PressCard";
import { VisitLine } from "../shared/VisitLine";
import {
  type FlowCard as FlowCardData,
  flowCards,
  flowLabel,
  greeting,
  nextUp,
  SAMPLE_WEEK,
  visitsLine,
  WEEK_UNAVAILABLE,
  weekBars,
} from "./homeRules";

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
        <T kind="h3" numberOfLines={2} style={onBlue}>
          {visit.clientName}
        </T>
        {where ? (
          <T numberOfLines={2} style={onBlue}>
            {where}
          </T>
        ) : null}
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

function TodayRow({ visit, onPress }: { visit: VisitView; onPress: () => void }) {
  return <VisitLine visit={visit} sub={visit.service ?? ""} onPress={onPress} />;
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

const isVisit = (r: VisitView | AttentionRow): r is VisitView => "startAt" in r;

type Week = { week: readonly DayAmount[]; unavailable: boolean };

/** The week figures: the sample week, or this week's CRM payments from the invoices the feed already read. */
function useWeek(firstDrawn: Date, invoices: readonly InvoiceView[]): Week {
  return useMemo(() => {
    if (!LIVE.crm) return { week: SAMPLE_WEEK, unavailable: false };
    // Paid invoices that never say when they were paid: the week's figure is unknown, not $0.
    const paid = invoices.filter((i) => i.status === "paid");
    return { week: collectedThisWeek(invoices, firstDrawn), unavailable: paid.length > 0 && paid.every((i) => !i.paidAt) };
  }, [invoices, firstDrawn]);
}

export function Home() {
  const go = useGo();
  const { feed, failed } = useFeedLoad();
  const [firstDrawn] = useState(() => new Date());
  const week = useWeek(firstDrawn, feed.invoices);
  // The date the visits are for, so the count never stands beside another day's date.
  const today = useData().today();

  const { visits } = feed;
  // A day cut at the read bound is counted as what is shown, never as the day's total.
  const bounded = stoppedAtBound(visits);
  const cards = useMemo(() => flowCards(flowCounts(feed), bounded), [feed, bounded]);
  const rows = useMemo(() => attentionRows(feed), [feed]);
  const next = nextUp(visits);

  return (
    <View style={{ flex: 1 }}>
      <TopBar />
      {/* A large business has hundreds of visits a day: only the rows near the screen are drawn. */}
      <LazyPage<VisitView | AttentionRow>
        top={
          <>
            <View style={{ gap: 4 }}>
              <Heading kind="h1">{greeting(new Date().getHours())}</Heading>
              <T kind="mut">{failed ? dayKeyLine(today) : visitsLine(visits.length, dayKeyLine(today), bounded)}</T>
            </View>

            <AccountFailed />
            {/* A failed load would make every figure a zero: the failure stands in their place. */}
            {failed ? (
              <Failed text={failed.error} onRetry={failed.retry} />
            ) : (
              [cards.slice(0, 2), cards.slice(2)].map((pair, i) => (
                <View key={i} style={{ flexDirection: "row", gap: 12 }}>
                  {pair.map((card) => (
                    <FlowCard key={card.title} card={card} onPress={() => go(card.open)} />
                  ))}
                </View>
              ))
            )}

            {next ? <NextUp visit={next} onOpen={() => go("Visit", { id: next.id })} /> : null}

            <Label text="Today" link="Open schedule" onLink={() => go("Schedule")} />
          </>
        }
        // A busy front desk needs the owner hundreds of times: its rows are drawn lazily too.
        sections={[
          { key: "today", rows: visits },
          { key: "attention", label: <Label text="Needs attention" />, rows },
        ]}
        rowKey={(r) => r.id}
        renderRow={(r) =>
          isVisit(r) ? (
            <TodayRow visit={r} onPress={() => go("Visit", { id: r.id })} />
          ) : (
            <Row icon={r.icon} tone={r.tone} unread={r.unread} title={r.title} sub={r.sub} meta={r.meta} onPress={() => go(r.open, r.params)} />
          )
        }
        bottom={
          <>
            {rows.length > 0 ? null : (
              <>
            <Label text="Needs attention" />
              <T kind="center">Nothing needs you right now.</T>
              </>
            )}

            <Label text="Collected this week" link="Report" onLink={() => go("Money")} />
            {/* A failed read of the invoices is told above, with its retry; the week shows no zero for it. */}
            {failed ? null : (
              <Card>
                {week.unavailable ? (
                  <T kind="mut">{WEEK_UNAVAILABLE}</T>
                ) : (
                  <>
                    <T kind="num">{money(weekTotal(week.week), { whole: false })}</T>
                    <WeekChart week={week.week} />
                  </>
                )}
              </Card>
            )}
          </>
        }
      />
    </View>
  );
}
