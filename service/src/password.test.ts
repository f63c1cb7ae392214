/*
 * Checks that hashing and verifying passwords agree with each other, and that a malformed stored
 * hash gives false instead of an exception.
 */
import { describe, expect, it } from 'vitest';
import { hashPassword, verifyPassword } from './password';

describe('password hashing', () => {
  it('verifies the password it hashed and nothing else', async () => {
    const hash = await hashPassword('kunci&=rahasia');
    expect(await verifyPassword('kunci&=rahasia', hash)).toBe(true);
    for (const other of ['kunci&=rahasiA', 'kunci&=rahasia ', '', 'kunci']) {
      expect(await verifyPassword(other, hash)).toBe(false);
    }
  });

  it('salts every hash', async () => {
    expect(await hashPassword('sama')).not.toBe(await hashPassword('sama'));
  });

  // é is one code point in the first form and e plus a combining accent in the other; their UTF-8
  // bytes differ until NFC joins them.
  it('takes the same password in composed and decomposed form', async () => {
    expect(await verifyPassword('caf\u0065\u0301', await hashPassword('caf\u00e9'))).toBe(true);
  });

  // 1073741824 is 2^30, above the 2^20 limit; the last row's key decodes to 3 bytes, not 64.
  it.each([
    ['not a hash', 'lumora123'],
    ['unknown scheme', 'md5$1$2$3$c2FsdA==$a2V5'],
    ['cost not a power of two', 'scrypt$1000$8$1$c2FsdA==$a2V5'],
    ['absurd cost', 'scrypt$1073741824$8$1$c2FsdA==$a2V5'],
    ['short key', 'scrypt$16384$8$1$c2FsdA==$a2V5'],
  ])('refuses a damaged stored hash: %s', async (_case, stored) => {
    expect(await verifyPassword('lumora123', stored)).toBe(false);
  });
});
