import { useOwns } from "../../app/AccountProvider";
import { DetailHeader, Line, Page, Section, Switchy, WebOnly } from "../../ui";
import { notifSections } from "./inboxRules";

// The switches change only this screen: what reaches the phone is set on the server.
export function SetNotif() {
  const own = useOwns();
  return (
    <Page header={<DetailHeader title="Alerts" sub="What reaches this phone" />}>
      {notifSections(own).map((s) => (
        <Section key={s.title} title={s.title} flushRows>
          {s.lines.map((l) => (
            <Line key={l.title} icon={l.icon} title={l.title} sub={l.sub} right={<Switchy initial={l.start} label={l.title} />} />
          ))}
        </Section>
      ))}
      <WebOnly text="Who else on the team gets each alert is set on the web." />
    </Page>
  );
}
