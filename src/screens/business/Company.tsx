/*
 * Edits the company details in a form held in component state and seeded from the COMPANY record.
 * Edits go through set, which replaces the form object, and isDirty compares that object with
 * INITIAL to drive the save bar. Saving leaves form and baseline alone, so the bar still reports
 * changes until Discard puts INITIAL back.
 */
import { useState } from "react";

import { COMPANY } from "../../data/sample";
import { Chips, DetailHeader, LabeledField, Line, Page, Section, T, Toggle, useToast, WebOnly } from "../../ui";
import { ARRIVAL_WINDOWS, arrivalSentence, isDirty, LATER_NOTICE, SAVE_NOTICE } from "./businessRules";
import { SaveBar } from "./components/SaveBar";

type CompanyForm = { name: string; phone: string; email: string; website: string; address: string; hide: boolean; win: number };

/**
 * Serves as both the starting state and the baseline for isDirty and Discard, so it must not be
 * mutated. win is a position in ARRIVAL_WINDOWS, where 2 is the chip labelled 2 hours.
 */
const INITIAL: CompanyForm = {
  name: COMPANY.name,
  phone: COMPANY.phone,
  email: COMPANY.email,
  website: COMPANY.website,
  address: COMPANY.address,
  hide: false,
  win: 2,
};

const WINDOW_CHIPS = ARRIVAL_WINDOWS.map((w) => [w.label] as const);

/**
 * Names the string fields of CompanyForm, so form[f.key] in the field loop is text an input can
 * take; hide and win would not fit.
 */
type TextKey = "name" | "phone" | "email" | "website" | "address";
const FIELDS: readonly { key: TextKey; label: string; keyboard?: "phone-pad" | "email-address" }[] = [
  { key: "name", label: "Business name" },
  { key: "phone", label: "Phone", keyboard: "phone-pad" },
  { key: "email", label: "Email", keyboard: "email-address" },
  { key: "website", label: "Website" },
  { key: "address", label: "Address" },
];

/** What clients see on quotes and invoices; saving only confirms. */
export function Company() {
  const toast = useToast();
  const [form, setForm] = useState(INITIAL);
  // K ties the value to its key, so set("win", "x") does not compile. The updater merges into the
  // latest state, so two calls in one batch both survive.
  const set = <K extends keyof CompanyForm>(key: K, value: CompanyForm[K]) => setForm((f) => ({ ...f, [key]: value }));
  const dirty = isDirty(form, INITIAL);
  return (
    <Page
      header={<DetailHeader title="Company details" sub="What clients see on quotes and invoices" fallback="More" />}
      footer={<SaveBar dirty={dirty} onDiscard={() => setForm(INITIAL)} onSave={() => toast(SAVE_NOTICE)} />}
    >
      <Section title="Contact">
        {FIELDS.map((f) => (
          <LabeledField key={f.key} label={f.label} keyboard={f.keyboard} value={form[f.key]} onChangeText={(t) => set(f.key, t)} />
        ))}
        <Line
          icon="eye"
          title="Keep the address off client documents"
          sub="Quotes and invoices show city only"
          right={<Toggle label="Hide address" value={form.hide} onChange={(v) => set("hide", v)} />}
        />
      </Section>
      <Section title="Business hours" flushRows>
        {COMPANY.hours.map((h) => (
          <Line key={h.day} icon="clock" title={h.day} right={h.text} onPress={() => toast(LATER_NOTICE)} />
        ))}
      </Section>
      <Section title="Arrival window">
        <Chips items={WINDOW_CHIPS} value={form.win} onChange={(i) => set("win", i)} />
        <T kind="small">Clients see:</T>
        <T>{arrivalSentence(form.win)}</T>
      </Section>
      <WebOnly text="Logo, brand colors, tax numbers and the client portal address are on the web portal." />
    </Page>
  );
}
