"use strict";
// The stand-in website portal: sign-in under "/owner/app" and one account
// summary per site at "/owner/s/{site id}/app.json" for a bearer token of a
// user of that site.
const { bearerOf } = require("./auth");
const { HttpError, send } = require("./http");
const { signInRoutes } = require("./signIn");

const SUMMARY = /^\/owner\/s\/([a-z0-9-]+)\/app\.json$/;

function createPortal({ seed, auth }) {
  const accounts = new Map(seed.accounts.filter((a) => a.portal).map((a) => [a.email.toLowerCase(), a]));
  const account = (email) => accounts.get(String(email).trim().toLowerCase()) ?? null;
  const sitesOf = (a) => [{ id: seed.site.id, name: seed.site.name, role: a.portal }];

  const signIn = signInRoutes({ auth, account, answer: (a) => ({ sites: sitesOf(a) }) });

  // A fresh copy on every answer: nothing a client does changes the seed.
  const summaryFor = (role) => ({ ...structuredClone(seed.summary), role });

  async function route(req, res, path) {
    const m = req.method;
    if (path === "/owner/app/sign-in/start" && m === "POST") return signIn.start(req, res);
    if (path === "/owner/app/sign-in/verify" && m === "POST") return signIn.verify(req, res);
    if (path === "/owner/app/sign-out" && m === "POST") return signIn.signOut(req, res);
    const site = SUMMARY.exec(path);
    if (site && m === "GET") {
      const email = auth.check(bearerOf(req));
      const a = email ? account(email) : null;
      if (!a) throw new HttpError(401, "unauthorized", "Sign in again.");
      const mine = sitesOf(a).find((s) => s.id === site[1]);
      if (!mine) throw new HttpError(site[1] === seed.site.id ? 403 : 404, site[1] === seed.site.id ? "forbidden" : "not_found", "No such site for this account.");
      return send(res, 200, summaryFor(mine.role));
    }
    throw new HttpError(404, "not_found", "No such page.");
  }

  /** The summary in another format version, for the control endpoint's fault. */
  const otherSummary = (v) => ({ ...summaryFor("owner"), v });

  return { route, otherSummary };
}

module.exports = { createPortal };
