// Some modules belong to builds made with a setting on. A build without it gets an empty
// module in their place, so the bundle does not carry code it can never show. The settings
// are the ones app.config.ts reads, so a left-out module is never one the app asks for.
const path = require("node:path");

const { getDefaultConfig } = require("expo/metro-config");

const config = getDefaultConfig(__dirname);
const flag = (name) => /^(1|true|on|yes)$/i.test((process.env[name] ?? "").trim());
const exported = process.env.NODE_ENV === "production";

/** Files left out of this build, for the given platform. */
function leftOut(platform) {
  const files = [];
  // The kit gallery: always in development, in exported builds only when asked for.
  if (exported && !flag("ZUNARI_GALLERY")) files.push("src/app/GalleryRoot.tsx");
  // The platform's map, with react-native-maps: only Android builds with maps on show it.
  if (!(platform === "android" && flag("ZUNARI_ANDROID_MAPS"))) files.push("src/crew/maps/NativeMap.native.tsx");
  return new Set(files.map((f) => path.join(__dirname, f)));
}

const leftOutBy = new Map();

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const found = context.resolveRequest(context, moduleName, platform);
  if (found.type !== "sourceFile") return found;
  if (!leftOutBy.has(platform)) leftOutBy.set(platform, leftOut(platform));
  return leftOutBy.get(platform).has(found.filePath) ? { type: "empty" } : found;
};

module.exports = config;

// Modules as plain CommonJS, React Native's own default: the live-binding module form wraps
// every export in a getter, which made the phone bundles about 115 KB larger.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, experimentalImportSupport: false } };
};
