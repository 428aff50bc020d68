/*
 * Lists the front desk's rows, narrowed first by a filter chip and then by the search text. Only
 * the search text and the chosen chip are state; the filters, their counts and the visible rows
 * are worked out again on each render.
 */
import { useState } from "react";

import { useAccount } from "../../app/AccountProvider";
import { useGo } from "../../app/useGo";
import { Chips, DetailHeader, SearchBox, T } from "../../ui";
import { LazyPage } from "../../ui/LazyPage";
import { DeskLine } from "./components/DeskLine";
import { filterIndex, logEmpty, logSub, passing, rowFilters, searchRows } from "./deskRules";
import { useDesk } from "./useDesk";

/** Every call and chat of the front desk, with filters and a search. */
export function NembaLog() {
  const go = useGo();
  const { calls, messages } = useAccount();
  const { live, rows } = useDesk();
  const [search, setSearch] = useState("");
  // Holds a label, not an index, because the filters on offer change with the channels: "Calls" is
  // missing without calls, and filterIndex then falls back to the first.
  const [chosen, setChosen] = useState("All");

  const filters = rowFilters({ calls, messages });
  const index = filterIndex(filters, chosen);
  // The search narrows only this list; the chip counts below ignore it.
  const shown = searchRows(passing(rows, filters[index]), search);

  return (
    <LazyPage
      header={<DetailHeader title="Calls and chats" sub={logSub(rows, !live)} fallback="Nemba" />}
      top={
        <>
          <SearchBox value={search} onChange={setSearch} placeholder="Search calls and chats" />
          <Chips
            items={filters.map((f) => [f.label, passing(rows, f).length] as const)}
            value={index}
            onChange={(i) => setChosen(filters[i].label)}
          />
        </>
      }
      sections={[{ key: "log", inset: true, rows: shown }]}
      rowKey={(r) => r.id}
      renderRow={(r) => <DeskLine row={r} go={go} />}
      empty={<T kind="center">{logEmpty(search)}</T>}
      bottom={live ? null : <T kind="center">Sample build: TEST data.</T>}
    />
  );
}
