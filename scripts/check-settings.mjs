// Exports the web build twice with different CRM addresses and checks that each
// bundle carries its own address and not the other's: Metro's cache once kept
// the inlined settings of the first build. `npm run check:settings`; the browser
// tests make the same check on their two builds.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";

import { checkBundle, exportWeb } from "./web.mjs";

const dir = mkdtempSync(path.join(tmpdir(), "zunari-settings-"));
const builds = [
  { out: path.join(dir, "one"), url: "https://crm-one.example.com/base" },
  { out: path.join(dir, "two"), url: "https://crm-two.example.com/base" },
];
try {
  for (const b of builds) exportWeb(b.out, { ZUNARI_CRM_URL: b.url });
  for (const b of builds) {
    checkBundle(b.out, { want: [b.url], never: builds.filter((o) => o !== b).map((o) => o.url) });
  }
  console.log("Each export carries its own build settings.");
} catch (e) {
  console.error(e.message);
  process.exitCode = 1;
} finally {
  rmSync(dir, { recursive: true, force: true });
}
