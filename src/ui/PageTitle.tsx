import type { ReactNode } from "react";
import { View } from "react-native";

import { Heading } from "./Heading";
import { T } from "./Text";

/** The large title under the top bar of a tab screen. */
export function PageTitle({ title, sub, right }: { title: string; sub?: string; right?: ReactNode }) {
  return (
    <View style={{ flexDirection: "row", alignItems: "flex-end", gap: 12 }}>
      <View style={{ flex: 1, gap: 4 }}>
        <Heading kind="h1">{title}</Heading>
        {sub ? <T kind="mut">{sub}</T> : null}
      </View>
      {right}
    </View>
  );
}
