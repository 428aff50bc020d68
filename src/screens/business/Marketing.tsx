/*
 * Shows review figures, recent reviews and campaigns from the sample data. What a press does
 * depends on the row: the review link shows the later notice, a campaign runs the sendingOff
 * handler, and the Fardo row navigates. The review request switch gets a starting value and no
 * change handler, so flipping it tells this screen nothing.
 */
import { useGo } from "../../app/useGo";
import { CAMPAIGNS, REVIEWS } from "../../data/sample";
import { chip, DetailHeader, Line, Page, Section, Switchy, Tiles, useSendingOff, useToast, WebOnly } from "../../ui";
import { campaignTone, LATER_NOTICE, starLine } from "./businessRules";

/** Reviews and campaigns; campaigns send nothing from this build. */
export function Marketing() {
  const go = useGo();
  const toast = useToast();
  // One handler serves every campaign row, whatever the campaign's state, and a press shows the
  // SENDING_OFF text. It comes from a hook, so it is fetched once here and not inside the map over
  // CAMPAIGNS, where the number of hook calls would follow the data.
  const sendingOff = useSendingOff();
  return (
    <Page header={<DetailHeader title="Marketing" sub="Reviews and campaigns" fallback="More" />}>
      <Tiles
        items={[
          { big: String(REVIEWS.thisMonth), label: "reviews this month", tone: "green" },
          { big: REVIEWS.average, label: "average stars" },
          { big: String(REVIEWS.asked), label: "asked" },
        ]}
      />
      <Section title="Reviews" flushRows>
        <Line
          icon="star"
          title="Ask every client after a finished job"
          sub="Everyone gets the same link. One reminder, then it stops."
          right={<Switchy initial label="Review requests" />}
        />
        <Line icon="link" title="Your public review link" sub="Your Google business page" onPress={() => toast(LATER_NOTICE)} />
      </Section>
      <Section title="Latest reviews" flushRows>
        {REVIEWS.recent.map((r, i) => (
          <Line key={`${i}:${r.who}`} icon="thumb" title={`${r.who} · ${starLine(r.stars)}`} sub={`${r.when} · ${r.text}`} />
        ))}
      </Section>
      <Section title="Campaigns" flushRows>
        {CAMPAIGNS.map((c) => (
          <Line
            key={c.id}
            icon="mail"
            title={c.name}
            sub={c.sub}
            right={chip({ text: c.state, tone: campaignTone(c.state) })}
            onPress={sendingOff}
          />
        ))}
      </Section>
      <Section title="New business clients" flushRows>
        <Line icon="megaphone" title="Fardo" sub="Emails offices and property managers for you" onPress={() => go("Fardo")} />
      </Section>
      <WebOnly text="Email designs, client lists and your website are edited on the web portal." />
    </Page>
  );
}
