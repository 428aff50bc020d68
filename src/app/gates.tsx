// Route wrappers: product screens wait for the account summary, business
// settings are for the owner only.
import type { ComponentType } from "react";

import { NEMBA_LABEL, PRODUCT_NAMES } from "../feed/products";
import { useAccount, useOwns } from "./AccountProvider";
import { Restricted } from "./Restricted";

export type GatedProduct = "nemba" | "fardo" | "sites";

export const LOADING = "Loading…";
export const CONNECT_WEBSITE = "Connect your ZUNARI website account to open this product.";
export const OWNER_ONLY = "Only the business owner can open this page.";

/**
 * The title shown while the product's own screen is held back; `fardo` is the remaining case after
 * the two tests.
 */
export function gatedTitle(product: GatedProduct): string {
  if (product === "nemba") return NEMBA_LABEL;
  if (product === "sites") return "Website";
  return PRODUCT_NAMES.fardo;
}

/**
 * Wrap a screen once, outside rendering: each call creates a new component type, and React would
 * remount the screen and lose its state if the type changed between draws.
 */
export function gated<P extends object>(product: GatedProduct, Screen: ComponentType<P>): ComponentType<P> {
  function Gated(props: P) {
    const { summary, error, portalConnected, isSample, retry } = useAccount();
    // The summary is tested before the error, so a screen that has one stays open even when
    // `error` is also set.
    if (!summary) {
      const message = error ? error : portalConnected || isSample ? LOADING : CONNECT_WEBSITE;
      return <Restricted title={gatedTitle(product)} message={message} onRetry={error ? retry : undefined} />;
    }
    return <Screen {...props} />;
  }
  Gated.displayName = `Gated(${Screen.displayName ?? Screen.name ?? product})`;
  return Gated;
}

/**
 * Ownership is read on every draw, so the page switches to the restricted notice if the hook stops
 * reporting an owner.
 */
export function ownerOnly<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function OwnerOnly(props: P) {
    const { owner } = useOwns();
    return owner ? <Screen {...props} /> : <Restricted title="Business settings" message={OWNER_ONLY} />;
  }
  OwnerOnly.displayName = `OwnerOnly(${Screen.displayName ?? Screen.name ?? "screen"})`;
  return OwnerOnly;
}
