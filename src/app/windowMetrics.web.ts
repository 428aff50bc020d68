import type { Metrics } from "react-native-safe-area-context";

const px = (value: string) => parseInt(value, 10) || 0;

// Without a starting value the safe-area provider draws nothing until its effect has
// measured the window, which puts a whole extra render and frame before the first paint.
// The same measure (the CSS safe-area insets and the page's size) can be read at once.
export function windowMetrics(): Metrics | null {
  if (typeof document === "undefined" || !document.body) return null;
  const probe = document.createElement("div");
  probe.style.cssText =
    "position:fixed;left:0;top:0;width:0;height:0;overflow:hidden;visibility:hidden;" +
    "padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)";
  document.body.appendChild(probe);
  try {
    const style = getComputedStyle(probe);
    const root = document.documentElement;
    return {
      insets: { top: px(style.paddingTop), right: px(style.paddingRight), bottom: px(style.paddingBottom), left: px(style.paddingLeft) },
      frame: { x: 0, y: 0, width: root.offsetWidth, height: root.offsetHeight },
    };
  } finally {
    probe.remove();
  }
}
