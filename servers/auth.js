"use strict";
// Sign-in codes and bearer tokens of one stand-in server. A code is six random
// digits, good once for ten minutes and for a few tries; a token is random,
// ends at its expiry or at sign-out, and is never printed or logged.
const { Buffer } = require("node:buffer");
const { randomBytes, randomInt, timingSafeEqual } = require("node:crypto");

const CODE_MS = 10 * 60 * 1000;
const CODE_TRIES = 5;
const TOKEN_MS = 12 * 60 * 60 * 1000;

function sameText(a, b) {
  const x = Buffer.from(String(a));
  const y = Buffer.from(String(b));
  return x.length === y.length && timingSafeEqual(x, y);
}

function createAuth({ kind, now = Date.now, tokenMs = TOKEN_MS, print = console.log }) {
  const codes = new Map(); // e-mail -> { code, expiresAt, tries }
  const lastCodes = new Map(); // e-mail -> last code issued (read by the control endpoint)
  const tokens = new Map(); // token -> { email, expiresAt }

  const key = (email) => String(email).trim().toLowerCase();

  return {
    kind,
    /** Issues a new code for a known e-mail; the e-mail stands in as the console. */
    issue(email) {
      const code = String(randomInt(0, 1_000_000)).padStart(6, "0");
      codes.set(key(email), { code, expiresAt: now() + CODE_MS, tries: 0 });
      lastCodes.set(key(email), code);
      print(`code for ${String(email).trim()}: ${code}`);
      return code;
    },
    /** True once for the right unexpired code; a used, late or over-tried code is gone. */
    redeem(email, code) {
      const k = key(email);
      const entry = codes.get(k);
      if (!entry) return false;
      if (entry.expiresAt <= now()) {
        codes.delete(k);
        return false;
      }
      if (typeof code === "string" && sameText(entry.code, code)) {
        codes.delete(k);
        return true;
      }
      entry.tries += 1;
      if (entry.tries >= CODE_TRIES) codes.delete(k);
      return false;
    },
    lastCode: (email) => lastCodes.get(key(email)) ?? null,
    mint(email) {
      const token = randomBytes(32).toString("base64url");
      const expiresAt = now() + tokenMs;
      tokens.set(token, { email: key(email), expiresAt });
      return { token, expiresAt: new Date(expiresAt).toISOString() };
    },
    /** The e-mail behind a live token, or null for a missing, ended or expired one. */
    check(token) {
      if (typeof token !== "string" || !token) return null;
      const entry = tokens.get(token);
      if (!entry) return null;
      if (entry.expiresAt <= now()) {
        tokens.delete(token);
        return null;
      }
      return entry.email;
    },
    end: (token) => tokens.delete(token),
    /** Ends every token of an e-mail; gives how many were live. */
    endAll(email) {
      let n = 0;
      for (const [token, entry] of tokens) {
        if (entry.email === key(email)) {
          tokens.delete(token);
          if (entry.expiresAt > now()) n += 1;
        }
      }
      return n;
    },
    liveTokens(email) {
      let n = 0;
      for (const entry of tokens.values()) if (entry.email === key(email) && entry.expiresAt > now()) n += 1;
      return n;
    },
  };
}

/** The token of an `authorization: Bearer …` header, or null. */
function bearerOf(req) {
  const h = req.headers.authorization;
  if (typeof h !== "string") return null;
  const m = /^Bearer ([^\s]+)$/.exec(h.trim());
  return m ? m[1] : null;
}

module.exports = { createAuth, bearerOf, CODE_MS, TOKEN_MS };
