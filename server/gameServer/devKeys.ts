import { generateKeyPairSync, randomBytes, randomInt } from "node:crypto";
import { chmodSync, existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";

/** What the stand-in and a client build must agree on; generated per machine, never committed. */
export interface DEV_KEYS {
  /** SPKI PEM on one line, as the client's setting holds it. */
  publicKey: string;
  /** PKCS#1 PEM, kept by the server only. */
  privateKey: string;
  /** 32 upper-case letters and digits: the Authorization of the login. */
  apiToken: string;
  /** 44 Base64-alphabet characters ending in "=": the pass phrase of restore replies. */
  passPhrase: string;
}

const TOKEN_ALPHABET = "ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789";

function isKeys(v: unknown): v is DEV_KEYS {
  if (!v || typeof v !== "object") return false;
  const r = v as Record<string, unknown>;
  return ["publicKey", "privateKey", "apiToken", "passPhrase"].every((k) => typeof r[k] === "string" && r[k] !== "");
}

export class DevKeys {
  /** A fresh key pair, token and pass phrase. */
  static generate(): DEV_KEYS {
    const pair = generateKeyPairSync("rsa", {
      modulusLength: 2048,
      publicKeyEncoding: { type: "spki", format: "pem" },
      privateKeyEncoding: { type: "pkcs1", format: "pem" },
    });
    let apiToken = "";
    for (let i = 0; i < 32; i++) apiToken += TOKEN_ALPHABET[randomInt(TOKEN_ALPHABET.length)];
    // 32 random bytes give exactly 44 Base64 characters, the last one "=".
    const passPhrase = randomBytes(32).toString("base64");
    return { publicKey: pair.publicKey.replace(/\r?\n/g, ""), privateKey: pair.privateKey, apiToken, passPhrase };
  }

  /** Keys kept in `dir`/dev-keys.json, made on first use. */
  static loadOrCreate(dir: string): DEV_KEYS {
    const file = join(dir, "dev-keys.json");
    if (existsSync(file)) {
      const stored: unknown = JSON.parse(readFileSync(file, "utf8"));
      if (isKeys(stored)) return stored;
    }
    const keys = DevKeys.generate();
    mkdirSync(dir, { recursive: true, mode: 0o700 });
    writeFileSync(file, JSON.stringify(keys, null, 2), { mode: 0o600 });
    chmodSync(file, 0o600);
    return keys;
  }
}
