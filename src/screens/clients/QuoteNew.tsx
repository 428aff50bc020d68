/*
 * Builds a draft quote from the sample services, with a stepper per line, a running total and a
 * plan price. The quantities live in the page's state; total and plan price are worked out from
 * them on each render, so they cannot drift from the lines. The client section is filled from the
 * route's prefill, else from the sample caller. Outside the sample business the page shows no
 * services, hero or footer and points to the CRM.
 */
import { useState } from "react";

import { useAccount } from "../../app/AccountProvider";
import type { ScreenProps } from "../../app/routes";
import { useGo } from "../../app/useGo";
import { NEMBA, SERVICES } from "../../data/sample";
import {
  ActionBar,
  Btn,
  DetailHeader,
  Hero,
  Line,
  money,
  Page,
  Row2,
  Section,
  useSendingOff,
  useToast,
  WebOnly,
} from "../../ui";
import { Stepper } from "./components/Stepper";
import { planPrice, type QuoteLine, quoteTotal, wholeQty } from "./moneyRules";
import { prefillSub, readPrefill, stepLine } from "./quoteRules";
import { DRAFT_SAVED, SERVICES_IN_CRM } from "./texts";

type Props = ScreenProps<"QuoteNew">;

/**
 * as const keeps the tone a literal type; without it the tone would widen to string.
 */
const NEW_CLIENT = { text: "New client", tone: "blue" } as const;
const DRAFT = { text: "Draft", tone: "grey" } as const;

function ClientLines({ params, isSample }: { params: unknown; isSample: boolean }) {
  // params comes in as unknown, so readPrefill has to check its shape; a falsy result means there
  // is nothing to use.
  const prefill = readPrefill(params);
  // Tested before isSample, so a real prefill also shows for a business of its own and is never
  // mixed with the sample caller.
  if (prefill) {
    return (
      <>
        <Line icon="user" title={prefill.name ?? "New client"} sub={prefillSub(prefill) || undefined} />
        {prefill.request ? <Line icon="tray" title={prefill.request} sub={prefill.details} /> : null}
      </>
    );
  }
  if (isSample) {
    return (
      <>
        <Line icon="user" title={NEMBA.call.who} sub={`From Nemba · North side · ${NEMBA.call.phone}`} />
        <Line icon="spark" muted title="Filled in from the call: gutters front and back, downspouts flushed." />
      </>
    );
  }
  return <Line muted title="Choose a client in the CRM." />;
}

export function QuoteNew({ route }: Props) {
  const go = useGo();
  const toast = useToast();
  const sendingOff = useSendingOff();
  // The starting lines take this value on the first render only, while the sections below read it
  // on each render.
  const { isSample } = useAccount();
  // A copy: the sample price list itself is read-only.
  const [lines, setLines] = useState<QuoteLine[]>(() => (isSample ? SERVICES.map((s) => ({ ...s })) : []));
  // In cents, like the unit prices; money turns it into text only where it is drawn.
  const total = quoteTotal(lines);
  // Passes a function to setLines, so quick presses each build on the latest lines and none is
  // lost. by is +1 or -1, and stepLine keeps the quantity from going below 0.
  const step = (id: string, by: number) => setLines((now) => stepLine(now, id, by));

  const footer = isSample ? (
    <ActionBar>
      <Btn label="Send quote" variant="cta" onPress={sendingOff} />
      <Row2>
        <Btn label="Save draft" variant="outline" small onPress={() => toast(DRAFT_SAVED)} />
        <Btn label="Book now" variant="outline" small onPress={() => go("Schedule")} />
      </Row2>
    </ActionBar>
  ) : undefined;

  return (
    <Page header={<DetailHeader title="New quote" sub="Draft · not sent" />} footer={footer}>
        {isSample ? (
          <Hero
            chip={DRAFT}
            title={money(total)}
            sub={`Every 3 months saves 10%: ${money(planPrice(total))} a visit`}
          />
        ) : null}

        <Section title="Client" chip={NEW_CLIENT}>
          <ClientLines params={route?.params?.prefill} isSample={isSample} />
        </Section>

        {isSample ? (
          <Section title="Services" link="Add a service" onLink={() => toast(SERVICES_IN_CRM)}>
            {lines.map((line) => {
              // One cleaned quantity feeds both the stepper and the line price, so the two agree:
              // 24 at 700 cents gives 16800, shown as $168.
              const qty = wholeQty(line.qty);
              return (
                <Line
                  key={line.id}
                  title={line.name}
                  sub={`${money(line.unitCents)} each · ${money(line.unitCents * qty)}`}
                  right={<Stepper name={line.name} qty={qty} onLess={() => step(line.id, -1)} onMore={() => step(line.id, 1)} />}
                />
              );
            })}
            <Line strong title="Total" right={money(total)} />
          </Section>
        ) : null}

        <WebOnly
          text={
            isSample
              ? "Service list, price rules, quote templates and terms are edited on the web."
              : "Open the CRM on the web to add services and save or send this quote."
          }
        />
      </Page>
  );
}
