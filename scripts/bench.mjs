// Benchmarks: every bench/*.bench.ts (or the ones named on the command line)
// under Jest with the benchmark config; the figures are printed, not judged.
import { spawnSync } from "node:child_process";

import "./ensure-deps.mjs";

const r = spawnSync("npx", ["jest", "--config", "bench/jest.config.js", ...process.argv.slice(2)], {
  stdio: "inherit",
});
process.exit(r.status ?? 1);
