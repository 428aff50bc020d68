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

/**
 * The words an element such as a chip or a tag draws: its string children and
 * a `text` prop, deep. A row's accessible name adds them after its own texts,
 * so what a screen reader says starts with what is drawn and leaves none of it out.
 */
export function drawnText(node: ReactNode): string[] {
  if (typeof node === "string") return node.trim() ? [node.trim()] : [];
  if (typeof node === "number") return [String(node)];
  if (Array.isArray(node)) return node.flatMap(drawnText);
  if (!node || typeof node !== "object" || !("props" in node)) return [];
  const props = (node.props ?? {}) as { text?: unknown; label?: unknown; children?: ReactNode };
  // A labelled element (an icon button) speaks for itself; a drawing has no words.
  if (typeof props.label === "string") return [];
  const own = typeof props.text === "string" && props.text.trim() ? [props.text.trim()] : [];
  return [...own, ...drawnText(props.children)];
}
