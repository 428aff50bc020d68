/*
 * Draws the website page of an account, in a sample and a real version, and asks the phone to open
 * the site itself. `Web` reads the account for the header and picks the body: fixed sample rows,
 * or `RealWeb`, which splits the account's leads block into new and earlier rows. Pressing a row
 * in either body goes to the WebLead screen, with a bare id for a sample and the row's own params
 * for a real lead. The sample lists are exported because WebLead looks the pressed id up in them
 * again.
 */
import { Linking } from "react-native";

import { useAccount } from "../../app/AccountProvider";
import { useGo } from "../../app/useGo";
import { WEBSITE } from "../../data/sample";
import { type LeadRow, webLeadRows, websiteUrl } from "../../feed/leads";
import { chip, type ChipPair, clock, DetailHeader, IconButton, Line, Page, Section, T, Tiles, useToast, WebOnly } from "../../ui";
import { OPEN_SITE_FAILED, rowSub, siteHost } from "./outreachRules";

const WEB_EDIT = "Edit pages, photos and prices on the web.";

/**
 * `title` has to stay the person's name alone, because WebLead hands it to the quote as the
 * client's name. `sub` becomes the headline of that person's page.
 */
export type SampleLead = { id: string; title: string; sub: string; chip: ChipPair };

// The first request is the one with the full sample page; the others open their own row.
export const SAMPLE_NEW_REQUESTS: readonly SampleLead[] = [
  { id: "wl-priya", title: "Priya N.", sub: "10:01 · Holiday lights, photos · South side", chip: { text: "New", tone: "blue" } },
  { id: "wl-tom", title: "Tom H.", sub: "Mon · Patio washing, monthly · East side", chip: { text: "New", tone: "blue" } },
];
/**
 * WebLead searches these after the new requests in one joined list, so an id must be unique across
 * both lists: the first match wins.
 */
export const SAMPLE_EARLIER: readonly SampleLead[] = [
  { id: "wl-meera", title: "Meera S.", sub: "Dec 10 · Quoted $310, waiting on her", chip: { text: "Quoted", tone: "blue" } },
  { id: "wl-carlos", title: "Carlos D.", sub: "Dec 9 · Visit on Dec 19", chip: { text: "Booked", tone: "green" } },
];

/** Ask the phone to open the link; a refusal, thrown or returned, is reported once. */
export async function openLink(url: string, onFail: () => void): Promise<void> {
  try {
    // The await keeps a rejected promise inside the try. Without it only a direct throw would
    // reach the catch, and `onFail` would miss the rejection.
    await Linking.openURL(url);
  } catch {
    onFail();
  }
}

function SampleWeb() {
  const go = useGo();
  const open = (id: string) => go("WebLead", { id });
  return (
    <>
      <Tiles
        items={[
          { big: String(WEBSITE.visits), label: "visits this week" },
          { big: String(WEBSITE.requests), label: "requests", tone: "blue" },
          { big: WEBSITE.rate, label: "asked for a quote" },
        ]}
      />
      <Section title="New requests" chip={{ text: String(SAMPLE_NEW_REQUESTS.length), tone: "yellow" }}>
        {SAMPLE_NEW_REQUESTS.map((l) => (
          <Line key={l.id} icon="globe" title={l.title} sub={l.sub} right={chip(l.chip)} onPress={() => open(l.id)} />
        ))}
      </Section>
      <Section title="Earlier">
        {SAMPLE_EARLIER.map((l) => (
          <Line key={l.id} title={l.title} sub={l.sub} right={chip(l.chip)} onPress={() => open(l.id)} />
        ))}
      </Section>
      <Section title="This week">
        <Line icon="chart" title="Top page" right="Prices" />
        <Line muted title={'Most visits came from Google searches for "gutter cleaning near me".'} />
      </Section>
    </>
  );
}

function LeadLines({ rows, icon }: { rows: readonly LeadRow[]; icon?: "globe" }) {
  const go = useGo();
  return rows.map((r) => (
    <Line key={r.id} icon={icon} title={r.title} sub={rowSub(r)} right={chip(r.chip)} onPress={() => go("WebLead", r.params)} />
  ));
}

function RealWeb() {
  const { summary } = useAccount();
  // No summary and a summary without the block both end up as null. A block that yields no fresh
  // rows is another case: it passes the check below and gets the muted line in its section.
  const block = summary?.websiteLeads ?? null;
  if (!block) return <T kind="center">Website requests are unavailable.</T>;
  // The second tile adds both lists, so 2 fresh and 5 earlier rows show as "2" new and "7" latest
  // requests.
  const { fresh, earlier } = webLeadRows(block, clock);
  return (
    <>
      <Tiles
        items={[
          { big: String(fresh.length), label: "new", tone: "blue" },
          { big: String(fresh.length + earlier.length), label: "latest requests" },
        ]}
      />
      <Section title="New requests" chip={{ text: String(fresh.length), tone: "yellow" }}>
        {fresh.length > 0 ? (
          <LeadLines rows={fresh} icon="globe" />
        ) : (
          <Line muted title="No new requests. New quote requests and bookings from your website show here." />
        )}
      </Section>
      {earlier.length > 0 ? (
        <Section title="Earlier">
          <LeadLines rows={earlier} />
        </Section>
      ) : null}
    </>
  );
}

export function Web() {
  const toast = useToast();
  const { summary, isSample } = useAccount();
  const host = siteHost(summary);
  // `link` decides whether the header gets its open button, while `host` decides the subtitle, an
  // empty one giving way to the general text.
  const link = websiteUrl(host);
  // Not awaited, hence the `void`: `openLink` catches a failed opening itself and reports it
  // through the toast. A sample account stops at its own toast and opens nothing.
  const openSite = () => {
    if (!link) return;
    if (isSample) toast("Sample website");
    else void openLink(link, () => toast(OPEN_SITE_FAILED));
  };
  // Without the leads block a real account's page only says the requests are unavailable.
  const hasLeads = Boolean(summary?.websiteLeads);
  return (
    <Page
      header={<DetailHeader title="Website" sub={host || "Quote requests and visits"} fallback="Tabs" right={link ? <IconButton boxed icon="ext" label="Open site" onPress={openSite} /> : undefined} />}
    >
      {isSample ? <SampleWeb /> : <RealWeb />}
      {isSample || hasLeads ? <WebOnly text={WEB_EDIT} /> : null}
    </Page>
  );
}
