// Test helper: one screen of this group inside the app's providers, on an inner
// stack that also holds the group's own targets, so every press shows where it
// landed and with what.
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { act } from "@testing-library/react-native";
import type { ComponentType } from "react";

import { Landed, renderInApp } from "../../app/frame/renderInApp";
import { readSummary } from "../../feed/summary";
import type { AccountSummary } from "../../feed/summary";

const Inner = createNativeStackNavigator();
const TARGETS = ["Fardo", "FardoApprove", "FardoDraft", "FardoSettings", "SetNotif", "WebLead", "FardoReply"];

type Options = {
  /** The route name the screen stands under, when a screen looks at what is below it. */
  as?: string;
  /** This group's own screens in place of targets that only say where navigation landed. */
  real?: Record<string, ComponentType<any>>;
};

export async function renderOutreach(Screen: ComponentType<any>, params?: object, { as = "Under", real = {} }: Options = {}) {
  const result = renderInApp(() => (
    <Inner.Navigator screenOptions={{ headerShown: false, animation: "none" }}>
      <Inner.Screen name={as} component={Screen} initialParams={params} />
      {TARGETS.filter((name) => name !== as).map((name) => (
        <Inner.Screen key={name} name={name} component={real[name] ?? Landed} />
      ))}
    </Inner.Navigator>
  ));
  // The sample summary arrives a tick after the first draw.
  await act(async () => {});
  return result;
}

/** A version-1 owner summary with the given blocks, read as the portal's would be. */
export function realSummary(blocks: Record<string, unknown> = {}): AccountSummary {
  const s = readSummary({ v: 1, siteId: "site-1", role: "owner", business: { name: "Real Co", host: "" }, ...blocks });
  if (!s) throw new Error("fixture summary did not read");
  return s;
}
