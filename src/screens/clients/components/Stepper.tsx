// The quantity stepper of a quote line. The kit's buttons name themselves by
// their visible text or icon (and it has no minus icon), but these must be named
// "Fewer …"/"More …" while showing "−"/"+", so they are drawn as small cards
// with a spoken label.
import { View } from "react-native";

import { T, TAP, TapArea, useTheme } from "../../../ui";

const SIZE = 38;
const BUTTON = { width: SIZE, height: SIZE, borderRadius: 10, borderWidth: 1, alignItems: "center", justifyContent: "center" } as const;
// Drawn 38 square; pressed anywhere within TAP.min (the gap beside each is 6).
const REACH = { x: (TAP.min - SIZE) / 2, y: (TAP.min - SIZE) / 2 };

function StepButton({ label, sign, onPress }: { label: string; sign: string; onPress: () => void }) {
  const { c } = useTheme();
  return (
    <TapArea
      role="button"
      aria-label={label}
      onPress={onPress}
      reach={REACH}
      look={(pressed) => [BUTTON, { backgroundColor: c.sheet, borderColor: c.rule }, pressed && { opacity: 0.85 }]}
    >
      <T kind="b" style={{ fontSize: 18 }}>
        {sign}
      </T>
    </TapArea>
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
