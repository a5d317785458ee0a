/*
 * Checks the backup cipher from both ends, with a freshly generated key pair in the server's role.
 * What the tool seals is opened here with the private key, and what it must open comes from stored
 * openssl vectors or from `sealText`. `keys` and `tool` are made once and shared, as the tests
 * only read them; spies and stubbed settings are undone after each test.
 */
import { spawnSync } from "node:child_process";
import forge from "node-forge";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { DevKeys, type DEV_KEYS } from "../../server/gameServer/devKeys";
import { AESRSATool } from "./aesrsaTool";
import vector from "./testdata/opensslAes.json";

let keys: DEV_KEYS;
let tool: AESRSATool;

/**
 * Plays the server's half: the private key gives back the pass phrase that `encryptAESKeyWithRSA`
 * wrapped. The padding scheme must be the same on both sides.
 */
function unwrap(sign: string): string {
  return forge.pki.privateKeyFromPem(keys.privateKey).decrypt(forge.util.decode64(sign), "RSAES-PKCS1-V1_5");
}

function logged(spy: { mock: { calls: unknown[][] } }[]): string {
  return spy.flatMap((s) => s.mock.calls.map((c) => c.map(String).join(" "))).join("\n");
}

beforeAll(() => {
  keys = DevKeys.generate();
  tool = new AESRSATool(() => ({ publicKey: keys.publicKey, passPhrase: keys.passPhrase }));
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllEnvs();
});

describe("sealing", () => {
  it("draws pass phrases of 32 lower-case hex characters, each new", () => {
    const seen = new Set<string>();
    for (let i = 0; i < 50; i++) {
      const p = tool.generateAESKey();
      expect(p).toMatch(/^[0-9a-f]{32}$/);
      seen.add(p);
    }
    expect(seen.size).toBe(50);
  });

  it("seals one record twice into different envelopes that open to the same JSON text", () => {
    const record = { propData: { coin: 12, powerCount: 80 }, otherData: { note: "蛇入洞" } };
    const a = tool.encryptAndSend(record);
    const b = tool.encryptAndSend(record);
    expect(a.encryptedData).not.toBe(b.encryptedData);
    expect(a.encryptedAesKey).not.toBe(b.encryptedAesKey);
    for (const env of [a, b]) {
      // "Salted__" is 64 bits, so it fixes ten whole Base64 characters; the eleventh already mixes
      // in bits of the random salt.
      expect(env.encryptedData.startsWith("U2FsdGVkX1")).toBe(true);
      const pass = unwrap(env.encryptedAesKey);
      expect(pass).toMatch(/^[0-9a-f]{32}$/);
      // The record opens under the pass phrase from the envelope, not under the server one that
      // `aesDecryptData` would use.
      expect(AESRSATool.openText(env.encryptedData, pass)).toBe(JSON.stringify(record));
    }
  });

  it("gives an empty wrapped pass phrase and no data when the public key is unusable", () => {
    const broken = new AESRSATool(() => ({
      publicKey: "-----BEGIN PUBLIC KEY-----abc-----END PUBLIC KEY-----",
      passPhrase: "x",
    }));
    // The failed key parse ends in "", and `sealJson` then returns before it seals anything, so no
    // data goes out under a pass phrase that nobody could unwrap.
    expect(broken.encryptAndSend({ a: 1 })).toEqual({ encryptedAesKey: "", encryptedData: "" });
  });

  // Where openssl is not installed the status is null, which also differs from 0, so the test is
  // skipped.
  it.skipIf(spawnSync("openssl", ["version"]).status !== 0)("is opened by openssl enc -aes-256-cbc -md md5", () => {
    const text = JSON.stringify({ coin: 5, name: "测试" });
    const sealed = AESRSATool.sealText(text, "0123456789abcdef0123456789abcdef");
    const r = spawnSync(
      "openssl",
      ["enc", "-d", "-aes-256-cbc", "-md", "md5", "-a", "-A", "-pass", "pass:0123456789abcdef0123456789abcdef"],
      {
        input: sealed,
        encoding: "utf8",
      },
    );
    expect(r.stdout).toBe(text);
  });
});

describe("opening", () => {
  it.each(vector.vectors)("opens the openssl vector made under $passPhrase", ({ passPhrase, cipherText }) => {
    expect(AESRSATool.openText(cipherText, passPhrase)).toBe(vector.plainText);
    const t = new AESRSATool(() => ({ publicKey: keys.publicKey, passPhrase }));
    expect(t.aesDecryptData(cipherText)).toEqual(JSON.parse(vector.plainText));
  });

  it.each([
    ["\n", "openssl's 64-column lines"],
    ["\r\n", "64-column lines with CRLF"],
  ])("opens Base64 broken into lines by %j (%s)", (eol) => {
    const wrapped = `${vector.vectors[0].cipherText.match(/.{1,64}/g)?.join(eol)}${eol}`;
    // Three lines of text and the empty piece after the last break; `openText` strips all
    // whitespace before decoding.
    expect(wrapped.split(eol)).toHaveLength(4);
    expect(AESRSATool.openText(wrapped, vector.vectors[0].passPhrase)).toBe(vector.plainText);
  });

  it("reads the server's public key and pass phrase from the settings by default", async () => {
    vi.stubEnv("VITE_RSA_PUBLIC_KEY", keys.publicKey);
    vi.stubEnv("VITE_SERVER_PASS_PHRASE", keys.passPhrase);
    // Drops the cached modules, so that the import below evaluates the cipher and its settings
    // again under the stubbed values.
    vi.resetModules();
    const fresh = new (await import("./aesrsaTool")).AESRSATool();
    expect(fresh.test).toBe(keys.publicKey);
    expect(unwrap(fresh.sealJson("{}").encryptedAesKey)).toMatch(/^[0-9a-f]{32}$/);
    expect(fresh.aesDecryptData(AESRSATool.sealText('{"coin":3}', keys.passPhrase))).toEqual({ coin: 3 });
  });

  it("gives back text that is not JSON as it is", () => {
    expect(tool.aesDecryptData(AESRSATool.sealText("abc", keys.passPhrase))).toBe("abc");
  });

  it("gives null for a wrong pass phrase and logs one of its two lines, without the pass phrase", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const sealed = AESRSATool.sealText(vector.plainText, "another pass phrase");
    expect(tool.aesDecryptData(sealed)).toBeNull();
    const out = logged([err, log]);
    // A wrong key usually breaks the padding and gives "", which logs the first line. Now and then
    // the padding fits by chance and the garbage fails as UTF-8, which logs the second. The salt
    // is random, so either may come.
    expect(out).toMatch(/AES 解密失败：解密结果为空，请检查密钥是否正确|AES 解密出错:/);
    expect(out).not.toContain(keys.passPhrase);
  });

  it.each([
    ["not base64 at all!"],
    [""],
    [forge.util.encode64("Salted__12345678short")],
    [forge.util.encode64("x".repeat(48))],
    // salt and no data: too short, though a multiple of 16
    [forge.util.encode64("Salted__12345678")],
    // long enough, but not whole blocks
    [forge.util.encode64(`Salted__12345678${"b".repeat(17)}`)],
  ])("gives null for the broken text %j", (text) => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(tool.aesDecryptData(text)).toBeNull();
    // These texts fail the format check in `openText`, which throws. The last one has 16 + 17 = 33
    // bytes, and 17 is one more than a whole block.
    expect(logged([err])).toContain("AES 解密出错:");
  });
});
