import { type ReactNode } from "react";

export type Kid = { key: string; child: ReactNode };

// Children that draw nothing (null, undefined, false, true, "") take no row and
// no divider. A list of lists is flattened one level, as callers map groups; a
// key stays scoped to the group it came from, so two groups keyed by index do
// not collide.
export function realChildren(children: ReactNode): Kid[] {
  const top = Array.isArray(children) ? children : [children];
  return top
    .flatMap((child: ReactNode, g: number): Kid[] =>
      Array.isArray(child)
        ? (child as ReactNode[]).map((inner, j) => ({ key: `${g}/${keyOf(inner, j)}`, child: inner }))
        : [{ key: keyOf(child, g), child }],
    )
    .filter(({ child }) => child !== null && child !== undefined && typeof child !== "boolean" && child !== "");
}

function keyOf(child: ReactNode, index: number): string {
  const key = child && typeof child === "object" && "key" in child ? child.key : null;
  return key != null ? `k${String(key)}` : `i${index}`;
}
