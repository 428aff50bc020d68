/*
 * Checks the sign-in form's pure step functions without rendering anything: each takes a form
 * record and returns the next one, so the tests compare records. Tables cover chosen inputs, and
 * fast-check runs random strings through the digit handling. Calls made in the wrong step are
 * compared by identity, since they must hand back the very same record.
 */
import * as fc from "fast-check";

import {
  CODE_DIDNT_WORK,
  digits,
  ENTER_ALL_DIGITS,
  ENTER_EMAIL,
  ENTER_PHONE,
  isEmail,
  isPhone,
  mask,
  type SignInForm,
  start,
  submitCode,
  submitValue,
  typeCode,
} from "./codeForm";

/**
 * A code-step record without an error, used both as input and as the expected result.
 */
const codeStep = (code: string, method = "email", value = "sam@test.com"): SignInForm => ({
  step: "code",
  method,
  value,
  code,
});

describe("isEmail", () => {
  test.each([
    ["sam@test.com", true],
    ["  sam@test.com  ", true],
    ["a@b.c.d", true],
    ["sam@test", false],
    ["@test.com", false],
    ["sam@.com", false],
    ["sam@test.", false],
    ["sam smith@test.com", false],
    ["sam@@test.com", false],
    ["", false],
  ])("%j → %s", (text, ok) => expect(isEmail(text)).toBe(ok));
});

// Only the digits count. Ten are accepted, and eleven only when the first is 1, so 2 555 010 0199
// fails.
describe("isPhone", () => {
  test.each([
    ["(555) 010-0199", true],
    ["+1 (555) 010-0199", true],
    ["2 555 010 0199", false],
    ["555 010 019", false],
    ["555 010 01999", false],
  ])("%j → %s", (text, ok) => expect(isPhone(text)).toBe(ok));
});

test("digits keeps only the digits, in order", () => {
  fc.assert(
    fc.property(fc.string(), (s) => {
      const d = digits(s);
      expect(d).toMatch(/^\d*$/);
      // Works the answer out a second way, character by character, to check the pattern against.
      expect(d).toBe([...s].filter((ch) => ch >= "0" && ch <= "9").join(""));
    }),
  );
});

describe("submitValue", () => {
  test("an e-mail with spaces around it is accepted and trimmed", () => {
    expect(submitValue(start("email", "  sam@test.com "))).toEqual(codeStep(""));
  });

  test.each([
    ["email", "sam@test", ENTER_EMAIL],
    ["phone", "555 010 019", ENTER_PHONE],
  ])("method %s refuses %j", (method, value, error) => {
    expect(submitValue(start(method, value))).toEqual({ step: "enter", method, value, error });
  });

  test("an eleven-digit number starting with 1 is accepted", () => {
    // The outer spaces go but the punctuation stays in the value; mask builds the shown form from
    // the digits.
    const next = submitValue(start("phone", " +1 (555) 010-0199 "));
    expect(next.step).toBe("code");
    expect(mask(next.method, next.value)).toBe("(555) 010-0199");
  });

  test("outside the enter step the form comes back unchanged", () => {
    const form = codeStep("12");
    // Identity, not equality: a misplaced call must not even make a copy.
    expect(submitValue(form)).toBe(form);
  });
});

describe("typeCode", () => {
  test("eight digits mixed with spaces keep the first six", () => {
    expect(typeCode(codeStep(""), "12 34 5 678").code).toBe("123456");
  });

  test("typing clears the error", () => {
    expect(typeCode({ ...codeStep("12"), error: ENTER_ALL_DIGITS }, "123")).toEqual(codeStep("123"));
  });

  test("any typed text gives at most six digits", () => {
    fc.assert(
      fc.property(fc.string(), (s) => {
        const code = typeCode(codeStep(""), s).code ?? "";
        expect(code).toMatch(/^\d{0,6}$/);
        // The code must be the beginning of the typed digits, which rules out keeping the last six
        // or changing their order.
        expect(digits(s).startsWith(code)).toBe(true);
      }),
    );
  });

  test("outside the code step the form comes back unchanged", () => {
    const form = start("email", "x");
    expect(typeCode(form, "123")).toBe(form);
  });
});

describe("submitCode", () => {
  test.each([
    ["12345", undefined, { ...codeStep("12345"), error: ENTER_ALL_DIGITS }],
    ["123456", undefined, { step: "done", method: "email", value: "sam@test.com" }],
    ["123456", () => false, { ...codeStep("123456"), error: CODE_DIDNT_WORK }],
  ] as const)("code %j", (code, check, expected) => {
    // An undefined check selects the default, which accepts any six digits. The five-digit row is
    // refused for its length before a check is asked.
    expect(submitCode(codeStep(code), check)).toEqual(expected);
  });

  test("outside the code step the form comes back unchanged", () => {
    const form = start("email", "x");
    expect(submitCode(form)).toBe(form);
  });
});

describe("mask", () => {
  // A leading 1 falls away because only the last ten digits are formatted; 123 is too short and
  // comes back as typed.
  test.each([
    ["email", "sam@test.com", "sam@test.com"],
    ["phone", "5550100199", "(555) 010-0199"],
    ["phone", "15550100199", "(555) 010-0199"],
    ["phone", "123", "123"],
  ])("%s %j → %j", (method, value, shown) => expect(mask(method, value)).toBe(shown));
});
