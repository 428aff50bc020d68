// Build settings, read once at start from what app.config.ts put into `extra`.
import Constants from "expo-constants";

import { type AuthConfig, isLive } from "../auth/session";

type Extra = Partial<{
  crmUrl: unknown;
  portalUrl: unknown;
  app: unknown;
  liveCrmData: unknown;
  callingEnabled: unknown;
  androidMaps: unknown;
  requestTimeoutMs: unknown;
  gallery: unknown;
}>;

const extra: Extra = (Constants.expoConfig?.extra as Extra | undefined) ?? {};
const text = (v: unknown, fallback = "") => (typeof v === "string" ? v.trim() : fallback);

export const AUTH: AuthConfig = Object.freeze({
  app: text(extra.app, "owner") || "owner",
  crmUrl: text(extra.crmUrl),
  portalUrl: text(extra.portalUrl),
});
export const AUTH_LIVE = isLive(AUTH);
export const LIVE_CRM_DATA = extra.liveCrmData === true;
export const CALLING_ENABLED = extra.callingEnabled === true;
export const ANDROID_MAPS = extra.androidMaps === true;
/** The time limit of every server request; only test builds set anything but 20 s. */
export const REQUEST_TIMEOUT_MS =
  typeof extra.requestTimeoutMs === "number" && extra.requestTimeoutMs > 0 ? extra.requestTimeoutMs : 20_000;
// The kit gallery exists in development builds, and in exported builds made with it on.
export const GALLERY = __DEV__ || extra.gallery === true;

export const SESSION_KEY = "zunari.owner.session";
