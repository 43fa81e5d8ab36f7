import { Injectable } from '@angular/core';

type JsEncryptModule = typeof import('jsencrypt');

/**
 * RSA public-key encryption of the login password: PKCS#1 v1.5, Base64 out.
 * The library is loaded on the first call, so it stays out of the start-up
 * bundle. Neither the clear text nor the result is ever logged.
 */
@Injectable({ providedIn: 'root' })
export class RsaService {
  private library?: Promise<JsEncryptModule>;

  /**
   * The Base64 ciphertext of `plain` under the public key given as text (PEM
   * or bare Base64 DER, as the server sends it); `null` when no ciphertext can
   * be made: an empty or unreadable key, a text too long for the key, or the
   * library failing to load. Never rejects.
   */
  async encrypt(publicKeyText: string, plain: string): Promise<string | null> {
    // Without a key the library would quietly make up a key pair of its own.
    if (typeof publicKeyText !== 'string' || publicKeyText.trim() === '') return null;
    let lib: JsEncryptModule;
    try {
      lib = await this.load();
    } catch {
      console.log('rsa: library not loaded');
      return null;
    }
    try {
      const rsa = new lib.JSEncrypt();
      rsa.setPublicKey(publicKeyText);
      const cipher = rsa.encrypt(plain);
      return typeof cipher === 'string' && cipher !== '' ? cipher : null;
    } catch {
      return null;
    }
  }

  private load(): Promise<JsEncryptModule> {
    if (!this.library) {
      this.library = import('jsencrypt');
      // A failed load (e.g. offline) is tried again on the next call.
      this.library.catch(() => (this.library = undefined));
    }
    return this.library;
  }
}
