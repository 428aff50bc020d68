// The code sign-in form as a plain record and the steps that move it along.
// The form component drives these; nothing here talks to a server.

export type SignInStep = "enter" | "code" | "done";
/** "email" for a work e-mail; anything else means a mobile number. */
export type SignInMethod = string;

export type SignInForm = {
  step: SignInStep;
  method: SignInMethod;
  value: string;
  /** Only in the "code" step: the digits typed so far. */
  code?: string;
  error?: string;
};

export const CODE_LENGTH = 6;

export const ENTER_EMAIL = "Enter your work email.";
export const ENTER_PHONE = "Enter a 10-digit mobile number.";
export const ENTER_ALL_DIGITS = "Enter all 6 digits.";
export const CODE_DIDNT_WORK = "That code didn't work. Try again or send a new one.";

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function isEmail(text: string): boolean {
  return EMAIL.test(text.trim());
}

export function digits(text: string): string {
  return text.replace(/\D/g, "");
}

export function isPhone(text: string): boolean {
  const d = digits(text);
  return d.length === 10 || (d.length === 11 && d[0] === "1");
}

export function start(method: SignInMethod, value = ""): SignInForm {
  return { step: "enter", method, value };
}

export function submitValue(form: SignInForm): SignInForm {
  if (form.step !== "enter") return form;
  const email = form.method === "email";
  const ok = email ? isEmail(form.value) : isPhone(form.value);
  if (!ok) return { ...form, error: email ? ENTER_EMAIL : ENTER_PHONE };
  return { step: "code", method: form.method, value: form.value.trim(), code: "" };
}

export function typeCode(form: SignInForm, typed: string): SignInForm {
  if (form.step !== "code") return form;
  return { step: "code", method: form.method, value: form.value, code: digits(typed).slice(0, CODE_LENGTH) };
}

const sixLong = (code: string) => code.length === CODE_LENGTH;

export function submitCode(form: SignInForm, check: (code: string) => boolean = sixLong): SignInForm {
  if (form.step !== "code") return form;
  const code = form.code ?? "";
  if (code.length !== CODE_LENGTH) return { ...form, error: ENTER_ALL_DIGITS };
  if (check(code)) return { step: "done", method: form.method, value: form.value };
  return { ...form, error: CODE_DIDNT_WORK };
}

export function mask(method: SignInMethod, value: string): string {
  if (method === "email") return value;
  const d = digits(value).slice(-10);
  // Only a checked number reaches the code step; anything shorter is shown as typed.
  if (d.length < 10) return value;
  return `(${d.slice(0, 3)}) ${d.slice(3, 6)}-${d.slice(6)}`;
}

export const auth = { isEmail, digits, isPhone, start, submitValue, typeCode, submitCode, mask };
