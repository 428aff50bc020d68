import { DetailHeader, Hero, Note, Page } from "../../../ui";
import { convoSub, type ShownRow } from "../deskRules";

/** A sample entry that has no page of its own: its own name and what it says. */
export function SampleEntry({ row }: { row: ShownRow }) {
  return (
    <Page header={<DetailHeader title={row.title} sub={convoSub(row, "")} fallback="NembaLog" />}>
      <Hero chip={row.chip} title={row.sub || "Conversation"} />
      <Note soft icon="lock" text="Sample build: TEST data." />
    </Page>
  );
}
