import type { ConfigContext, ExpoConfig } from "expo/config";

// Build settings: each comes from an environment variable at build time and
// reaches the app through `extra`. With both addresses empty this is the
// sample build.
const env = (name: string, fallback: string) => process.env[name] ?? fallback;
const flag = (name: string) => /^(1|true|on|yes)$/i.test(env(name, "").trim());

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: "ZUNARI",
  slug: "zunari-owner",
  scheme: "zunari",
  version: "1.0.0",
  orientation: "portrait",
  userInterfaceStyle: "automatic",
  ios: { bundleIdentifier: "com.zunari.owner", supportsTablet: false },
  android: { package: "com.zunari.owner" },
  web: { bundler: "metro", output: "single", name: "ZUNARI" },
  plugins: ["expo-secure-store", "expo-notifications"],
  extra: {
    crmUrl: env("ZUNARI_CRM_URL", ""),
    portalUrl: env("ZUNARI_PORTAL_URL", ""),
    app: env("ZUNARI_APP", "owner"),
    liveCrmData: flag("ZUNARI_LIVE_CRM_DATA"),
    callingEnabled: flag("ZUNARI_CALLING_ENABLED"),
    androidMaps: flag("ZUNARI_ANDROID_MAPS"),
    // Tests shorten the time limit of every server request to meet a server that never answers.
    requestTimeoutMs: Number(env("ZUNARI_REQUEST_TIMEOUT_MS", "20000")) || 20000,
    // The kit gallery: always in development builds, in exported builds only when asked for.
    gallery: flag("ZUNARI_GALLERY"),
  },
});
