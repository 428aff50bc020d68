// Every check, in order, stopping at the first failure.
import { spawnSync } from "node:child_process";

/**
 * Each entry is label, command, arguments; no shell splits them, so every argument needs its own
 * string.
 */
const steps = [
  ["Types", "npx", ["tsc", "--noEmit", "-p", "."]],
  ["Lint", "npx", ["eslint", ".", "--max-warnings=0"]],
  ["Jest", "npx", ["jest", "--ci"]],
  ["Phone bundles", "npx", ["expo", "export", "--platform", "android", "--platform", "ios", "--clear", "--output-dir", "dist-native", "--no-bytecode"]],
  ["Browser tests", "node", ["e2e/run.mjs"]],
];

for (const [name, cmd, args] of steps) {
  console.log(`\n== ${name}: ${cmd} ${args.join(" ")}`);
  const started = Date.now();
  // Blocks until the step ends; CI follows the spread so it overrides an inherited value.
  const r = spawnSync(cmd, args, { stdio: "inherit", env: { ...process.env, CI: "1" } });
  if (r.status !== 0) {
    console.error(`\n${name} failed (exit ${r.status ?? r.signal}).`);
    // A step killed by a signal has a null status, so SIGTERM prints "exit SIGTERM" and exits 1.
    process.exit(r.status || 1);
  }
  console.log(`== ${name} passed in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}
console.log("\nAll checks passed.");
