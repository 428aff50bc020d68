/*
 * Lists invoices in two groups, those needing action and the others, under three sum tiles and a
 * row of filter chips. One filter index drives it all: tiles and chips both set it, invoiceGroups
 * splits the rows by it, and the second group takes its label from it. A failed load without data
 * gets a plain page of its own, so no sums are drawn from an empty list.
 */
import { useState } from "react";

import { useGo } from "../../app/useGo";
import { stoppedAtBound } from "../../data/api";
import { useLoad } from "../../data/DataProvider";
import type { InvoiceView } from "../../data/types";
import { Chips, DetailHeader, Failed, invoiceChip, Label, money, Page, StatusRow, T, Tiles, WebOnly } from "../../ui";
import { LazyPage } from "../../ui/LazyPage";
import {
  DUE_FILTER,
  invoiceCounts,
  invoiceGroups,
  invoiceSums,
  moneySub,
  PAID_FILTER,
  PAST_DUE_FILTER,
  rowSub,
  shownAmount,
} from "./moneyRules";

/**
 * One shared empty array, so renders without data do not create a new one.
 */
const NO_INVOICES: readonly InvoiceView[] = [];

export function Money() {
  const go = useGo();
  const load = useLoad((s) => s.invoices());
  // An index into the chips; 0 is All, and the tiles use the filter constants from moneyRules.
  const [filter, setFilter] = useState(0);

  const invoices = Array.isArray(load.data) ? load.data : NO_INVOICES;
  // Summed over all loaded invoices, not the filtered ones, so the tiles keep their amounts when a
  // filter is chosen.
  const sums = invoiceSums(invoices);
  const { needsAction, other } = invoiceGroups(invoices, filter);
  // Pressing the selected tile again goes back to "All".
  const tile = (big: number, label: string, tone: string, index: number) => ({
    big: money(big),
    label,
    tone,
    selected: filter === index,
    // With Paid selected, a second press on its tile sets 0; a press on another tile moves
    // straight to that filter.
    onPress: () => setFilter(filter === index ? 0 : index),
  });

  // Without any invoices loaded a failure stands alone: no tile may read $0.
  if (load.error !== null && load.data === undefined) {
    return (
      <Page header={<DetailHeader title="Money" sub={load.loading ? "Loading…" : undefined} />}>
        <Failed text={`Could not load invoices: ${load.error}`} onRetry={load.retry} />
        <WebOnly text="Reports, expenses, payouts and exports are on the web." />
      </Page>
    );
  }

  // An error reaching this point comes with data, so it stands under the chips and the loaded
  // invoices stay listed. The index in the row key keeps keys apart if two invoices share an id.
  return (
    <LazyPage
      header={<DetailHeader title="Money" sub={load.loading ? "Loading…" : moneySub(invoices, stoppedAtBound(invoices))} />}
      top={
        <>
      <Tiles
        items={[
          tile(sums.paid, "paid", "green", PAID_FILTER),
          tile(sums.due, "due", "blue", DUE_FILTER),
          tile(sums.pastDue, "past due", "red", PAST_DUE_FILTER),
        ]}
      />
      <Chips items={invoiceCounts(invoices)} value={filter} onChange={setFilter} />
      {load.error ? <Failed text={`Could not load invoices: ${load.error}`} onRetry={load.retry} /> : null}
        </>
      }
      sections={[
        { key: "needs", label: <Label text="Needs action" />, rows: needsAction },
        { key: "other", label: <Label text={filter === PAID_FILTER ? "Paid" : "Other invoices"} />, rows: other },
      ]}
      rowKey={(inv, i) => `${inv.id}:${i}`}
      renderRow={(inv) => (
        <StatusRow
          title={inv.clientName || "Client"}
          sub={rowSub(inv)}
          chip={invoiceChip(inv.status)}
          amount={money(shownAmount(inv))}
          onPress={() => go("Invoice", { id: inv.id })}
        />
      )}
      empty={!load.loading ? <T kind="center">No invoices here.</T> : null}
      bottom={<WebOnly text="Reports, expenses, payouts and exports are on the web." />}
    />
  );
}
