// The drawn route map: a plain grid (drawn in the rule colour, as the lighter rule
// colour is the map's own fill), the route dashed from pin to pin and numbered pins. Needs no map service, so it serves the browser and every build without one.
import { Text, View, type ViewStyle } from "react-native";

import { RADIUS, useTheme } from "../../ui";
import { Line, Polyline, Svg } from "../../ui/svg";
import { GRID, labelSide, MAP_HEIGHT, mapLabel, type MapPin, type MapPoint, pinPaint, ROUTE_LINE } from "./mapRules";
import { PinDisc } from "./PinDisc";

export type RouteMapProps = { pins: readonly MapPin[]; height?: number; me?: MapPoint | null };

const LABEL_WIDTH = 132;
const ME_SIZE = 14;

function labelPlace(pin: MapPin, half: number): ViewStyle {
  const side = labelSide(pin.x);
  if (side === "start") return { left: `${pin.x}%`, top: `${pin.y}%`, marginLeft: -half, alignItems: "flex-start" };
  if (side === "end") return { right: `${100 - pin.x}%`, top: `${pin.y}%`, marginRight: -half, alignItems: "flex-end" };
  return { left: `${pin.x}%`, top: `${pin.y}%`, marginLeft: -LABEL_WIDTH / 2, alignItems: "center" };
}

function Pin({ pin }: { pin: MapPin }) {
  const { c } = useTheme();
  const look = pinPaint(pin);
  const half = look.size / 2;
  return (
    <>
      <PinDisc
        look={look}
        mark={pin.mark}
        style={{ position: "absolute", left: `${pin.x}%`, top: `${pin.y}%`, marginLeft: -half, marginTop: -half }}
      />
      {pin.label ? (
        // The whole client name on up to two lines, on a plate of the map's fill so the
        // dashed route passes behind the words, never through them.
        <View pointerEvents="none" style={[labelPlace(pin, half), { position: "absolute", width: LABEL_WIDTH, marginTop: half + 2 }]}>
          <Text
            testID="map-label"
            numberOfLines={2}
            style={{
              fontSize: 11,
              fontWeight: "600",
              color: c.ink,
              backgroundColor: c.sheet2,
              paddingHorizontal: 3,
              borderRadius: 4,
              overflow: "hidden",
            }}
          >
            {pin.label}
          </Text>
        </View>
      ) : null}
    </>
  );
}

export function RouteMap({ pins, height = MAP_HEIGHT, me }: RouteMapProps) {
  const { c } = useTheme();
  const route = pins.map((p) => `${p.x},${p.y}`).join(" ");
  return (
    <View
      style={{
        height,
        borderRadius: RADIUS.card,
        borderWidth: 1,
        borderColor: c.rule,
        backgroundColor: c.sheet2,
        overflow: "hidden",
      }}
    >
      {/* One picture to a screen reader; the "You" dot stays outside it so it can be found. */}
      <View accessible role="img" aria-label={mapLabel(pins)} style={{ position: "absolute", top: 0, right: 0, bottom: 0, left: 0 }}>
        <Svg width="100%" height="100%" viewBox="0 0 100 100" preserveAspectRatio="none" aria-hidden pointerEvents="none">
          {GRID.rows.map((y) => (
            <Line key={`r${y}`} x1={0} y1={y} x2={100} y2={y} stroke={c.rule} strokeWidth={GRID.width} />
          ))}
          {GRID.columns.map((x) => (
            <Line key={`c${x}`} x1={x} y1={0} x2={x} y2={100} stroke={c.rule} strokeWidth={GRID.width} />
          ))}
          {pins.length > 1 ? (
            <Polyline
              testID="route-line"
              points={route}
              fill="none"
              stroke={c.ink}
              strokeWidth={ROUTE_LINE.width}
              strokeDasharray={ROUTE_LINE.dash.join(" ")}
            />
          ) : null}
        </Svg>
        {pins.map((pin, i) => (
          <Pin key={`${i}:${pin.mark}`} pin={pin} />
        ))}
      </View>
      {me ? (
        <View
          accessible
          role="img"
          aria-label="You"
          style={{
            position: "absolute",
            left: `${me.x}%`,
            top: `${me.y}%`,
            marginLeft: -ME_SIZE / 2,
            marginTop: -ME_SIZE / 2,
            width: ME_SIZE,
            height: ME_SIZE,
            borderRadius: ME_SIZE / 2,
            backgroundColor: c.ink,
            borderWidth: 3,
            borderColor: c.sheet,
          }}
        />
      ) : null}
    </View>
  );
}
