/*
 * Checks that pressing a sample row in the website, outreach, front desk, inbox and alerts lists
 * opens a page about that same row. `showInApp` draws the list together with the detail screens in
 * `REAL`, and the one test body presses the row and then looks for the expected heading and text.
 * Each table row gives the list, a pattern for the row's accessible name, and those two expected
 * texts.
 */
import { fireEvent, screen } from "@testing-library/react-native";
import type { ComponentType } from "react";

import { showInApp } from "../../app/frame/renderInApp";
import { NembaBooking } from "../frontdesk/NembaBooking";
import { NembaCall } from "../frontdesk/NembaCall";
import { NembaChat } from "../frontdesk/NembaChat";
import { NembaConvo } from "../frontdesk/NembaConvo";
import { NembaLog } from "../frontdesk/NembaLog";
import { Alerts } from "../inbox/Alerts";
import { Inbox } from "../inbox/Inbox";
import { Fardo } from "./Fardo";
import { FardoReply } from "./FardoReply";
import { Web } from "./Web";
import { WebLead } from "./WebLead";

/**
 * The shorthand makes each component's name its key, and that key has to equal the route name the
 * lists navigate to, as in `go("WebLead", ...)`.
 */
const REAL = { WebLead, FardoReply, NembaCall, NembaChat, NembaConvo, NembaBooking };

// Each sample row opens a page about its own person, with its own words.
test.each<[string, ComponentType, RegExp, string, string]>([
  ["website request", Web, /^Tom H., /, "Tom H.", "Mon · Patio washing, monthly · East side"],
  ["earlier website request", Web, /^Meera S., /, "Meera S.", "Dec 10 · Quoted $310, waiting on her"],
  ["website request with a full page", Web, /^Priya N., /, "Priya N.", "Pressure washing a driveway"],
  ["outreach reply", Fardo, /^Oak Test Realty, /, "Oak Test Realty", "Forwarded to their facilities manager"],
  ["outreach reply with a full page", Fardo, /^Brightway Test Properties, /, "Brightway Test Properties", "Wants a quote on 3 buildings"],
  ["front desk chat", NembaLog, /^Alex J., /, "Alex J.", "Website chat about window cleaning"],
  ["front desk call", NembaLog, /^Harbor Test Dental, /, "Harbor Test Dental", "Asked about the failed card payment"],
  ["front desk call with a full page", NembaLog, /^Dana P\., 10:41 · Wants a gutter/, "Dana P.", "Missed call · today 10:41 · 2 min with Nemba"],
  ["front desk booking", NembaLog, /^Ruiz Test Family, /, "New booking", "Ruiz Test Family"],
  ["chat in the Inbox", Inbox, /^Alex J\. · chat, /, "Alex J.", "Website chat about window cleaning"],
  ["outreach reply in the Inbox", Inbox, /^Elm Test Dental · replied, /, "Elm Test Dental", "Asked to check back in March"],
  ["chat among the alerts", Alerts, /^Website chat · Alex J\., /, "Alex J.", "Website chat about window cleaning"],
  ["chat with the full sample page", NembaLog, /^Omar K\. · chat, /, "Omar K.", "Asked about junk removal"],
])("a %s opens its own page", async (_, List, row, heading, text) => {
  await showInApp(List, { real: REAL });
  // `getByRole` throws on no match and on more than one, so each pattern must pick out a single
  // row of its list.
  fireEvent.press(screen.getByRole("button", { name: row }));
  // The list stays beneath, hidden, so only the opened page answers the queries below.
  expect(screen.queryByRole("button", { name: row })).toBeNull();
  // `findAll` waits for the opened page and accepts the heading more than once. The heading need
  // not be the person: the booking row expects "New booking" here and finds the name through the
  // text check.
  expect((await screen.findAllByRole("heading", { name: heading })).length).toBeGreaterThan(0);
  // No waiting is needed here, as the heading has already shown that the page is drawn.
  expect(screen.getAllByText(text).length).toBeGreaterThan(0);
});
