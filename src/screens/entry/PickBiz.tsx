import { useRoute } from "@react-navigation/native";
import { View } from "react-native";

import { useAccount } from "../../app/AccountProvider";
import { businessName, roleWord } from "../../app/frame/menuRows";
import { useGo } from "../../app/useGo";
import { useLoad } from "../../data/DataProvider";
import { BUSINESS } from "../../data/sample";
import { Header, Icon, initials, Label, List, Page, Row, useTheme } from "../../ui";
import { useBack } from "../../ui/back";
import { ALL_LOCATIONS, businessSub, locationRows } from "./entryRows";

/**
 * The business and location picker; the choice is not kept. The first picker of a session leads
 * on to the alert question; opened from the account screen it returns there.
 */
export function PickBiz() {
  const { c } = useTheme();
  const go = useGo();
  const first = useRoute().name !== "PickBiz";
  const back = useBack("SetAccount");
  const { summary, isSample, role } = useAccount();
  const crews = useLoad((s) => s.crews());
  // Until the crews are known (or when they fail to load) "All locations" still leads on.
  const rows = crews.data ? locationRows(crews.data) : [ALL_LOCATIONS];
  const name = businessName(summary, isSample);
  return (
    <View style={{ flex: 1 }}>
      <Header title="Where are you working?" fallback="SetAccount" leading={first ? false : undefined} />
      <Page>
        <List>
          <Row
            avatar={isSample && name === BUSINESS.name ? BUSINESS.initials : initials(name)}
            title={name}
            sub={businessSub(roleWord(role), rows.length - 1)}
            right={<Icon name="check" size={20} color={c.blue} />}
          />
        </List>
        <Label text="Show me" />
        <List>
          {rows.map((l) => (
            <Row key={l.title} icon={l.icon} ink={l.strong} title={l.title} sub={l.sub} onPress={first ? () => go("NotifAsk") : back} />
          ))}
        </List>
      </Page>
    </View>
  );
}
