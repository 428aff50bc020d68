// The code form's moving parts: the form record, which server is asking for
// a code, the pieces collected so far and the busy flag. The component only
// draws what this hands out.
import { useCallback, useEffect, useMemo, useRef, useState } from "react";

import { CODE_LENGTH, ENTER_ALL_DIGITS, type SignInForm, type SignInMethod, start, submitCode, submitValue, typeCode } from "./codeForm";
import {
  addPiece,
  type AuthConfig,
  type AuthServer,
  authServers,
  checkCode,
  endTokens,
  type FetchLike,
  piecesDropped,
  sendCode,
  type Session,
} from "./session";

/** What the live form needs: the servers, a fetch and where the finished session goes. */
export type LiveSignIn = { cfg: AuthConfig; fetch: FetchLike; onSession: (session?: Session | null) => unknown };

export const SAMPLE_NO_CODE = "Sample build: no code is sent.";
export const NEW_CODE_SENT = "If that email is on your account, a new code is on its way.";

export type CodeSignInOptions = {
  method: SignInMethod;
  initial?: string;
  live?: LiveSignIn | null;
  onDone?: () => void;
  toast: (message: string) => void;
};

export type CodeSignIn = {
  form: SignInForm;
  busy: boolean;
  servers: readonly AuthServer[];
  position: number;
  setValue: (text: string) => void;
  setCode: (text: string) => void;
  sendFirst: () => void;
  submit: () => void;
  sendAgain: () => void;
  startOver: () => void;
};

const codeStep = (f: SignInForm): SignInForm => ({ step: "code", method: f.method, value: f.value, code: "" });

export function useCodeSignIn({ method, initial, live, onDone, toast }: CodeSignInOptions): CodeSignIn {
  const servers = useMemo(() => (live ? authServers(live.cfg) : []), [live]);
  const formMethod = live ? "email" : method;
  const [form, setFormState] = useState<SignInForm>(() => start(formMethod, live ? "" : (initial ?? "")));
  const [position, setPositionState] = useState(0);
  const [busy, setBusyState] = useState(false);
  // Handlers read these mirrors, so a double tap or a late answer sees the latest values.
  const formRef = useRef(form);
  const positionRef = useRef(0);
  const busyRef = useRef(false);
  const collected = useRef<Session | null>(null);
  const liveRef = useRef(live);
  useEffect(() => {
    liveRef.current = live;
  }, [live]);
  // Bumped by "Use a different one", "Send again" and at unmount: answers of an older round are dropped.
  const round = useRef(0);

  const setForm = useCallback((next: SignInForm | ((f: SignInForm) => SignInForm)) => {
    formRef.current = typeof next === "function" ? next(formRef.current) : next;
    setFormState(formRef.current);
  }, []);
  const setPosition = useCallback((i: number) => {
    positionRef.current = i;
    setPositionState(i);
  }, []);

  // Pieces a sign-in obtained but will never hand on (started over, replaced, or the
  // form left half way) are ended on their servers, not left to live on.
  const abandon = useCallback((pieces: Session | null) => {
    const l = liveRef.current;
    if (l && pieces) void endTokens(l.cfg, pieces, l.fetch);
  }, []);

  useEffect(
    () => () => {
      round.current += 1;
      abandon(collected.current);
      collected.current = null;
    },
    [abandon],
  );

  const setBusy = useCallback((b: boolean) => {
    busyRef.current = b;
    setBusyState(b);
  }, []);

  const sendFor = useCallback(
    async (i: number, next: SignInForm) => {
      if (!live || next.step !== "code") {
        setForm(next);
        return;
      }
      const mine = round.current;
      setBusy(true);
      const sent = await sendCode(servers[i], next.value, live.cfg.app, live.fetch);
      if (mine !== round.current) return;
      setBusy(false);
      if (sent.ok) {
        setPosition(i);
        setForm(next);
      } else {
        setForm({ ...start(next.method, next.value), error: sent.message });
      }
    },
    [live, servers, setBusy, setForm, setPosition],
  );

  const setValue = useCallback(
    (text: string) => setForm((f) => (f.step === "enter" ? { step: "enter", method: f.method, value: text } : f)),
    [setForm],
  );

  const setCode = useCallback((text: string) => setForm((f) => typeCode(f, text)), [setForm]);

  const sendFirst = useCallback(() => {
    if (busyRef.current) return;
    void sendFor(0, submitValue(formRef.current));
  }, [sendFor]);

  const submit = useCallback(async () => {
    const f = formRef.current;
    if (f.step !== "code" || busyRef.current) return;
    if (!live) {
      const next = submitCode(f);
      setForm(next);
      if (next.step === "done") onDone?.();
      return;
    }
    const code = f.code ?? "";
    if (code.length !== CODE_LENGTH) {
      setForm({ ...f, error: ENTER_ALL_DIGITS });
      return;
    }
    const mine = round.current;
    const i = positionRef.current;
    const server = servers[i];
    setBusy(true);
    const checked = await checkCode(server, f.value, code, live.cfg.app, live.fetch);
    if (mine !== round.current) {
      // The round was given up while the code was checked: a token it brought is not kept.
      if (checked.ok) abandon(addPiece(null, f.value, server.kind, checked.piece));
      return;
    }
    if (!checked.ok) {
      setBusy(false);
      setForm((now) => (now.step === "code" ? { ...now, error: checked.message } : now));
      return;
    }
    const next = addPiece(collected.current, f.value, server.kind, checked.piece);
    abandon(piecesDropped(collected.current, next));
    collected.current = next;
    if (i + 1 < servers.length) {
      setBusy(false);
      await sendFor(i + 1, codeStep(f));
      return;
    }
    // Handed on: from here the session is the auth provider's to end.
    const finished = collected.current;
    collected.current = null;
    await live.onSession(finished);
    if (mine !== round.current) return;
    setBusy(false);
    setForm({ step: "done", method: f.method, value: f.value });
    onDone?.();
  }, [abandon, live, onDone, sendFor, servers, setBusy, setForm]);

  const sendAgain = useCallback(async () => {
    if (!live) {
      toast(SAMPLE_NO_CODE);
      return;
    }
    // A new code makes the one being checked moot; its answer must not move the form on
    // while this send puts the same server's code step back.
    const mine = ++round.current;
    await sendFor(positionRef.current, codeStep(formRef.current));
    if (mine === round.current) toast(NEW_CODE_SENT);
  }, [live, sendFor, toast]);

  const startOver = useCallback(() => {
    round.current += 1;
    abandon(collected.current);
    collected.current = null;
    setBusy(false);
    setPosition(0);
    setForm((f) => start(f.method, f.value));
  }, [abandon, setBusy, setForm, setPosition]);

  return {
    form,
    busy,
    servers,
    position,
    setValue,
    setCode,
    sendFirst,
    submit: () => void submit(),
    sendAgain: () => void sendAgain(),
    startOver,
  };
}
