"use strict";
// Just enough multipart/form-data for the photo and voice uploads.
const { Buffer } = require("node:buffer");
const { HttpError } = require("./http");

function boundaryOf(type) {
  // The first group holds a quoted boundary, the second a bare one that ends at a space or
  // semicolon; a missing type is tested as an empty string and gets the 415.
  const m = /^multipart\/form-data;.*\bboundary=(?:"([^"]+)"|([^\s;]+))/i.exec(type || "");
  if (!m) throw new HttpError(415, "expected_multipart", "Send the upload as multipart/form-data.");
  return m[1] || m[2];
}

/** { fields, files } of a multipart body; files keep their name, type and size. */
function parseMultipart(type, body) {
  const boundary = Buffer.from(`--${boundaryOf(type)}`);
  const fields = {};
  const files = [];
  let at = body.indexOf(boundary);
  if (at < 0) throw new HttpError(400, "bad_multipart", "The upload form could not be read.");
  for (;;) {
    at += boundary.length;
    if (body.slice(at, at + 2).toString() === "--") break;
    at += 2; // CRLF after the boundary
    const headEnd = body.indexOf("\r\n\r\n", at);
    const next = body.indexOf(boundary, at);
    // The blank line has to come before the next boundary, or it would belong to a later part; a
    // body cut off inside a part has no next boundary and ends here too.
    if (headEnd < 0 || next < 0 || headEnd > next) throw new HttpError(400, "bad_multipart", "The upload form could not be read.");
    const head = body.slice(at, headEnd).toString("utf8");
    // Skips the 4-byte blank line and leaves out the CRLF that precedes the next boundary: with
    // headEnd 100 and next 111, the data is bytes 104 to 108.
    const data = body.slice(headEnd + 4, next - 2);
    const disposition = /content-disposition:[^\r\n]*/i.exec(head)?.[0] ?? "";
    const name = /\bname="([^"]*)"/i.exec(disposition)?.[1];
    const filename = /\bfilename="([^"]*)"/i.exec(disposition)?.[1];
    const partType = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim() ?? "application/octet-stream";
    if (name !== undefined) {
      if (filename !== undefined) files.push({ field: name, name: filename, type: partType, size: data.length });
      else fields[name] = data.toString("utf8");
    }
    at = next;
  }
  return { fields, files };
}

module.exports = { parseMultipart };
