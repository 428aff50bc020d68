/*
 * Draws the one sample booking, taking no route params and keeping no state. Client, service,
 * address and id come from BOOKED_VISIT, while the time, price and crew details are written into
 * the page, so a change to the record does not reach them.
 */
import { useGo } from "../../app/useGo";
import { BOOKED_VISIT } from "../../data/sample";
import { ActionBar, Btn, chip, DetailHeader, Hero, Line, Note, Page, QuickActions, Section, useToast } from "../../ui";
import { CALLS_OFF } from "./deskRules";

/**
 * Shown as a toast when the booking is kept; the press stores nothing.
 */
export const BOOKING_KEPT = "Booking kept (sample build)";

/** The sample visit Nemba booked on a call. */
export function NembaBooking() {
  const go = useGo();
  const toast = useToast();
  // "Change" is the one action that passes the visit's id on, so VisitAssign knows which visit to
  // open. "Move time" opens the schedule without it, and "Call client" only shows a toast.
  return (
    <Page
      header={<DetailHeader title="New booking" sub="Booked by Nemba on a call · 10:33" />}
      footer={
        <ActionBar>
          <Btn label="Keep this booking" doneLabel="Kept" onPress={() => toast(BOOKING_KEPT)} />
        </ActionBar>
      }
    >
      <Hero chip={{ text: "Booked", tone: "green" }} title={BOOKED_VISIT.clientName} sub={`${BOOKED_VISIT.service}, 1-story house`} />
      <Section title="Visit">
        <Line icon="calendar" title="Thu, Dec 17 · 9 to 11 AM" sub="Booked into an open time" />
        <Line icon="pin" title={BOOKED_VISIT.address} />
        <Line icon="invoice" title="Price Nemba quoted" right="$385" />
      </Section>
      <Section title="Crew" link="Change" onLink={() => go("VisitAssign", { id: BOOKED_VISIT.id })}>
        <Line
          icon="truck"
          title="Crew A"
          sub="Free 9 to 11 AM · 12 min from the stop before"
          right={chip({ text: "Free", tone: "green" })}
        />
      </Section>
      <QuickActions
        items={[
          ["calendar", "Move time", () => go("Schedule")],
          ["phone", "Call client", () => toast(CALLS_OFF)],
        ]}
      />
      <Note
        soft
        icon="lock"
        text="Nemba told the caller a confirmation comes by text. Texting is off in this build, so nothing was sent."
      />
    </Page>
  );
}
