/*
 * Lists the add-ons as rows that open AppDetail, narrowed by a chip and a search text that
 * findApps applies together. The add-ons come from useApps, while the chosen chip, the text and
 * the open state of the feature form are this screen's own state.
 */
import { useState } from "react";

import { APP_GROUPS, findApps, useApps } from "../../app/AppsProvider";
import { useGo } from "../../app/useGo";
import { Btn, chip, Chips, DetailHeader, IconButton, Line, Page, SearchBox, Section, T } from "../../ui";
import { addOnChip, addOnLine } from "./businessRules";
import { FeatureAsk } from "./components/FeatureAsk";

/**
 * Chips reports a position, not a key, so this order must match the chips array in Apps: 0 is all,
 * 1 is mine, and 2 onward are the groups in APP_GROUPS order.
 */
const FILTER_KEYS: readonly string[] = ["all", "mine", ...APP_GROUPS.map((g) => g.key)];

/** The add-on catalogue with its filters and search, and the way to ask for a feature. */
export function Apps() {
  const go = useGo();
  const { apps } = useApps();
  const [filter, setFilter] = useState(0);
  const [query, setQuery] = useState("");
  const [asking, setAsking] = useState(false);
  // Counted apart from shown, so the header and the On chip keep their number while the user
  // filters or searches.
  const on = findApps(apps, "mine", "").length;
  const shown = findApps(apps, FILTER_KEYS[filter] ?? "all", query);
  const chips = [["All", apps.length], ["On", on], ...APP_GROUPS.map((g) => [g.label] as const)] as const;
  return (
    <Page
      header={<DetailHeader title="Add-ons" sub={`${on} on · ${apps.length} in all`} fallback="More" right={<IconButton boxed icon="spark" label="Ask for a feature" onPress={() => setAsking(true)} />} />}
    >
      <SearchBox value={query} onChange={setQuery} placeholder="Search add-ons" />
      <Chips items={chips} value={filter} onChange={setFilter} />
      {shown.length > 0 ? (
        <Section flushRows>
          {shown.map((a) => (
            <Line
              key={a.id}
              icon={a.icon}
              title={a.name}
              sub={addOnLine(a)}
              right={chip(addOnChip(a))}
              onPress={() => go("AppDetail", { id: a.id })}
            />
          ))}
        </Section>
      ) : (
        <T kind="center">No add-on matches that. You can ask us for it.</T>
      )}
      {asking ? (
        <FeatureAsk onClose={() => setAsking(false)} />
      ) : (
        <Btn variant="outline" icon="spark" label="Ask for a feature" onPress={() => setAsking(true)} />
      )}
    </Page>
  );
}
