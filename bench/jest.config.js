// Applies the root Jest settings to the bench files, on Honolulu time.
process.env.TZ = "Pacific/Honolulu";
const base = require("../jest.config.js");

module.exports = {
  ...base,
  rootDir: "..",
  testMatch: ["<rootDir>/bench/**/*.bench.ts"],
  verbose: false,
};
