/*
 * Searches the business's records as the user types and opens the page of the hit that is pressed.
 * The clients, the invoices, today's visits and the work lists are loaded up front, and each
 * change of text or key filters them in memory without a new request. The matching, grouping and
 * miss texts come from searchRules; this screen holds the query and the chosen key, and turns the
 * groups into sections of a lazily drawn page.
 */
import { useMemo, useState } from "react";

import { useWorkLists } from "../../app/frame/useWorkLists";
import { useGo } from "../../app/useGo";
import { useLoad } from "../../data/DataProvider";
import { CLIENTS } from "../../data/sample";
import {
  chip,
  type ChipPair,
  Chips,
  DetailHeader,
  Failed,
  invoiceChip,
  Line,
  SearchBox,
  Section,
  T,
  visitChip,
  WebOnly,
} from "../../ui";
import { LazyPage } from "../../ui/LazyPage";
import { groupHits, keyAt, noHitsText, search, SEARCH_BY, type SearchHit } from "./searchRules";

/**
 * The chips are built from SEARCH_BY in its own order, so a chip's index can be handed to keyAt to
 * get the key back.
 */
const KEY_CHIPS = SEARCH_BY.map((k) => [k.label] as const);
// The hint names the sample business's own client, so it matches what a search finds.
const HINT_NAME = CLIENTS.find((c) => c.id === "c-greene")?.name ?? "Laura Greene";

/**
 * The first field present decides: an invoice status, then a work item's own text and tone, then a
 * visit status. A client hit has none of these and gets no chip.
 */
function hitChip(hit: SearchHit): ChipPair | null {
  if (hit.invoice !== undefined) return invoiceChip(hit.invoice);
  if (hit.work) return { text: hit.work.statusText, tone: hit.work.tone };
  if (hit.visit !== undefined) return visitChip(hit.visit);
  return null;
}

export function Search() {
  const go = useGo();
  const [query, setQuery] = useState("");
  const [keyIndex, setKeyIndex] = useState(0);
  const key = keyAt(keyIndex);

  const clients = useLoad((s) => s.clients());
  const invoices = useLoad((s) => s.invoices());
  const visits = useLoad((s) => s.visits(s.today()));
  const lists = useWorkLists();

  // The hits are rebuilt only when the text, the key or a list changes, not on every draw. A list
  // that is still loading or has failed counts as empty, so the others can be searched meanwhile.
  const groups = useMemo(() => {
    const work = [...lists.request, ...lists.quote, ...lists.job];
    const hits = search(query, key.key, {
      clients: clients.data ?? [],
      invoices: invoices.data ?? [],
      visits: visits.data ?? [],
      work,
    });
    return groupHits(hits);
  }, [query, key.key, clients.data, invoices.data, visits.data, lists]);

  const blank = query.trim() === "";
  // A failed load would make every search come back empty: say so, with a retry.
  const failed = [clients, invoices, visits].filter((l) => l.error !== null);
  // The notice shows the first error only, but a single press retries every load in the failed
  // list.
  const retryFailed = () => {
    for (const l of failed) l.retry();
  };

  // Thousands of hits in a large business: only those near the screen are drawn.
  const sections = blank
    ? []
    : groups.map(([group, hits]) => ({ key: group, title: group, chip: { text: String(hits.length), tone: "grey" as const }, rows: hits }));

  // Row keys join group and id, so the same id in two groups does not clash.
  return (
    <LazyPage
      header={<DetailHeader title="Search" sub={`By ${key.label.toLowerCase()}`} />}
      top={
        <>
          <Chips items={KEY_CHIPS} value={keyIndex} onChange={setKeyIndex} />
          <SearchBox value={query} onChange={setQuery} placeholder={key.placeholder} />
          {failed.length > 0 ? <Failed text={failed[0].error ?? ""} onRetry={retryFailed} /> : null}
        </>
      }
      sections={sections}
      rowKey={(hit) => `${hit.group}:${hit.id}`}
      renderRow={(hit) => (
        <Line title={hit.title} sub={hit.sub || undefined} right={chip(hitChip(hit))} onPress={() => go(hit.open, hit.params)} />
      )}
      // A blank query has no sections: the hints stand where the hits would.
      empty={
        blank ? (
          <Section>
            <Line muted icon="user" title="Name" sub={`${HINT_NAME}, Harbor Test Dental`} />
            <Line muted icon="pin" title="Address" sub="14 Maple Street, North side" />
            <Line muted icon="invoice" title="Document #" sub="Invoice 1182, job 2087, quote 1036" />
          </Section>
        ) : (
          <T kind="center">{noHitsText(key.key)}</T>
        )
      }
      bottom={<WebOnly text="Saved searches and search inside notes and files stay on the web." />}
    />
  );
}
