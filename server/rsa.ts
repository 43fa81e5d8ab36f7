// The login key pair. The app encrypts the password with the public key by PKCS#1 v1.5 and
// sends it as Base64. Node 20's crypto.privateDecrypt refuses that padding, so forge decrypts.
import forge from 'node-forge';

export interface RsaKeys {
  /** SubjectPublicKeyInfo PEM ("-----BEGIN PUBLIC KEY-----"). */
  publicPem: string;
  /** The clear text of a Base64 ciphertext, or null when it does not decrypt to UTF-8 text. */
  decrypt(base64: string): string | null;
}

export function createRsaKeys(): RsaKeys {
  const { privateKey, publicKey } = forge.pki.rsa.generateKeyPair({ bits: 2048, e: 0x10001 });
  const keyBytes = Math.ceil(privateKey.n.bitLength() / 8);
  return {
    publicPem: forge.pki.publicKeyToPem(publicKey),
    decrypt(base64: string): string | null {
      const clean = base64.trim();
      if (clean === '' || !/^[A-Za-z0-9+/]+={0,2}$/.test(clean)) return null;
      try {
        let bytes = forge.util.decode64(clean);
        // Some encoders drop leading zero bytes of the ciphertext; put them back.
        if (bytes.length < keyBytes) bytes = '\0'.repeat(keyBytes - bytes.length) + bytes;
        if (bytes.length !== keyBytes) return null;
        return forge.util.decodeUtf8(privateKey.decrypt(bytes, 'RSAES-PKCS1-V1_5'));
      } catch {
        // Not Base64, wrong length, bad padding or not UTF-8: no password.
        return null;
      }
    },
  };
}
