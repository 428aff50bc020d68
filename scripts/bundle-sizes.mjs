// Where a bundle's bytes come from: reads an export's source map and sums the generated
// bytes of each source, by package and by folder of src (or by file with --files).
//
//   npx expo export --platform android --source-maps --output-dir /tmp/out   (NODE_ENV=production CI=1)
//   node scripts/bundle-sizes.mjs /tmp/out/_expo/static/js/android/index-….hbc.map [--files] [--top N]
//
// For Hermes bytecode the map covers the functions' instructions only (not the string table
// or the function headers); export with --no-bytecode and pass the .js.map to count minified
// JavaScript instead (the .js file beside it is read to size each line's last piece).
import { existsSync, readFileSync } from "node:fs";

const args = process.argv.slice(2);
const mapFile = args.find((a) => a.endsWith(".map"));
if (!mapFile) {
  console.error("Give the source map of an export: … .hbc.map or … .js.map");
  process.exit(1);
}
const byFile = args.includes("--files");
const top = Number(args[args.indexOf("--top") + 1]) || 20;

const map = JSON.parse(readFileSync(mapFile, "utf8"));
const codeFile = mapFile.slice(0, -".map".length);
const lines = codeFile.endsWith(".js") && existsSync(codeFile) ? readFileSync(codeFile, "utf8").split("\n") : null;

const DIGITS = new Map([..."ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/"].map((c, i) => [c, i]));
function decode(segment) {
  const out = [];
  let value = 0;
  let shift = 0;
  for (const ch of segment) {
    const d = DIGITS.get(ch);
    value += (d & 31) << shift;
    if (d & 32) shift += 5;
    else {
      out.push(value & 1 ? -(value >> 1) : value >> 1);
      value = 0;
      shift = 0;
    }
  }
  return out;
}

function groupOf(source) {
  const at = source.lastIndexOf("node_modules/");
  if (at >= 0) {
    const [scope, name] = source.slice(at + "node_modules/".length).split("/");
    return scope.startsWith("@") ? `${scope}/${name}` : scope;
  }
  const own = source.replace(/^\/+/, "");
  if (byFile) return own;
  const parts = own.split("/");
  return parts[0] === "src" ? parts.slice(0, 2).join("/") : parts[0];
}

const totals = new Map();
let source = 0;
map.mappings.split(";").forEach((line, index) => {
  const segments = [];
  let column = 0;
  for (const s of line.split(",")) {
    if (!s) continue;
    const [dc, ds] = decode(s);
    column += dc;
    if (ds !== undefined) source += ds;
    segments.push({ column, source: ds === undefined ? -1 : source });
  }
  segments.forEach((seg, i) => {
    // A line's last piece runs to the end of the line when the code is at hand.
    const end = i + 1 < segments.length ? segments[i + 1].column : (lines?.[index]?.length ?? seg.column);
    const name = seg.source < 0 ? "(unmapped)" : byFile && map.sources[seg.source].includes("node_modules/") ? map.sources[seg.source].slice(map.sources[seg.source].lastIndexOf("node_modules/")) : groupOf(map.sources[seg.source]);
    totals.set(name, (totals.get(name) ?? 0) + end - seg.column);
  });
});

const sorted = [...totals].sort((a, b) => b[1] - a[1]);
const sum = sorted.reduce((n, [, bytes]) => n + bytes, 0);
console.log(`${sum} bytes mapped`);
for (const [name, bytes] of sorted.slice(0, top)) console.log(`${String(bytes).padStart(9)}  ${(bytes / sum * 100).toFixed(1).padStart(5)} %  ${name}`);
