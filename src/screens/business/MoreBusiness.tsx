/*
 * Turns a short list of rows into lines, where a press goes to the row's route through useGo.
 */
import { findApps, useApps } from "../../app/AppsProvider";
import type { RouteName } from "../../app/routes";
import { useGo } from "../../app/useGo";
import { type IconName, Line, Section } from "../../ui";

type BusinessLine = { icon: IconName; title: string; sub?: string; open: RouteName };

/** The owner's "Business" section of the settings screen. */
export function MoreBusiness() {
  const go = useGo();
  const { apps } = useApps();
  // Uses the same list and the same filter as the header of Apps, so both screens give the same
  // number.
  const on = findApps(apps, "mine", "").length;
  // The titles double as React keys below, so they must stay unique.
  const lines: readonly BusinessLine[] = [
    { icon: "wallet", title: "Payments", sub: "Payouts, tips, reminders", open: "Payments" },
    { icon: "grid", title: "Add-ons", sub: `${on} on`, open: "Apps" },
    { icon: "megaphone", title: "Marketing", sub: "Reviews, campaigns", open: "Marketing" },
    { icon: "team", title: "Team", open: "Team" },
    { icon: "building", title: "Company details", sub: "Contact, hours, arrival windows", open: "Company" },
  ];
  return (
    <Section title="Business" flushRows>
      {lines.map((l) => (
        <Line key={l.title} icon={l.icon} title={l.title} sub={l.sub} onPress={() => go(l.open)} />
      ))}
    </Section>
  );
}
