// The platform's map with the crew's stops. Loaded only when a build shows it:
// the module needs its native half, which only Android builds with maps carry.
import { memo, useEffect, useRef, useState } from "react";
import { View } from "react-native";
import MapView, { Marker, Polyline } from "react-native-maps";

import { RADIUS, useTheme } from "../../ui";
import { DARK_MAP_STYLE, DEFAULT_REGION, type LiveMapProps, MAP_HEIGHT, mapLabel, type MapStop, NATIVE_LINE, pinPaint, regionFor } from "./mapRules";
import { PinDisc } from "./PinDisc";

// The marker keeps this picture while the map moves, so it stays cheap.
const PinPicture = memo(function PinPicture({ stop }: { stop: MapStop }) {
  return <PinDisc look={pinPaint(stop, true)} mark={stop.mark} />;
});

export function NativeMap({ stops, height = MAP_HEIGHT, showMe = false }: LiveMapProps) {
  const { c, mode } = useTheme();
  // A marker snapshots its picture; taken before the map is ready it can come out blank, so
  // pictures follow their views until then and are kept from then on.
  const [ready, setReady] = useState(false);
  const map = useRef<MapView>(null);
  const region = regionFor(stops) ?? DEFAULT_REGION;
  const place = `${region.latitude},${region.longitude},${region.latitudeDelta},${region.longitudeDelta}`;
  const shown = useRef(place);
  // The stops usually arrive after the map has opened, and change with the crew; the initial
  // region alone would leave the map where it opened, with the pins off screen. A map that is
  // not ready yet may drop the move, so it waits for ready.
  useEffect(() => {
    if (!ready || shown.current === place) return;
    shown.current = place;
    map.current?.animateToRegion(region, 300);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [place, ready]);
  return (
    <View
      accessible
      role="img"
      aria-label={mapLabel(stops)}
      style={{ height, borderRadius: RADIUS.card, borderWidth: 1, borderColor: c.rule, overflow: "hidden" }}
    >
      <MapView
        ref={map}
        style={{ flex: 1 }}
        initialRegion={region}
        showsUserLocation={showMe}
        showsMyLocationButton={false}
        toolbarEnabled={false}
        pitchEnabled={false}
        rotateEnabled={false}
        userInterfaceStyle={mode}
        customMapStyle={mode === "dark" ? [...DARK_MAP_STYLE] : []}
        onMapReady={() => setReady(true)}
      >
        {stops.length > 1 ? (
          <Polyline
            coordinates={stops.map((s) => ({ latitude: s.lat, longitude: s.lng }))}
            strokeColor={c.ink}
            strokeWidth={NATIVE_LINE.width}
            lineDashPattern={[...NATIVE_LINE.dash]}
          />
        ) : null}
        {stops.map((s, i) => (
          // Keyed by all its picture shows (theme, mark, ring): a kept picture is drawn anew only by a new marker.
          <Marker
            key={`${mode}:${i}:${s.mark}:${s.now ? "now" : ""}`}
            coordinate={{ latitude: s.lat, longitude: s.lng }}
            title={s.label}
            tracksViewChanges={!ready}
          >
            <PinPicture stop={s} />
          </Marker>
        ))}
      </MapView>
    </View>
  );
}
