/*
 * Renders the sign-in form inside its theme and toast providers and drives it through labels and
 * button names, against a fake fetch that answers from replies scripted per URL. The first group
 * passes a live config with two servers, so the form walks the CRM and then the portal, and the
 * checks read the screen text, the logged calls and the session callback. The second group passes
 * no live config and checks the sample form, which finishes locally. Each test scripts its own
 * replies, so no queue or call log carries over. Presses are awaited before the screen is read,
 * because the form moves on only after its promises settle.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import type { ReactElement } from "react";

import type { LiveSignIn } from "../app/AuthProvider";
import { ThemeProvider, ToastProvider } from "../ui";
import type { FetchLike, Session } from "./session";
import { SignIn, type SignInProps } from "./SignIn";

type Answer = { status: number; body?: unknown };
/**
 * A plain answer is returned as it stands, a function is called when the request arrives, and an
 * Error is thrown out of fetch, the way a dead network rejects.
 */
type Reply = Answer | (() => Answer) | Error;

const CFG = { app: "owner", crmUrl: "https://crm.test", portalUrl: "https://portal.test" };
const CRM_START = "https://crm.test/api/v1/app/sign-in/start";
const CRM_VERIFY = "https://crm.test/api/v1/app/sign-in/verify";
const PORTAL_START = "https://portal.test/owner/app/sign-in/start";
const PORTAL_VERIFY = "https://portal.test/owner/app/sign-in/verify";
const CRM_SIGN_OUT = "https://crm.test/api/v1/app/sign-out";
/**
 * Far enough ahead that no token in these tests counts as expired.
 */
const LATER = "2099-01-01T00:00:00Z";
const CRM_OK: Answer = { status: 200, body: { token: "crm-t", expiresAt: LATER, access: "full", role: "owner", user: { name: "Sam" } } };
const PORTAL_OK: Answer = { status: 200, body: { token: "portal-t", expiresAt: LATER, sites: [{ id: "s1", name: "Site" }] } };

/**
 * Keeps one queue of replies per URL. A reply is taken off while more than one is left; the last
 * one stays and answers all later calls, so a single 200 serves both a first send and a Send
 * again. A URL with no replies gets a 404 with an empty object, which is what the sign-out address
 * receives here.
 */
function fakeServers(replies: Record<string, Reply[]>) {
  const calls: { url: string; body: Record<string, unknown>; auth?: string }[] = [];
  const fetch: FetchLike = async (url, init) => {
    // Logged before a reply is picked, so requests that throw or end in a 404 are in the log too.
    // A request without a body is logged as an empty object.
    calls.push({ url, body: JSON.parse(String(init?.body ?? "{}")), auth: init?.headers?.authorization });
    const queue = replies[url] ?? [];
    const next = queue.length > 1 ? queue.shift()! : queue[0];
    if (!next) return { status: 404, json: async () => ({}) };
    if (next instanceof Error) throw next;
    const a = typeof next === "function" ? next() : next;
    return { status: a.status, json: async () => a.body };
  };
  return { fetch, calls };
}

function draw(ui: ReactElement) {
  return render(
    <ThemeProvider>
      <ToastProvider>{ui}</ToastProvider>
    </ThemeProvider>,
  );
}

const base: SignInProps = { method: "email", title: "Your business, in your pocket", text: "Line" };

/**
 * The async act lets the promises started by the press run and their state updates land before the
 * test reads the screen. Looking the button up by name throws when it is missing, so each press
 * also checks that the label is showing.
 */
async function press(label: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole("button", { name: label }));
  });
}

/**
 * Replaces the whole text of the field rather than adding to it: typing 123456 after 12345 leaves
 * 123456.
 */
function type(label: string, text: string) {
  fireEvent.changeText(screen.getByLabelText(label), text);
}

/**
 * The default callback is made anew on each call, so two tests never share its call count. Pass
 * one in when the test has to look at it.
 */
function live(fetch: FetchLike, onSession = jest.fn(async (_: Session | null | undefined) => {})): LiveSignIn {
  return { cfg: CFG, fetch, onSession };
}

describe("with two servers", () => {
  test("collects one piece from each in turn and hands over the session once", async () => {
    const { fetch, calls } = fakeServers({
      [CRM_START]: [{ status: 200 }],
      [CRM_VERIFY]: [CRM_OK],
      [PORTAL_START]: [{ status: 200 }],
      [PORTAL_VERIFY]: [PORTAL_OK],
    });
    const onSession = jest.fn(async (_: Session | null | undefined) => {});
    const onDone = jest.fn();
    // The initial address is passed only to show that a live form does not use it: the field below
    // starts empty.
    draw(<SignIn {...base} live={live(fetch, onSession)} onDone={onDone} initial="ignored@test.com" />);

    expect(screen.getByLabelText("Work email").props.value).toBe("");
    type("Work email", "  sam@test.com ");
    await press("Email me a sign-in code");
    // The address was typed with spaces on both sides and is shown, and later sent, without them.
    expect(screen.getByText("We sent a 6-digit code to sam@test.com from your ZUNARI team account (1 of 2).")).toBeTruthy();

    type("6-digit code", "123456");
    await press("Continue");
    expect(screen.getByText("We sent a 6-digit code to sam@test.com from your ZUNARI website account (2 of 2).")).toBeTruthy();
    // The second server sent a code of its own, so the digits typed for the first must be gone.
    expect(screen.getByLabelText("6-digit code").props.value).toBe("");
    // One piece of two is not a finished session, so nothing may be handed over yet.
    expect(onSession).not.toHaveBeenCalled();

    type("6-digit code", "654321");
    await press("Continue");
    // The order matters: the portal is asked for a code only after the CRM has accepted its own,
    // so the user has one code to enter at a time.
    expect(calls.map((c) => c.url)).toEqual([CRM_START, CRM_VERIFY, PORTAL_START, PORTAL_VERIFY]);
    expect(calls[0].body).toEqual({ email: "sam@test.com", app: "owner" });
    expect(calls[3].body).toEqual({ email: "sam@test.com", code: "654321", app: "owner" });
    // Both pieces arrive in a single call, under the trimmed e-mail.
    expect(onSession).toHaveBeenCalledTimes(1);
    const session = onSession.mock.calls[0][0];
    expect(session?.email).toBe("sam@test.com");
    expect(session?.crm?.token).toBe("crm-t");
    expect(session?.portal?.token).toBe("portal-t");
    expect(onDone).toHaveBeenCalledTimes(1);
    // The done step draws nothing, so the button is gone rather than disabled.
    expect(screen.queryByRole("button", { name: "Continue" })).toBeNull();
  });

  test("a refused code keeps the code step with the server's message; a short code is never sent", async () => {
    const { fetch, calls } = fakeServers({
      [CRM_START]: [{ status: 200 }],
      [CRM_VERIFY]: [{ status: 401, body: { error: { code: "bad_code", message: "Nope, not that one." } } }],
    });
    draw(<SignIn {...base} live={live(fetch)} />);
    type("Work email", "sam@test.com");
    await press("Email me a sign-in code");
    type("6-digit code", "12345");
    await press("Continue");
    expect(screen.getByText("Enter all 6 digits.")).toBeTruthy();
    // The one call is the send itself. Five digits were refused in the form, before any request.
    expect(calls).toHaveLength(1);

    type("6-digit code", "123456");
    await press("Continue");
    // The server's own wording wins over the form's general text when the error body carries a
    // message.
    expect(screen.getByText("Nope, not that one.")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Continue" })).toBeTruthy();
  });

  test.each([
    ["an error answer", { status: 500 } as Reply, "Could not send a code. Try again in a minute."],
    ["no answer", new Error("offline") as Reply, "No connection. Try again when you have signal."],
  ])("a failed send after %s returns to the first step with the message", async (_, reply, message) => {
    // The Error row is thrown by the fake fetch and the 500 row comes back as an answer without a
    // body, so the two rows take different failure paths to the same first step.
    const { fetch } = fakeServers({ [CRM_START]: [reply] });
    draw(<SignIn {...base} live={live(fetch)} />);
    type("Work email", "sam@test.com ");
    await press("Email me a sign-in code");
    expect(screen.getByText(message)).toBeTruthy();
    // The address survives the way back, already trimmed, so the user can press send again without
    // retyping it.
    expect(screen.getByLabelText("Work email").props.value).toBe("sam@test.com");
    type("Work email", "sam@test.co");
    // Editing the address clears the message, which belonged to the earlier try.
    expect(screen.queryByText(message)).toBeNull();
  });

  test("when the second server cannot send, the first step shows its message and starts again with the first server", async () => {
    const { fetch, calls } = fakeServers({
      [CRM_START]: [{ status: 200 }],
      [CRM_VERIFY]: [CRM_OK],
      [PORTAL_START]: [{ status: 500 }],
    });
    const onSession = jest.fn(async (_: Session | null | undefined) => {});
    draw(<SignIn {...base} live={live(fetch, onSession)} />);
    type("Work email", "sam@test.com");
    await press("Email me a sign-in code");
    type("6-digit code", "123456");
    await press("Continue");
    // The CRM had already accepted, yet a failed portal send leads back to the address step and
    // not to a code step for a code that was not sent.
    expect(screen.getByText("Could not send a code. Try again in a minute.")).toBeTruthy();
    expect(screen.getByLabelText("Work email").props.value).toBe("sam@test.com");
    expect(onSession).not.toHaveBeenCalled();
    await press("Email me a sign-in code");
    // The last call goes to the CRM, not the portal: after a failed second send the sequence does
    // not resume halfway, it begins again at 1 of 2.
    expect(calls.map((c) => c.url)).toEqual([CRM_START, CRM_VERIFY, PORTAL_START, CRM_START]);
    expect(screen.getByText(/your ZUNARI team account \(1 of 2\)\.$/)).toBeTruthy();
  });

  test("the button reads Sending… and is disabled while the code is on its way", async () => {
    // The promise constructor runs its callback at once, so release is set before it is used; the
    // exclamation mark tells the type checker so. Until release is called the fetch hangs, which
    // keeps the busy state on screen long enough to check it.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const fetch: FetchLike = async () => {
      await gate;
      return { status: 200, json: async () => ({}) };
    };
    draw(<SignIn {...base} live={live(fetch)} />);
    type("Work email", "sam@test.com");
    // This returns although the fetch is still held, because press does not wait for the handler's
    // own promise.
    await press("Email me a sign-in code");
    const busy = screen.getByRole("button", { name: "Sending…" });
    expect(busy).toBeDisabled();
    await act(async () => release());
    expect(screen.getByRole("button", { name: "Continue" })).toBeTruthy();
  });

  test("Use a different one drops the collected piece and starts again with the first server", async () => {
    const { fetch, calls } = fakeServers({
      [CRM_START]: [{ status: 200 }],
      [CRM_VERIFY]: [CRM_OK],
      [PORTAL_START]: [{ status: 200 }],
    });
    draw(<SignIn {...base} live={live(fetch)} />);
    type("Work email", "sam@test.com");
    await press("Email me a sign-in code");
    type("6-digit code", "123456");
    await press("Continue");
    expect(screen.getByText(/\(2 of 2\)\.$/)).toBeTruthy();

    await press("Use a different one");
    expect(screen.getByLabelText("Work email").props.value).toBe("sam@test.com");
    await press("Email me a sign-in code");
    // Had the CRM piece been kept, this send would have gone to the portal.
    expect(calls.at(-1)?.url).toBe(CRM_START);
    expect(screen.getByText(/your ZUNARI team account \(1 of 2\)\.$/)).toBeTruthy();
  });

  test("a code check still running when the user starts over is dropped", async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const { fetch: answer, calls } = fakeServers({ [CRM_START]: [{ status: 200 }], [CRM_VERIFY]: [CRM_OK], [PORTAL_START]: [{ status: 200 }] });
    // Holds back only the CRM's code check. The gate is awaited before the call is passed on, so
    // the check enters the log when it is released, not when it is sent.
    const fetch: FetchLike = async (url, init) => {
      if (url === CRM_VERIFY) await gate;
      return answer(url, init);
    };
    const onSession = jest.fn(async (_: Session | null | undefined) => {});
    draw(<SignIn {...base} live={live(fetch, onSession)} />);
    type("Work email", "sam@test.com");
    await press("Email me a sign-in code");
    type("6-digit code", "123456");
    await press("Continue");
    expect(screen.getByRole("button", { name: "Checking…" })).toBeDisabled();
    await press("Use a different one");
    // The held check now succeeds, after the user has left the code step. Its answer must not move
    // the form forward again.
    await act(async () => release());
    expect(screen.getByRole("button", { name: "Email me a sign-in code" })).toBeEnabled();
    // The token the dropped check brought is ended, not kept.
    expect(calls.map((c) => [c.url, c.auth])).toEqual([
      [CRM_START, undefined],
      [CRM_VERIFY, undefined],
      [CRM_SIGN_OUT, "Bearer crm-t"],
    ]);
    expect(onSession).not.toHaveBeenCalled();
  });

  // Starting over goes back to the address; Send again stays in the code step. In both cases the
  // late success is ignored and its token is signed out.
  test("Send again while a code is being checked drops that check and stays with the same server", async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    // The portal could send a code here, so if the dropped check still moved the form on, its
    // address would turn up in the call log.
    const { fetch: answer, calls } = fakeServers({ [CRM_START]: [{ status: 200 }], [CRM_VERIFY]: [CRM_OK], [PORTAL_START]: [{ status: 200 }] });
    const fetch: FetchLike = async (url, init) => {
      if (url === CRM_VERIFY) await gate;
      return answer(url, init);
    };
    draw(<SignIn {...base} live={live(fetch)} />);
    type("Work email", "sam@test.com");
    await press("Email me a sign-in code");
    type("6-digit code", "123456");
    await press("Continue");
    await press("Send again");
    await act(async () => release());
    // The held check is logged once it is let through, so the order is not the order sent.
    expect(calls.map((c) => c.url).sort()).toEqual([CRM_START, CRM_START, CRM_VERIFY, CRM_SIGN_OUT]);
    expect(screen.getByText(/your ZUNARI team account \(1 of 2\)\.$/)).toBeTruthy();
    expect(screen.getByRole("button", { name: "Continue" })).toBeEnabled();
  });

  test("Send again asks the current server once more and then says a code is on its way", async () => {
    const { fetch, calls } = fakeServers({ [CRM_START]: [{ status: 200 }] });
    draw(<SignIn {...base} live={live(fetch)} />);
    type("Work email", "sam@test.com");
    await press("Email me a sign-in code");
    type("6-digit code", "12");
    await press("Send again");
    // One scripted reply is enough for both sends, since the last reply of a queue repeats.
    expect(calls.map((c) => c.url)).toEqual([CRM_START, CRM_START]);
    // The two digits already typed are cleared, because they belonged to the earlier code.
    expect(screen.getByLabelText("6-digit code").props.value).toBe("");
    expect(screen.getByText("If that email is on your account, a new code is on its way.")).toBeTruthy();
  });

  test("a crew-only account is refused in the code step, and the token it was given is ended", async () => {
    const { fetch, calls } = fakeServers({
      [CRM_START]: [{ status: 200 }],
      [CRM_VERIFY]: [{ status: 200, body: { token: "t", expiresAt: LATER, access: "crew" } }],
    });
    draw(<SignIn {...base} live={live(fetch)} />);
    type("Work email", "crew@test.com");
    await press("Email me a sign-in code");
    type("6-digit code", "123456");
    await press("Continue");
    expect(screen.getByText("Your account is set up for the crew. Use the ZUNARI Crew app.")).toBeTruthy();
    // The CRM answered 200 and issued a token before the owner app turned the account away, so
    // that token has to be signed out.
    expect(calls.filter((c) => c.url === CRM_SIGN_OUT).map((c) => c.auth)).toEqual(["Bearer t"]);
  });

  // A sign-in given up after the CRM accepted: its token is ended; one handed on is not.
  test.each([
    ["the user starts over", async () => press("Use a different one"), ["Bearer crm-t"]],
    ["the form goes away", async (view: { unmount(): void }) => act(() => view.unmount()), ["Bearer crm-t"]],
    ["the portal refuses the code", async () => {
      // A refused portal code does not give the sign-in up, so this row expects no token to be
      // ended.
      type("6-digit code", "654321");
      await press("Continue");
    }, []],
  ])("when %s after the CRM accepted", async (_name, leave, ended) => {
    const { fetch, calls } = fakeServers({
      [CRM_START]: [{ status: 200 }],
      [CRM_VERIFY]: [CRM_OK],
      [PORTAL_START]: [{ status: 200 }],
      [PORTAL_VERIFY]: [{ status: 401 }],
    });
    // The view is kept because one of the rows leaves by unmounting the form.
    const view = draw(<SignIn {...base} live={live(fetch)} />);
    type("Work email", "sam@test.com");
    await press("Email me a sign-in code");
    type("6-digit code", "123456");
    await press("Continue");
    expect(screen.getByText(/your ZUNARI website account \(2 of 2\)\.$/)).toBeTruthy();
    await leave(view);
    // Only sign-out calls count here; their header shows which token was ended.
    expect(calls.filter((c) => c.url === CRM_SIGN_OUT).map((c) => c.auth)).toEqual(ended);
  });
});

describe("the sample form", () => {
  test("starts with the given address, accepts any six digits and refuses five", async () => {
    const onDone = jest.fn();
    draw(<SignIn {...base} initial="sam@example.com" onDone={onDone} onSample={() => {}} />);
    expect(screen.getByLabelText("Work email").props.value).toBe("sam@example.com");
    expect(screen.getByRole("button", { name: "Use sample data" })).toBeTruthy();
    await press("Email me a sign-in code");
    // Without a live config there is no server to name, so the text has no account label and no
    // count.
    expect(screen.getByText("We sent a 6-digit code to sam@example.com.")).toBeTruthy();
    expect(screen.getByText("Sample build: no code is sent. Any 6 digits work.")).toBeTruthy();

    // The spaces are dropped first, which leaves 12345, one digit short.
    type("6-digit code", "12 34 5");
    await press("Continue");
    expect(screen.getByText("Enter all 6 digits.")).toBeTruthy();
    expect(onDone).not.toHaveBeenCalled();

    // Eight digits go in and the first six stay: 12345678 becomes 123456.
    type("6-digit code", "12 34 56 78");
    expect(screen.getByLabelText("6-digit code").props.value).toBe("123456");
    await press("Send again");
    expect(screen.getByText("Sample build: no code is sent.")).toBeTruthy();
    // The code is not typed again after Send again: the sample form keeps it, so Continue finishes
    // at once.
    await press("Continue");
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  test("refuses an address without a dot after the at sign", async () => {
    draw(<SignIn {...base} initial="sam@example" />);
    await press("Email me a sign-in code");
    expect(screen.getByText("Enter your work email.")).toBeTruthy();
  });

  test("with the mobile method asks for a number and shows it bracketed", async () => {
    // Eleven digits with a leading 1 pass the check, and the display uses the last ten:
    // 15550100199 is shown as (555) 010-0199.
    draw(<SignIn {...base} method="phone" initial="+1 (555) 010-0199" />);
    expect(screen.getByLabelText("Mobile number")).toBeTruthy();
    await press("Text me a code");
    expect(screen.getByRole("heading", { name: "Check your texts" })).toBeTruthy();
    expect(screen.getByText("We sent a 6-digit code to (555) 010-0199.")).toBeTruthy();
  });

  test("refuses nine digits", async () => {
    // Spaces do not count, so this is 555010019, nine digits where ten are needed.
    draw(<SignIn {...base} method="phone" initial="555 010 019" />);
    await press("Text me a code");
    expect(screen.getByText("Enter a 10-digit mobile number.")).toBeTruthy();
  });
});
