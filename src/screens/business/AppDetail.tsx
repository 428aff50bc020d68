/*
 * Renders one add-on's page from the shared list that useApps returns. The route's id picks the
 * entry, bannerOf turns its flags into a banner, and the switch calls setOn before showing a
 * toast. The page keeps no copy of the on state, so banner and switch follow the list on the next
 * render.
 */
import { View } from "react-native";

import { useApps } from "../../app/AppsProvider";
import type { ScreenProps } from "../../app/routes";
import { BigIcon, DetailHeader, Hero, Line, Page, Section, StatusBanner, T, Toggle, useToast, WebOnly } from "../../ui";
import { NotFound } from "../../ui/NotFound";
import { addOnChip, SAVE_NOTICE } from "./businessRules";

type Props = ScreenProps<"AppDetail">;

/**
 * Tests soon first, so an entry that is both soon and on still reads Coming soon. With on false
 * and addOn true the result is grey, Off and the plan price text.
 */
function bannerOf(app: { soon?: boolean; on: boolean; addOn: boolean }) {
  if (app.soon) return { tone: "grey", title: "Coming soon", sub: "You can turn it on once it is ready." };
  const sub = app.addOn ? "Turning it on adds to your plan price." : "Part of every plan, no extra cost.";
  return app.on ? { tone: "green", title: "On for your business", sub } : { tone: "grey", title: "Off", sub };
}

/** One add-on: what it does, and its switch for this session. An unknown id shows the first add-on. */
export function AppDetail({ route }: Props) {
  const { apps, setOn } = useApps();
  const toast = useToast();
  const id = route?.params?.id;
  // Just a missing id falls back to the first entry. An id that matches nothing leaves app
  // undefined and leads to NotFound, as does an empty list.
  const app = id === undefined ? apps[0] : apps.find((a) => a.id === id);
  if (!app) return <NotFound title="Add-ons" thing="add-on" fallback="Apps" />;
  const banner = bannerOf(app);
  return (
    <Page
      header={<DetailHeader title={app.name} sub={app.addOn ? "Add-on" : "Included in every plan"} fallback="Apps" />}
    >
        <View style={{ flexDirection: "row", alignItems: "center", gap: 14 }}>
          <BigIcon icon={app.icon} round />
          <View style={{ flex: 1 }}>
            <Hero chip={addOnChip(app)} title={app.name} sub={app.line} />
          </View>
        </View>
        <StatusBanner
          icon={app.icon}
          tone={banner.tone}
          title={banner.title}
          sub={banner.sub}
          right={
            app.soon ? undefined : (
              <Toggle
                label={`${app.name} on`}
                value={app.on}
                onChange={(next) => {
                  setOn(app.id, next);
                  // Uses next because app.on in this closure still holds the value from before the
                  // press.
                  toast(`${app.name} ${next ? "on" : "off"}. ${SAVE_NOTICE}`);
                }}
              />
            )
          }
        />
        <Section title="About">
          <T>{app.about}</T>
        </Section>
        <Section title="What you get" flushRows>
          {app.gives.map((g, i) => (
            <Line key={`${i}:${g}`} icon="check" title={g} />
          ))}
        </Section>
        <WebOnly text={`${app.name} settings are on the web portal.`} />
      </Page>
  );
}
