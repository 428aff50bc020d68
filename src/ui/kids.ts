import { type ReactNode } from "react";

// Children that draw nothing (null, undefined, false, true, "") take no row and
// no divider. A list of lists is flattened one level, as callers map groups.
export function realChildren(children: ReactNode): ReactNode[] {
  const top = Array.isArray(children) ? children : [children];
  return top
    .flatMap((child: ReactNode) => (Array.isArray(child) ? (child as ReactNode[]) : [child]))
    .filter((child) => child !== null && child !== undefined && typeof child !== "boolean" && child !== "");
}

export function keyOf(child: ReactNode, index: number): string {
  const key = child && typeof child === "object" && "key" in child ? child.key : null;
  return key != null ? `k${String(key)}` : `i${index}`;
}
