/*
 * Draws a line for each product the account has on, and each line opens that product's screen.
 * Ownership passes through the apps provider first, and its answer filters a fixed list by flag.
 */
import { useOwns } from "../../app/AccountProvider";
import { useProductsOn } from "../../app/AppsProvider";
import { useGo } from "../../app/useGo";
import { NEMBA_LABEL } from "../../feed/products";
import { Chip, type IconName, Line, Section } from "../../ui";

type ProductLine = { flag: "nemba" | "fardo" | "sites"; icon: IconName; title: string; sub: string; open: "Nemba" | "Fardo" | "Web" };

/**
 * The order here is the order on screen. `flag` is both the key looked up in the filter and the
 * React key, so it must be unique.
 */
export const PRODUCT_LINES: readonly ProductLine[] = [
  { flag: "nemba", icon: "headset", title: NEMBA_LABEL, sub: "Nemba answers calls, chats and bookings", open: "Nemba" },
  { flag: "fardo", icon: "megaphone", title: "Fardo", sub: "Outreach to new clients", open: "Fardo" },
  { flag: "sites", icon: "globe", title: "Website", sub: "Quote requests and visits", open: "Web" },
];

/** "Your products": one line per product the account has; nothing without one. */
export function ProductRows() {
  const own = useProductsOn(useOwns());
  const go = useGo();
  const lines = PRODUCT_LINES.filter((p) => own[p.flag]);
  // This return stays below the hooks, since React needs them called in the same order on each
  // drawing.
  if (lines.length === 0) return null;
  return (
    <Section title="Your products" flushRows>
      {lines.map((p) => (
        <Line key={p.flag} icon={p.icon} title={p.title} sub={p.sub} right={<Chip text="On" tone="green" />} onPress={() => go(p.open)} />
      ))}
    </Section>
  );
}
