/*
 * Renders three screens on the same invoices and expects each to show the same amount still owed.
 * Only the invoices are replaced; the rest of the source is the sample one.
 */
import { act, screen } from "@testing-library/react-native";
import type { ComponentType } from "react";

import { renderInApp } from "../../app/frame/renderInApp";
import { INVOICES } from "../../data/sample";
import { sampleSource } from "../../data/sampleSource";
import type { DataSource } from "../../data/types";
import { Payments } from "../business/Payments";
import { Home } from "../home/Home";
import { Money } from "./Money";

// A paid invoice with a balance left and one owed nothing: every screen sums the same balances.
const source: DataSource = {
  ...sampleSource(),
  // 12500 + 0 + 30000 cents makes the $425 expected below. Leaving out the paid invoice's balance
  // would give $300.
  invoices: async () => [
    { ...INVOICES[0], id: "a", status: "paid", balanceCents: 12500 },
    { ...INVOICES[1], id: "b", status: "owed", balanceCents: 0 },
    { ...INVOICES[2], id: "c", status: "overdue", balanceCents: 30000 },
  ],
};

test.each<[string, ComponentType, RegExp]>([
  ["Home", Home, /^Invoices, \$425 still owed/],
  ["Money", Money, /^3 invoices · \$425 still owed$/],
  ["Payments", Payments, /^\$425$/],
])("%s shows the same money still owed", async (_, Screen, text) => {
  renderInApp(Screen, { source });
  // Lets the pending loads settle, so their updates are rendered before the query.
  await act(async () => {});
  // The amount may be visible text or a button's spoken name, so either counts.
  expect(screen.queryAllByText(text).length + screen.queryAllByRole("button", { name: text }).length).toBeGreaterThan(0);
});
