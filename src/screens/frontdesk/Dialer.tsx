/*
 * Lets the user key in a number or take one from a recent call, then hands it to placeCall with
 * the account's front desk line. The number is a single piece of state: the keys edit it, a tapped
 * recent call replaces it, and the Call button is disabled while it is empty. The line and the
 * recent calls both come from the account summary, and the result of a call comes back as a toast.
 */
import { useEffect, useRef, useState } from "react";
import { View } from "react-native";

import { useAccount } from "../../app/AccountProvider";
import { CALLING_ENABLED } from "../../app/config";
import { callingLine, callRow, minutesText, phoneText, placeCall } from "../../feed/desk";
import { NEMBA_LABEL } from "../../feed/products";
import { joinDot } from "../../feed/summary";
import { Btn, Card, chip, DetailHeader, Line, Page, Section, StatusBanner, T, useTheme, useToast } from "../../ui";
import { DIAL_KEYS, dialable, type DialKey, eventTime, keyLabel, pressKey } from "./deskRules";

export const CALLING = "Calling…";

/**
 * The spoken label comes from keyLabel rather than the drawn character, since a sign such as "⌫"
 * does not read well aloud. The flex of 1 gives the three keys of a row equal widths.
 */
function Key({ k, onPress }: { k: DialKey; onPress: () => void }) {
  const { c } = useTheme();
  return (
    <View style={{ flex: 1 }}>
      <Card label={keyLabel(k)} onPress={onPress} style={{ minHeight: 56, alignItems: "center", justifyContent: "center", padding: 8 }}>
        <T kind="num" style={k === "⌫" ? { color: c.blue } : undefined}>
          {k}
        </T>
      </Card>
    </View>
  );
}

/**
 * Cuts the flat key list into four rows of three: start 3, for example, takes the keys at indexes
 * 3, 4 and 5. A key past the twelfth would not be drawn.
 */
const ROWS = [0, 3, 6, 9].map((i) => DIAL_KEYS.slice(i, i + 3));

/** The dialer: a number pad, the call button and the front desk's recent calls. */
export function Dialer() {
  const toast = useToast();
  const { summary } = useAccount();
  const [number, setNumber] = useState("");
  const line = callingLine(summary);
  // A summary that is not there, or one without a nemba part, counts as an empty list, so the
  // section shows "No recent calls." and no count chip.
  const recent = summary?.nemba?.calls ?? [];

  // A call answer that comes after the page has closed says nothing.
  const open = useRef(true);
  // The effect does nothing on mount; the function it returns is the cleanup, and the empty
  // dependency list keeps that to the moment the page goes away.
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );
  const call = () => {
    // Takes number and line as they were at the press, so later typing does not alter a call under
    // way. The empty second handler keeps a rejected promise from surfacing as unhandled, and
    // nothing is shown for it.
    placeCall(number, line).then(
      (result) => {
        // Read when the answer arrives, not when the button was pressed. A ref is needed because a
        // state value would be frozen in this closure.
        if (open.current) toast(result.ok ? CALLING : result.reason);
      },
      () => {},
    );
  };

  const label = NEMBA_LABEL.toLowerCase();
  return (
    <Page header={<DetailHeader title="Dialer" sub={`From your ${label} line${line ? ` ${line}` : ""}`} />}>
        {CALLING_ENABLED ? null : (
          <StatusBanner
            icon="lock"
            tone="grey"
            title="Calling is off in this build"
            sub="Nothing dials, and no call is made or recorded."
          />
        )}
        <Section>
          <View accessible role="group" aria-label="Number to call">
            <T kind="num" style={{ textAlign: "center", fontSize: 32, paddingVertical: 6 }}>
              {number || " "}
            </T>
          </View>
          <View style={{ gap: 8 }}>
            {ROWS.map((row) => (
              <View key={row.join("")} style={{ flexDirection: "row", gap: 8 }}>
                {row.map((k) => (
                  <Key key={k} k={k} onPress={() => setNumber((n) => pressKey(n, k))} />
                ))}
              </View>
            ))}
          </View>
          <Btn big icon="phone" label="Call" disabled={number === ""} onPress={call} />
          <T kind="small" style={{ textAlign: "center" }}>
            Calls are recorded and transcribed. Everyone hears a short notice when the call starts.
          </T>
        </Section>
        <Section
          title="Recent calls"
          chip={recent.length > 0 ? { text: String(recent.length), tone: "grey" } : undefined}
          flushRows
        >
          {recent.length > 0 ? (
            recent.map((k, i) => (
              <Line
                key={`${i}:${k.at}`}
                icon="phone"
                title={phoneText(k.from) || "Unknown"}
                sub={joinDot(k.topic, minutesText(k.seconds))}
                right={chip(callRow(k, i, eventTime).chip)}
                onPress={() => setNumber(dialable(k.from))}
              />
            ))
          ) : (
            <Line title="No recent calls." muted />
          )}
        </Section>
      </Page>
  );
}
