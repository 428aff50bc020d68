/*
 * Draws the account page from three sources: the account for role and business, the session for
 * the person, and the theme for the dark look. Name and email come from shared helpers that take
 * the sample flag. Navigation goes to the business picker, and signing out is handed back to the
 * caller through `onSignOut`.
 */
import { View } from "react-native";

import { useAccount } from "../../app/AccountProvider";
import { useAuth } from "../../app/AuthProvider";
import { businessName, personEmail, personName, roleWord } from "../../app/frame/menuRows";
import { useGo } from "../../app/useGo";
import { ActionBar, Avatar, Btn, Chip, DetailHeader, Hero, initials, Line, Page, Section, Switchy, Toggle, useTheme } from "../../ui";

/** The account screen: who is signed in, the business, this phone's settings and the signed-in phones. */
export function SetAccount({ onSignOut }: { onSignOut: () => void }) {
  // `summary` and `isSample` go together into `businessName`, the same call the settings header
  // makes, so both screens show one business name.
  const { role, isSample, summary } = useAccount();
  const { session } = useAuth();
  // The "Dark look" toggle holds no state: it shows `mode` and writes it back through `setMode`,
  // so a theme changed elsewhere shows here too.
  const { mode, setMode } = useTheme();
  const go = useGo();
  // The same names as the menu's account card: the sample person only in the sample business.
  const name = personName(isSample, role, session);
  // An empty email is turned into undefined before it reaches the Hero, so the page passes no
  // second line instead of an empty one.
  const email = personEmail(isSample, session);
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
        <Avatar text={initials(name)} size={64} />
        <View style={{ flex: 1 }}>
          <Hero chip={{ text: roleWord(role), tone: "grey" }} title={name} sub={email || undefined} />
        </View>
      </View>
      <Section title="Business" flushRows>
        <Line icon="building" title="Business" sub={businessName(summary, isSample)} onPress={() => go("PickBiz")} />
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
          right={<Btn small variant="outline" label="Sign out" doneLabel="Signed out" about="Office Android" />}
        />
      </Section>
    </Page>
  );
}
