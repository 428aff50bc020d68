import type { Go } from "../../../app/useGo";
import { chip, Line } from "../../../ui";
import { lineSub, type ShownRow } from "../deskRules";

/** One desk row in a section: icon, title, time and sub, chip; pressing opens its page. */
export function DeskLine({ row, go }: { row: ShownRow; go: Go }) {
  return (
    <Line
      icon={row.icon}
      title={row.title}
      sub={lineSub(row) || undefined}
      right={chip(row.chip)}
      onPress={() => go(row.open, row.params)}
    />
  );
}
