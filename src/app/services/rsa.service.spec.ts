/*
 * Encrypts sample passwords with the service and opens the results with the matching private key
 * in forge, a second RSA library, so padding and text encoding are checked from the receiving end.
 * One 2048-bit pair serves all the cases, in PEM and in bare DER form. Input that cannot be
 * encrypted must resolve to null rather than reject.
 */
import forge from 'node-forge';

import { RsaService } from './rsa.service';

/** A key pair and a decrypt the way the server does it (forge, PKCS#1 v1.5). */
function keyPair(bits: number) {
  const { privateKey, publicKey } = forge.pki.rsa.generateKeyPair({ bits, e: 0x10001 });
  const publicPem = forge.pki.publicKeyToPem(publicKey);
  return {
    publicPem,
    /** The same key as bare Base64 DER, without the PEM armour. */
    publicDer: publicPem.replace(/-----[^-]+-----/g, '').replace(/\s+/g, ''),
    // forge hands back one character per byte, so the UTF-8 decoding turns those bytes into text
    // again; without it '密码' would come out as six characters.
    decrypt: (base64: string) =>
      forge.util.decodeUtf8(privateKey.decrypt(forge.util.decode64(base64), 'RSAES-PKCS1-V1_5')),
  };
}

describe('RsaService', () => {
  const service = new RsaService();
  // Generated while the cases are being collected, not in a before-hook, because the table of
  // refused keys below already slices its PEM text.
  const key2048 = keyPair(2048);

  it.each([
    ['the PEM text', 'publicPem'],
    ['bare Base64 DER', 'publicDer'],
  ] as const)('encrypts under %s to Base64 that the private key opens', async (_label, form) => {
    const cipher = await service.encrypt(key2048[form], 'Credit#2027');
    expect(cipher).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    expect(cipher).not.toContain('Credit#2027');
    expect(key2048.decrypt(cipher as string)).toBe('Credit#2027');
  });

  it('pads at random: the same password gives a new ciphertext each time', async () => {
    const a = await service.encrypt(key2048.publicPem, 'Credit#2027');
    const b = await service.encrypt(key2048.publicPem, 'Credit#2027');
    // Two failed calls would both give null and be caught here.
    expect(a).not.toBe(b);
    expect(key2048.decrypt(b as string)).toBe('Credit#2027');
  });

  it('keeps non-ASCII text as UTF-8', async () => {
    const cipher = await service.encrypt(key2048.publicPem, '密码 Ä1');
    expect(key2048.decrypt(cipher as string)).toBe('密码 Ä1');
  });

  it.each([
    ['an empty key', ''],
    ['a blank key', '   \n'],
    ['a key that is not a key', 'not a key'],
    ['a JSON reply in place of the key', '{"code":"99","msg":"busy"}'],
    ['a truncated PEM', key2048.publicPem.slice(0, 80)],
  ])('yields null for %s', async (_label, keyText) => {
    expect(await service.encrypt(keyText, 'Credit#2027')).toBeNull();
  });

  it('yields null for a password too long for the key, and still encrypts the longest that fits', async () => {
    // 2048 bits = 256 bytes, of which PKCS#1 v1.5 padding takes 11.
    expect(await service.encrypt(key2048.publicPem, 'x'.repeat(246))).toBeNull();
    const fits = await service.encrypt(key2048.publicPem, 'x'.repeat(245));
    expect(key2048.decrypt(fits as string)).toBe('x'.repeat(245));
  });
});
