import { InstanceSlot } from "../core/instanceSlot";
import { Logger } from "../core/logger";
import forge from "node-forge";
import { settings } from "./settings";

/** The two texts posted as one backup: the sealed record and its RSA-wrapped pass phrase. */
export interface BACKUP_ENVELOPE {
  encryptedAesKey: string;
  encryptedData: string;
}

/** Where the cipher finds the server's public key and the pass phrase of restore replies. */
export interface CIPHER_KEYS {
  publicKey: string;
  passPhrase: string;
}

const SALT_MARKER = "Salted__";

function randomBytes(count: number): Uint8Array {
  const bytes = new Uint8Array(count);
  globalThis.crypto.getRandomValues(bytes);
  return bytes;
}

function bytesToBinary(bytes: Uint8Array): string {
  let out = "";
  for (const b of bytes) out += String.fromCharCode(b);
  return out;
}

/** OpenSSL's EVP_BytesToKey with MD5 and one round: 32 key bytes, then 16 IV bytes. */
function deriveKeyIv(passPhrase: string, salt: string): { key: string; iv: string } {
  const pass = forge.util.encodeUtf8(passPhrase);
  let bytes = "";
  let block = "";
  while (bytes.length < 48) {
    const md = forge.md.md5.create();
    md.update(block + pass + salt);
    block = md.digest().getBytes();
    bytes += block;
  }
  return { key: bytes.slice(0, 32), iv: bytes.slice(32, 48) };
}

/** Seals records for the server backup and opens the backups it sends back. */
export class AESRSATool {
  private static readonly slot = new InstanceSlot<AESRSATool>("AESRSATool");

  static get inst(): AESRSATool {
    return AESRSATool.slot.get();
  }

  /** Installs the cipher the composition root made; null forgets it. */
  static use(inst: AESRSATool | null): void {
    AESRSATool.slot.use(inst);
  }

  constructor(
    private readonly keys: () => CIPHER_KEYS = () => ({
      publicKey: settings.rsaPublicKey,
      passPhrase: settings.serverPassPhrase,
    }),
  ) {}

  /** The server's RSA public key, one-line PEM. */
  get test(): string {
    return this.keys().publicKey;
  }

  /** AES-256-CBC of a text in the OpenSSL salted format (MD5 key derivation, one round), as Base64. */
  static sealText(text: string, passPhrase: string): string {
    const salt = bytesToBinary(randomBytes(8));
    const { key, iv } = deriveKeyIv(passPhrase, salt);
    const cipher = forge.cipher.createCipher("AES-CBC", key);
    cipher.start({ iv });
    cipher.update(forge.util.createBuffer(forge.util.encodeUtf8(text), "raw"));
    cipher.finish();
    return forge.util.encode64(SALT_MARKER + salt + cipher.output.getBytes());
  }

  /** Opens a text made by `sealText` or `openssl enc -aes-256-cbc -md md5 -a`; "" when the pass phrase does not fit. */
  static openText(base64: string, passPhrase: string): string {
    const raw = forge.util.decode64(base64.replace(/\s+/g, ""));
    if (raw.length < 32 || raw.slice(0, 8) !== SALT_MARKER || (raw.length - 16) % 16 !== 0) {
      throw new Error("not an OpenSSL salted text");
    }
    const { key, iv } = deriveKeyIv(passPhrase, raw.slice(8, 16));
    const decipher = forge.cipher.createDecipher("AES-CBC", key);
    decipher.start({ iv });
    decipher.update(forge.util.createBuffer(raw.slice(16), "raw"));
    if (!decipher.finish()) return "";
    return forge.util.decodeUtf8(decipher.output.getBytes());
  }

  /** A fresh pass phrase: 16 secure random bytes as 32 lower-case hex characters. */
  generateAESKey(): string {
    let hex = "";
    for (const b of randomBytes(16)) hex += b.toString(16).padStart(2, "0");
    return hex;
  }

  /** Base64 RSA PKCS#1 v1.5 ciphertext of the pass phrase, or "" when the key cannot be used. */
  encryptAESKeyWithRSA(passPhrase: string, publicKey: string): string {
    try {
      const key = forge.pki.publicKeyFromPem(publicKey);
      return forge.util.encode64(key.encrypt(passPhrase, "RSAES-PKCS1-V1_5"));
    } catch {
      return "";
    }
  }

  encryptDataWithAES(value: unknown, passPhrase: string): string {
    return AESRSATool.sealText(JSON.stringify(value), passPhrase);
  }

  /** One fresh pass phrase seals the record and is wrapped for the server. */
  encryptAndSend(value: unknown): BACKUP_ENVELOPE {
    return this.sealJson(JSON.stringify(value));
  }

  /** `encryptAndSend` for a record already serialised. */
  sealJson(json: string): BACKUP_ENVELOPE {
    const passPhrase = this.generateAESKey();
    const encryptedAesKey = this.encryptAESKeyWithRSA(passPhrase, this.test);
    if (!encryptedAesKey) return { encryptedAesKey, encryptedData: "" };
    return { encryptedAesKey, encryptedData: AESRSATool.sealText(json, passPhrase) };
  }

  /** Opens a restore reply under the server pass phrase: its JSON value, its text when not JSON, or null. */
  aesDecryptData(text: string): unknown {
    try {
      const plain = AESRSATool.openText(text, this.keys().passPhrase);
      if (!plain) {
        Logger.error("AES 解密失败：解密结果为空，请检查密钥是否正确");
        return null;
      }
      try {
        return JSON.parse(plain);
      } catch {
        return plain;
      }
    } catch (err) {
      Logger.error("AES 解密出错:", err instanceof Error ? err.message : String(err));
      return null;
    }
  }
}
