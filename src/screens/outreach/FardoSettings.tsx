/*
 * Shows the outreach settings: two switches in the sample account, or a pointer to the web in a
 * real one. The reminder row, which opens SetNotif, and the closing web note appear in both cases.
 */
import { useAccount } from "../../app/AccountProvider";
import { useGo } from "../../app/useGo";
import { DetailHeader, Line, Page, Section, Switchy, WebOnly } from "../../ui";

export function FardoSettings() {
  const go = useGo();
  // The switches get a starting value and a label but no change handler. Shown to a real account,
  // they would seem to pause sending while nothing happened.
  const { isSample } = useAccount();
  return (
    <Page header={<DetailHeader title="Fardo settings" sub="Outreach" fallback="Fardo" />}>
      {isSample ? (
        // These switches change only themselves: nothing reaches a server.
        <Section title="Sending">
          <Line
            icon="pause"
            title="Sending on"
            sub="Pause stops all emails right away"
            right={<Switchy initial label="Sending on" />}
          />
          <Line
            icon="edit"
            title="Approve every first email"
            sub="Off means Fardo uses the approved script"
            right={<Switchy initial label="Approve first emails" />}
          />
        </Section>
      ) : (
        <WebOnly text="Pause sending or change draft approval in Fardo on the web." />
      )}
      <Section title="Reminders">
        <Line icon="bell" title="Draft reminder" sub="Every weekday at 8 AM" onPress={() => go("SetNotif")} />
      </Section>
      <WebOnly text="Campaigns, sequences, prospect lists and mailboxes are set up on the web." />
    </Page>
  );
}
