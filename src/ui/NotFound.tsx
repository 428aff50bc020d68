import { View } from "react-native";

import type { RouteName } from "../app/routes";
import { useBack } from "./back";
import { Btn } from "./Buttons";
import { DetailHeader } from "./DetailHeader";
import { Page } from "./Layout";
import { T } from "./Text";

export type MissingThing = "visit" | "client" | "invoice" | "work item" | "team member" | "add-on" | "conversation";

export function notFoundText(thing: MissingThing): string {
  return `We could not find that ${thing}.`;
}

/** A detail screen whose record is not there (an old link, a mistyped address): it says so and leads back. */
export function NotFound({ title, thing, fallback = "Tabs" }: { title: string; thing: MissingThing; fallback?: RouteName }) {
  const back = useBack(fallback);
  return (
    <Page header={<DetailHeader title={title} fallback={fallback} />}>
      <View style={{ gap: 16, paddingTop: 24 }}>
        <T kind="center">{notFoundText(thing)}</T>
        <Btn label="Go back" variant="outline" onPress={back} />
      </View>
    </Page>
  );
}
