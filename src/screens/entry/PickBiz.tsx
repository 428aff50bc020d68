import { View } from "react-native";

import { useGo } from "../../app/useGo";
import { BUSINESS } from "../../data/sample";
import { Header, Icon, Label, List, Page, Row, useTheme } from "../../ui";
import { LOCATIONS } from "./entryRows";

/** The business and location picker; the choice is not kept, so every row leads on. */
export function PickBiz() {
  const { c } = useTheme();
  const go = useGo();
  return (
    <View style={{ flex: 1 }}>
      <Header title="Where are you working?" />
      <Page>
        <List>
          <Row
            avatar={BUSINESS.initials}
            title={BUSINESS.name}
            sub={`Owner · ${BUSINESS.locations.length} locations`}
            right={<Icon name="check" size={20} color={c.blue} />}
          />
        </List>
        <Label text="Show me" />
        <List>
          {LOCATIONS.map((l) => (
            <Row key={l.title} icon={l.icon} ink={l.strong} title={l.title} sub={l.sub} onPress={() => go("NotifAsk")} />
          ))}
        </List>
      </Page>
    </View>
  );
}
