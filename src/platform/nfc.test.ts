import { afterEach, describe, expect, it, vi } from "vitest";
import { NfcPlatformError, StandinNfcReader, standardOfTechTypes, tagIdToHex } from "./nfc";

const tech = (...names: string[]) => names.map((n) => `android.nfc.tech.${n}`);

describe("the plugin's tag", () => {
  // 0x04 and 0x0b need their leading zero: without padding the first id would read 4A1BFF.
  it.each([
    [[0x04, 0xa1, 0x0b, 0xff], "04A10BFF"],
    [[], ""],
  ])("id %j reads as %j", (bytes, hex) => {
    expect(tagIdToHex(bytes)).toBe(hex);
  });

  it.each([
    [tech("NfcV", "Ndef"), "15693"],
    [tech("NfcA", "MifareUltralight", "Ndef"), "14443"],
    [tech("IsoDep", "NfcB"), "14443"],
    [tech("NfcF"), "18092"],
    [[], "unknown"],
  ])("technologies %j are standard %s", (techTypes, standard) => {
    expect(standardOfTechTypes(techTypes)).toBe(standard);
  });
});

describe("the browser stand-in", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it("hands a presented tag to the running poll and ignores one presented with no poll", async () => {
    const reader = new StandinNfcReader();
    expect(reader.present({ id: "04AA", protocol: "14443" })).toBe(false);
    const poll = reader.poll({ timeoutMs: 20_000, prompt: "" });
    expect(reader.polling).toBe(true);
    reader.present({ id: "0a 0b 0c", protocol: "15693" });
    await expect(poll).resolves.toEqual({ id: "0a 0b 0c", standard: "15693" });
    expect(reader.polling).toBe(false);
  });

  it.each([
    ["a failure code", (r: StandinNfcReader) => r.fail("409"), "409"],
    ["the time-out", () => vi.advanceTimersByTime(20_000), "408"],
  ])("ends the poll with a platform error on %s", async (_, act, code) => {
    // Must come before poll(), which sets its timer at once; advancing 20,000 ms then fires it
    // without real waiting.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const reader = new StandinNfcReader();
    const poll = reader.poll({ timeoutMs: 20_000, prompt: "" });
    act(reader);
    await expect(poll).rejects.toEqual(expect.objectContaining({ code }));
    await expect(poll).rejects.toBeInstanceOf(NfcPlatformError);
  });

  it("gives nothing to a poll that is finished", async () => {
    const reader = new StandinNfcReader();
    const poll = reader.poll({ timeoutMs: 20_000, prompt: "" });
    await reader.finish();
    await expect(poll).resolves.toBeNull();
  });

  // The first row shows that missing support wins over the enabled flag.
  it.each([
    [{ supported: false, enabled: true }, "not_supported"],
    [{ supported: true, enabled: false }, "disabled"],
    [{ supported: true, enabled: true }, "available"],
  ])("reports %j as %s", async (state, availability) => {
    const reader = new StandinNfcReader();
    reader.setState(state);
    await expect(reader.availability()).resolves.toBe(availability);
  });
});
