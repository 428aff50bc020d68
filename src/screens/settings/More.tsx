/*
 * Draws the settings menu from the account's state. The role and sample flag shape the header and
 * the sample card, and ownership decides between the business section and a short note. The
 * remaining sections are fixed lines that either go to a route or show a toast for something this
 * screen does not open. Changing the role in the sample card goes through the account provider, so
 * the screen redraws from there and keeps no state of its own.
 */
import { useAccount, useOwns } from "../../app/AccountProvider";
import { businessName, roleWord } from "../../app/frame/menuRows";
import type { RouteName } from "../../app/routes";
import { useGo } from "../../app/useGo";
import { Btn, Card, Chip, DetailHeader, type IconName, Line, Note, Page, Section, Seg, T, useToast, WebOnly } from "../../ui";
import { MoreBusiness } from "../business/MoreBusiness";
import { openTaskCount, TASKS_START_DONE } from "../inbox/inboxRules";
import { ProductRows } from "../shared/ProductRows";
import { LATER, PORTAL_NOTICE, RECEIPTS_LATER } from "./settingsTexts";

/**
 * Shown in place of the business section when the account is not an owner; exported so that the
 * tests compare with the same text.
 */
export const OWNER_NOTE = "Payments, add-ons, team and billing are for the business owner.";

/**
 * `open` is a RouteName, so a misspelt route fails type checking. These lines call `go` with the
 * route alone, so a route that needs parameters does not belong here.
 */
type WorkLine = { icon: IconName; title: string; open: RouteName; chip?: string };

/**
 * The list is built once when the module loads, so the Tasks chip does not follow tasks ticked off
 * later. The count is turned into a string, and "0" is truthy, so a count of zero would still draw
 * a chip.
 */
const WORK: readonly WorkLine[] = [
  { icon: "clients", title: "Clients", open: "Clients" },
  { icon: "tray", title: "Requests", open: "Requests" },
  { icon: "quote", title: "Quotes", open: "Quotes" },
  { icon: "jobs", title: "Jobs", open: "Jobs" },
  // The open tasks the task list starts with.
  { icon: "task", title: "Tasks", open: "Tasks", chip: String(openTaskCount(TASKS_START_DONE)) },
];

/** The settings screen: business settings for the owner, products, shortcuts and the user's own settings. */
export function More() {
  // `setRole` is offered only inside the sample card, so outside the sample business this screen
  // cannot change the role. Any role other than "helper" selects the first segment, Owner.
  const { summary, role, isSample, setRole } = useAccount();
  const { owner } = useOwns();
  const go = useGo();
  const toast = useToast();
  // Shared by the Reports and the "Help and updates" lines, which show a toast and do not
  // navigate.
  const portal = () => toast(PORTAL_NOTICE);
  return (
    <Page
      header={<DetailHeader title="Settings" sub={`${businessName(summary, isSample)} · ${roleWord(role)}`} fallback="Tabs" />}
    >
      {isSample ? (
        <Card>
          <T kind="b" heading>
            Sample data
          </T>
          <Seg items={["Owner", "Helper"]} value={role === "helper" ? 1 : 0} onChange={(i) => setRole(i === 1 ? "helper" : "owner")} />
        </Card>
      ) : null}
      {owner ? <MoreBusiness /> : <Note soft icon="lock" text={OWNER_NOTE} />}
      <ProductRows />
      <Section title="Work" flushRows>
        {WORK.map((w) => (
          <Line
            key={w.title}
            icon={w.icon}
            title={w.title}
            right={w.chip ? <Chip text={w.chip} tone="grey" /> : undefined}
            onPress={() => go(w.open)}
          />
        ))}
      </Section>
      <Section title="Money" flushRows>
        <Line icon="wallet" title="Money today" sub="Paid, due and past due" onPress={() => go("Money")} />
        <Line icon="invoice" title="Invoices" right={<Chip text="2 past due" tone="red" />} onPress={() => go("Money")} />
        <Line icon="chart" title="Reports" right={<Chip text="Web" tone="grey" />} onPress={portal} />
        <Line
          icon="receipt"
          title="Expenses"
          sub="Snap a receipt"
          right={<Btn small variant="outline" icon="camera" label="Snap" onPress={() => toast(RECEIPTS_LATER)} />}
        />
      </Section>
      <Section title="You" flushRows>
        <Line icon="bell" title="Alerts" sub="What reaches your phone" onPress={() => go("SetNotif")} />
        <Line icon="user" title="Account and devices" onPress={() => go("SetAccount")} />
        <Line icon="help" title="Help and updates" right={<Chip text="Web" tone="grey" />} onPress={portal} />
        <Line icon="gift" title="Refer a friend" sub="Another business owner you know" onPress={() => toast(LATER)} />
      </Section>
      <WebOnly text="Nemba rules, Fardo sequences, the website editor, reports, logo and tax settings are on the web portal." />
    </Page>
  );
}
