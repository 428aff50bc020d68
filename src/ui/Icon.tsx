/*
 * Draws the kit's line icons and its logo as SVG. Icon settles the colour from the theme and
 * passes plain values to Glyph, which looks up the shapes by name and draws each one. Both
 * drawings are hidden from screen readers, so a control that shows only an icon needs its own
 * label.
 */
import { memo } from "react";

import { type IconName, type IconPrim, ICONS } from "./icons";
import { Circle, Path, Rect, Svg } from "./svg";
import { useTheme } from "./ThemeProvider";

/**
 * `strokeWidth` is in units of the 24-unit view box, so it grows with `size`: 1.7 at size 48 is
 * drawn 3.4 wide.
 */
export type IconProps = { name: IconName; size?: number; color?: string; strokeWidth?: number };

const NOTHING: readonly IconPrim[] = [];

/**
 * The theme is read out here so that Glyph gets only strings and numbers, which memo compares by
 * value; a theme change reaches it as a new stroke.
 */
export function Icon({ name, size = 20, color, strokeWidth = 1.7 }: IconProps) {
  const { c } = useTheme();
  return <Glyph name={name} size={size} stroke={color ?? c.ink} strokeWidth={strokeWidth} />;
}

// Kept when a parent draws again with the same icon (a pressed or focused button, a typed field).
const Glyph = memo(function Glyph({ name, size, stroke, strokeWidth }: { name: IconName; size: number; stroke: string; strokeWidth: number }) {
  // Names come from data tables too; an unknown one draws an empty square.
  const prims: readonly IconPrim[] = Object.hasOwn(ICONS, name) ? ICONS[name] : NOTHING;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden pointerEvents="none">
      {prims.map((prim, i) => {
        const paint = {
          fill: "none",
          stroke,
          strokeWidth: prim.strokeWidth ?? String(strokeWidth),
          strokeLinecap: "round",
          strokeLinejoin: "round",
        } as const;
        if (prim.kind === "path") return <Path key={i} d={prim.d} {...paint} />;
        if (prim.kind === "rect")
          return (
            <Rect key={i} x={prim.x} y={prim.y} width={prim.width} height={prim.height} rx={prim.rx} {...paint} />
          );
        // Whatever is neither path nor rect is taken for a circle, so a new kind of shape needs
        // its own branch above.
        return <Circle key={i} cx={prim.cx} cy={prim.cy} r={prim.r} {...paint} />;
      })}
    </Svg>
  );
});

/**
 * The lines come first so that the discs cover their ends.
 */
export function Logo({ size = 28, color }: { size?: number; color?: string }) {
  const { c } = useTheme();
  const ink = color ?? c.ink;
  return (
    <Svg width={size} height={size} viewBox="0 0 80 80" aria-hidden pointerEvents="none">
      <Path d="M19 19 40 47M61 19 40 47" stroke={ink} strokeWidth={5} strokeLinecap="round" fill="none" />
      <Circle cx={19} cy={19} r={9} fill={ink} />
      <Circle cx={61} cy={19} r={9} fill={ink} />
      <Circle cx={40} cy={52} r={15} fill={ink} />
    </Svg>
  );
}
