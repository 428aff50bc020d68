/*
 * Draws the client list page: a header with a count, a search box, filter chips and one pressable
 * row per visible client. The loaded list, the chosen filter and the search text go through
 * visibleClients on each render, so the rows are derived and not kept in state. The chips are
 * counted from the whole loaded list, not from the visible rows. Outside the CRM source, the
 * header count comes from a sample constant, and a line at the bottom says how many rows are
 * showing.
 */
import { useState } from "react";
import { View } from "react-native";

import { useGo } from "../../app/useGo";
import { stoppedAtBound } from "../../data/api";
import { useData, useLoad } from "../../data/DataProvider";
import { CLIENT_COUNT } from "../../data/sample";
import type { ClientView } from "../../data/types";
import { Avatar, Chip, Chips, DetailHeader, Failed, IconButton, SearchBox, T, useToast, WebOnly } from "../../ui";
import { LazyPage } from "../../ui/LazyPage";
import { PressRow } from "../../ui/Row";
import { clientCountText, emptyText, filterCounts, listChip, listSub, visibleClients } from "./clientRules";
import { NEW_CLIENT_LATER } from "./texts";

/**
 * Made once at module level, so renders without data share one array and do not build a new one
 * each time.
 */
const NO_CLIENTS: readonly ClientView[] = [];

/** Sample counts stand in while no CRM source is in force. */
export function useSampleCounts(): boolean {
  return useData().kind !== "crm";
}

function ClientRow({ client, onPress }: { client: ClientView; onPress: () => void }) {
  // The chip can be missing. The label then drops it through filter(Boolean), and the row draws no
  // Chip.
  const pair = listChip(client);
  const sub = listSub(client);
  const name = client.name || "Client";
  // Said as drawn (the name, the line under it, the time and the chip), then
  // the area, which the line shows only when there is no address.
  const label = [name, sub, client.meta, pair?.text, sub === client.area ? "" : client.area].filter(Boolean).join(", ");
  return (
    <PressRow label={label} onPress={onPress}>
      <Avatar text={client.initials || "?"} size={38} />
      <View style={{ flex: 1, gap: 2 }}>
        <T kind="b" numberOfLines={2} style={{ fontSize: 15, fontWeight: "600" }}>
          {name}
        </T>
        {sub ? (
          <T kind="mut" numberOfLines={1}>
            {sub}
          </T>
        ) : null}
      </View>
      <View style={{ alignItems: "flex-end", gap: 4 }}>
        {client.meta ? (
          <T kind="small" style={{ fontSize: 12 }}>
            {client.meta}
          </T>
        ) : null}
        {pair ? <Chip text={pair.text} tone={pair.tone} /> : null}
      </View>
    </PressRow>
  );
}

export function Clients() {
  const go = useGo();
  const toast = useToast();
  const sampleCounts = useSampleCounts();
  const load = useLoad((s) => s.clients());
  const [filter, setFilter] = useState(0);
  const [search, setSearch] = useState("");

  // Anything but an array, such as undefined before the first result, counts as an empty list, so
  // the filter, count and bound calls below have an array to work on.
  const clients = Array.isArray(load.data) ? load.data : NO_CLIENTS;
  const visible = visibleClients(clients, filter, search);
  // A failed load is no count at all, never "0 clients".
  const failed = load.error !== null && load.data === undefined;
  // The order decides what shows: loading first, then a failure without data (an empty line), then
  // a count. Only the loaded list is tested with stoppedAtBound; the sample count is a fixed
  // number.
  const sub = load.loading
    ? "Loading…"
    : failed
      ? ""
      : sampleCounts
        ? clientCountText(CLIENT_COUNT)
        : clientCountText(clients.length, stoppedAtBound(clients));

  // An error that comes with data still lists the rows, with the Failed box above them. The row
  // key adds the index to the id, so two entries with the same id still get different keys.
  return (
    <LazyPage
      header={
      <DetailHeader
        title="Clients"
        sub={sub}
        right={
          <>
            <IconButton icon="search" label="Search" boxed onPress={() => go("Search")} />
            <IconButton icon="plus" label="New client" boxed onPress={() => toast(NEW_CLIENT_LATER)} />
          </>
        }
      />
      }
      top={
        <>
        <SearchBox value={search} onChange={setSearch} placeholder="Name, address or phone" />
        <Chips items={filterCounts(clients)} value={filter} onChange={setFilter} />
        {load.error !== null ? <Failed text={load.error} onRetry={load.retry} /> : null}
        </>
      }
      sections={[{ key: "clients", rows: visible }]}
      rowKey={(c, i) => `${c.id}:${i}`}
      renderRow={(c) => <ClientRow client={c} onPress={() => go("Client", { id: c.id })} />}
      empty={!load.loading && !failed ? <T kind="center">{emptyText(search)}</T> : null}
      bottom={
        <>
        {sampleCounts ? <T kind="center">{`Sample build: showing ${visible.length} of the sample clients.`}</T> : null}
        <WebOnly text="Importing, merging and bulk edits stay on the web." />
        </>
      }
    />
  );
}
