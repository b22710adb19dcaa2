// @vitest-environment node
import { describe, expect, it } from "vitest";
import { BackEndSettingError, chooseBackEnd } from "./back_end_choice";

// The chooser takes its settings as an argument and reads no environment itself, so each row is a
// plain object and nothing has to be stubbed or restored.
describe("chooseBackEnd", () => {
  it.each([
    ["the dev server without a host", { command: "serve" }, { kind: "stand-in" }],
    [
      "the dev server with a host",
      { command: "serve", apiHost: "https://api.example.org" },
      { kind: "server", apiHost: "https://api.example.org" },
    ],
    [
      "a release build with a host",
      { command: "build", apiHost: " https://api.example.org/ " },
      { kind: "server", apiHost: "https://api.example.org" },
    ],
    ["a demo build", { command: "build", demo: "true" }, { kind: "stand-in" }],
    ["a demo build asked with 1", { command: "build", demo: "1" }, { kind: "stand-in" }],
    ["the dev server with the demo switched off", { command: "serve", demo: "false" }, { kind: "stand-in" }],
  ] as const)("%s", (_name, settings, expected) => {
    expect(chooseBackEnd(settings)).toEqual(expected);
  });

  // A host without a scheme fails in `new URL`, while an ftp address parses and fails on its
  // protocol. Blank text trims to "" and counts as unset. "maybe" is refused even for the dev
  // server, as the demo text is read before the command matters.
  it.each([
    ["a release build without a host", { command: "build" }, /needs VITE_API_HOST/],
    [
      "a release build with the demo switched off",
      { command: "build", demo: "false" },
      /needs VITE_API_HOST/,
    ],
    ["a release build with a blank host", { command: "build", apiHost: "   " }, /needs VITE_API_HOST/],
    [
      "a demo with a host as well",
      { command: "build", demo: "true", apiHost: "https://api.example.org" },
      /both set/,
    ],
    ["a host that is no address", { command: "build", apiHost: "api.example.org" }, /not an address/],
    [
      "a host that is no web origin",
      { command: "build", apiHost: "ftp://api.example.org" },
      /http\(s\) origin/,
    ],
    ["a demo setting that is no truth value", { command: "serve", demo: "maybe" }, /true or false/],
  ] as const)("refuses %s", (_name, settings, message) => {
    // The class shows that a setting was refused, the message which rule refused it.
    expect(() => chooseBackEnd(settings)).toThrow(BackEndSettingError);
    expect(() => chooseBackEnd(settings)).toThrow(message);
  });
});
