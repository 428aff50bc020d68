// `npm run start:live`: the stand-in CRM server and website portal, and the
// browser preview built against them (both servers, live CRM data on), all on
// loopback. Ports: ZUNARI_STANDIN_CRM_PORT, ZUNARI_STANDIN_PORTAL_PORT,
// ZUNARI_STANDIN_CONTROL_PORT and ZUNARI_LIVE_PREVIEW_PORT.
import { writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import path from "node:path";

import { exportWeb, root, serveDir } from "./web.mjs";

const { banner, DEFAULT_PORTS, startStandIns } = createRequire(import.meta.url)("../servers/index.js");

const port = (name, raw, fallback) => {
  const n = raw ? Number(raw) : fallback;
  if (!Number.isInteger(n) || n < 0 || n > 65535) throw new Error(`${name} must be a port number, not ${raw}.`);
  return n;
};

const previewPort = port("ZUNARI_LIVE_PREVIEW_PORT", process.env.ZUNARI_LIVE_PREVIEW_PORT, 8090);
const dist = path.join(root, "dist-live");
const preview = await serveDir(dist, previewPort);
const origin = `http://127.0.0.1:${preview.address().port}`;
const standIns = await startStandIns({
  crmPort: port("ZUNARI_STANDIN_CRM_PORT", process.env.ZUNARI_STANDIN_CRM_PORT, DEFAULT_PORTS.crm),
  portalPort: port("ZUNARI_STANDIN_PORTAL_PORT", process.env.ZUNARI_STANDIN_PORTAL_PORT, DEFAULT_PORTS.portal),
  controlPort: port("ZUNARI_STANDIN_CONTROL_PORT", process.env.ZUNARI_STANDIN_CONTROL_PORT, DEFAULT_PORTS.control),
  allowOrigins: [origin],
});

console.log("Exporting the preview against the stand-ins…");
try {
  exportWeb(dist, { ZUNARI_CRM_URL: standIns.crmUrl, ZUNARI_PORTAL_URL: standIns.portalUrl, ZUNARI_LIVE_CRM_DATA: "1" });
} catch (e) {
  console.error(e.message);
  await standIns.close();
  preview.close();
  process.exit(1);
}

// The browser tests reuse this export (E2E_SKIP_BUILD) on the ports it was made for.
writeFileSync(
  path.join(dist, "stand-ins.json"),
  JSON.stringify({ crmPort: Number(new URL(standIns.crmUrl).port), portalPort: Number(new URL(standIns.portalUrl).port) }),
);
console.log(`\n${banner(standIns)}\n\nOpen the live preview: ${origin}\n`);
const stop = async () => {
  preview.close();
  await standIns.close();
  process.exit(0);
};
process.once("SIGINT", stop);
process.once("SIGTERM", stop);
