// The baseline has no node_modules of its own: it resolves the app's, so both
// builds bundle exactly the same package versions.
const path = require("node:path");

const { getDefaultConfig } = require("expo/metro-config");

const appRoot = path.resolve(__dirname, "../..");
const config = getDefaultConfig(__dirname);
config.watchFolders = [path.join(appRoot, "node_modules")];
config.resolver.nodeModulesPaths = [path.join(appRoot, "node_modules")];
config.resolver.disableHierarchicalLookup = true;

module.exports = config;
