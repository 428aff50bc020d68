/*
 * Draws a fixed list of help topics, where pressing a line shows the same notice as a toast,
 * whichever topic it is.
 */
import { DetailHeader, type IconName, Line, Page, Section, useToast } from "../../ui";
import { HELP_NOTICE } from "./settingsTexts";

/**
 * Each title doubles as the React key of its line, so two topics must not share one. A topic
 * without `sub` passes undefined on.
 */
const TOPICS: readonly { icon: IconName; title: string; sub?: string }[] = [
  { icon: "book", title: "Guides", sub: "Set up your business, team and products" },
  { icon: "spark", title: "Ask ZUNARI", sub: "Questions about your own work" },
  { icon: "mail", title: "Contact support", sub: "We answer within one business day" },
  { icon: "trend", title: "What's new" },
];

/** Help: every line points to the web help, which opens in the browser in the finished app. */
export function Help() {
  const toast = useToast();
  return (
    <Page header={<DetailHeader title="Help" sub="Guides, questions and support" fallback="Tabs" />}>
      <Section flushRows>
        {TOPICS.map((t) => (
          <Line key={t.title} icon={t.icon} title={t.title} sub={t.sub} onPress={() => toast(HELP_NOTICE)} />
        ))}
      </Section>
    </Page>
  );
}
