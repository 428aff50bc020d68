// The quantity stepper of a quote line. The kit's buttons name themselves by
// their visible text or icon (and it has no minus icon), but these must be named
// "Fewer …"/"More …" while showing "−"/"+", so they are cards with a spoken label.
import { View } from "react-native";

import { Card, T } from "../../../ui";

const SIZE = 38;
const BUTTON = { width: SIZE, height: SIZE, padding: 0, borderRadius: 10, alignItems: "center", justifyContent: "center" } as const;

function StepButton({ label, sign, onPress }: { label: string; sign: string; onPress: () => void }) {
  return (
    <Card label={label} onPress={onPress} style={BUTTON}>
      <T kind="b" style={{ fontSize: 18 }}>
        {sign}
      </T>
    </Card>
  );
}

export function Stepper({ name, qty, onLess, onMore }: { name: string; qty: number; onLess: () => void; onMore: () => void }) {
  return (
    <View style={{ flexDirection: "row", alignItems: "center", gap: 6 }}>
      <StepButton label={`Fewer ${name}`} sign="−" onPress={onLess} />
      <View accessible aria-label={`${qty} ${name}`} style={{ minWidth: 28, alignItems: "center" }}>
        <T kind="b">{String(qty)}</T>
      </View>
      <StepButton label={`More ${name}`} sign="+" onPress={onMore} />
    </View>
  );
}
