/*
 * Draws the list screen shared by requests, quotes and jobs. One load gives all items of the kind;
 * the tiles and chip counts come from that full list, while the rows are narrowed by the chosen
 * filter and the search text. Tiles and chips write the same filter state, so choosing in one
 * shows in the other. A disconnected source gets only a line asking to connect.
 */
import { useState } from "react";

import { useGo } from "../../app/useGo";
import { stoppedAtBound } from "../../data/api";
import type { WorkKind, WorkView } from "../../data/types";
import { filterWork, workOverview } from "../../data/work";
import { Chips, DetailHeader, IconButton, Label, Page, SearchBox, StatusRow, T, Tiles, useToast, WebOnly } from "../../ui";
import { LazyPage } from "../../ui/LazyPage";
import { useWorkLoad } from "./useWorkLoad";
import {
  amountText,
  connectText,
  emptyText,
  failedText,
  listLabel,
  listSub,
  NEW_LATER,
  rowSub,
  rowTitle,
  WORK_TEXTS,
} from "./workRules";

const NONE: readonly WorkView[] = [];

export function WorkList({ kind }: { kind: WorkKind }) {
  const go = useGo();
  const toast = useToast();
  const texts = WORK_TEXTS[kind];
  const { source, state } = useWorkLoad((s) => s.list(kind), [kind]);
  const [search, setSearch] = useState("");
  // An index into the kind's filters, where 0 stands for all.
  const [filter, setFilter] = useState(0);

  // Placed after the hooks, which must run in the same order on every draw.
  if (source.kind === "disconnected") {
    return (
      <Page header={<DetailHeader title={texts.listTitle} />}>
        <T kind="center">{connectText(kind)}</T>
      </Page>
    );
  }

  // Data is null while loading and after a failure, so everything below works on an empty list
  // then.
  const items = Array.isArray(state.data) ? state.data : NONE;
  const overview = workOverview(items, kind);
  const visible = filterWork(items, kind, filter, search);
  // Tiles and the empty text wait for this. Without it a failed or unfinished load would read as a
  // list with nothing in it.
  const loaded = !state.loading && !state.error;
  const chips = overview.counts.map(({ label, count }) => [label, state.loading ? 0 : count] as const);
  // Only quotes have a screen to open from the plus button; the other kinds answer with a toast.
  const onNew = kind === "quote" ? () => go("QuoteNew") : () => toast(NEW_LATER);

  // Row keys join position and id, so an id that appears twice still gives two distinct keys, such
  // as "0:x" and "1:x".
  return (
    <LazyPage
      header={<DetailHeader title={texts.listTitle} sub={listSub(state.loading, items, stoppedAtBound(items))} right={<IconButton icon="plus" label={`New ${texts.one.toLowerCase()}`} boxed onPress={onNew} />} />}
      top={
        <>
          {loaded ? (
            <Tiles
              items={overview.metrics.map((m) => ({
                big: m.totalCents === null ? String(m.count) : (amountText(m.totalCents) ?? "$0"),
                label: m.label,
                tone: m.tone,
                selected: filter === m.filter,
                // Pressing the selected tile again returns to 0, the full list.
                onPress: () => setFilter(filter === m.filter ? 0 : m.filter),
              }))}
            />
          ) : null}
          <SearchBox value={search} onChange={setSearch} placeholder={texts.placeholder} />
          <Chips items={chips} value={filter} onChange={setFilter} />
          {state.error !== null ? <T kind="center">{failedText(kind, state.error)}</T> : null}
        </>
      }
      sections={[{ key: kind, label: <Label text={listLabel(kind, filter)} />, rows: visible }]}
      rowKey={(item, i) => `${i}:${item.id}`}
      extraData={kind}
      renderRow={(item) => (
        <StatusRow
          title={rowTitle(item)}
          sub={rowSub(item)}
          chip={{ text: item.statusText || "Unknown", tone: item.tone }}
          amount={amountText(item.totalCents)}
          onPress={() => go("WorkItem", { kind, id: item.id })}
        />
      )}
      empty={loaded ? <T kind="center">{emptyText(kind, search)}</T> : null}
      bottom={
        <>
          {source.kind === "sample" ? <T kind="center">Sample build: TEST data.</T> : null}
          <WebOnly text="Bulk changes, custom fields and exports stay on the web." />
        </>
      }
    />
  );
}

/**
 * This and the two below are separate component types, so React keeps search text and filter apart
 * for each.
 */
export function Requests() {
  return <WorkList kind="request" />;
}

export function Quotes() {
  return <WorkList kind="quote" />;
}

export function Jobs() {
  return <WorkList kind="job" />;
}
