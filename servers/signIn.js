"use strict";
// The three sign-in endpoints both servers speak: start, verify and sign-out.
const { bearerOf } = require("./auth");
const { HttpError, readJson, send } = require("./http");

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const BAD_CODE = "That code didn't work. Try again or ask for a new one.";

function emailOf(body) {
  const email = typeof body.email === "string" ? body.email.trim() : "";
  if (!EMAIL.test(email) || email.length > 254) throw new HttpError(400, "invalid_email", "Enter a work e-mail.");
  return email;
}

/**
 * `account(email)` gives the account this server knows, or null; `answer(account)`
 * gives the extra fields of a verify answer.
 */
function signInRoutes({ auth, account, answer }) {
  return {
    async start(req, res) {
      const email = emailOf(await readJson(req));
      // The same answer for unknown e-mails, so the server does not tell who has an account.
      if (account(email)) auth.issue(email);
      send(res, 200, { ok: true });
    },
    async verify(req, res) {
      const body = await readJson(req);
      const email = emailOf(body);
      const who = account(email);
      if (!who || !auth.redeem(email, body.code)) throw new HttpError(401, "invalid_code", BAD_CODE);
      send(res, 200, { ...auth.mint(email), ...answer(who) });
    },
    async signOut(req, res) {
      await readJson(req).catch(() => ({}));
      const token = bearerOf(req);
      if (token) auth.end(token);
      send(res, 200, { ok: true });
    },
  };
}

module.exports = { signInRoutes, BAD_CODE };
