import { View } from "react-native";

import { useAccount } from "../../app/AccountProvider";
import { useGo } from "../../app/useGo";
import { BUSINESS } from "../../data/sample";
import { ActionBar, Avatar, Btn, Chip, DetailHeader, Hero, Line, Page, Section, Switchy, Toggle, useTheme } from "../../ui";

/** The account screen: who is signed in, the business, this phone's settings and the signed-in phones. */
export function SetAccount({ onSignOut }: { onSignOut: () => void }) {
  const { role } = useAccount();
  const { mode, setMode } = useTheme();
  const go = useGo();
  const owner = role === "owner";
  return (
    <Page
      header={<DetailHeader title="Account" sub="Sign-in, business and devices" fallback="Tabs" />}
      footer={
        <ActionBar>
          <Btn variant="outline" label="Sign out" onPress={onSignOut} />
        </ActionBar>
      }
    >
      <View style={{ flexDirection: "row", alignItems: "center", gap: 14 }}>
        <Avatar text={owner ? "ST" : "HT"} size={64} />
        <View style={{ flex: 1 }}>
          <Hero
            chip={{ text: owner ? "Owner" : "Helper", tone: "grey" }}
            title={owner ? "Sam Test" : "Helper Test"}
            sub={BUSINESS.ownerEmail}
          />
        </View>
      </View>
      <Section title="Business" flushRows>
        <Line icon="building" title="Business" sub={BUSINESS.name} onPress={() => go("PickBiz")} />
        <Line icon="pin" title="Location" sub="All locations" onPress={() => go("PickBiz")} />
      </Section>
      <Section title="This phone" flushRows>
        <Line
          icon="moon"
          title="Dark look"
          right={<Toggle label="Dark look" value={mode === "dark"} onChange={(dark) => setMode(dark ? "dark" : "light")} />}
        />
        <Line icon="user" title="Face ID to open the app" right={<Switchy initial label="Face ID to open the app" />} />
      </Section>
      <Section title="Signed-in phones" flushRows>
        <Line icon="phone" title="This phone" sub="Active now" right={<Chip text="Active" tone="green" />} />
        <Line
          icon="phone"
          title="Office Android"
          sub="Last used yesterday"
          right={<Btn small variant="outline" label="Sign out" doneLabel="Signed out" />}
        />
      </Section>
    </Page>
  );
}
