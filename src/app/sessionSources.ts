// The business data a signed-in session reads: the CRM client and its sources when live CRM
// data is on, else the sample or disconnected work lists. Only the signed-in part needs this,
// so the sign-in screen's first load carries none of it (see sessionSourcesLink).
import { createApi, type CrmApi, type HttpFetch } from "../data/api";
import { crmSource } from "../data/crmSource";
import { crmWorkSource } from "../data/crmWork";
import { dateText } from "../data/instant";
import type { DataSource, WorkSource } from "../data/types";
import type { PaidInvoice } from "../data/week";
import { disconnectedWorkSource, sampleWorkSource } from "../data/work";

export function crmClient(baseUrl: string, token: string, fetch: HttpFetch): CrmApi {
  return createApi({ baseUrl, token, fetch });
}

export function teamSource(api: CrmApi): DataSource {
  return crmSource(api, "team");
}

/** The CRM's work lists when there is a client; else the disconnected lists in a session, the sample's without. */
export function workSourceFor(api: CrmApi | null, inSession: boolean): WorkSource {
  return api ? crmWorkSource(api) : inSession ? disconnectedWorkSource() : sampleWorkSource();
}

/**
 * Paid CRM invoices as the week figures read them: when each was paid and for how much.
 * Null when the CRM has paid invoices but says of none when it was paid: the week's
 * figure is then not known, which is not the same as nothing collected.
 */
export async function paidInvoices(api: CrmApi): Promise<PaidInvoice[] | null> {
  const all = await api.all((after) => api.invoices({ limit: 100, after }), 300);
  let paidCount = 0;
  const dated = all.flatMap((raw) => {
    const paid = raw.status === "paid" || (typeof raw.balanceCents === "number" && raw.balanceCents <= 0);
    if (paid) paidCount += 1;
    const paidAt = dateText(raw.paidAt);
    const totalCents = typeof raw.totalCents === "number" ? raw.totalCents : 0;
    return paid && paidAt ? [{ paidAt, status: "paid", totalCents }] : [];
  });
  return paidCount > 0 && dated.length === 0 ? null : dated;
}
