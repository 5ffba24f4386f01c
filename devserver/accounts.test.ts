/**
 * @jest-environment node
 */
import { canonicalPhone, providerAccount } from './accounts';

// A match drops the spaces, allows one of the prefixes and keeps the last ten digits behind a new
// 0, so "639171230001" and "9171230001" both become "09171230001".
describe('canonicalPhone', () => {
  it.each([
    ['09171230001', '09171230001'],
    ['  0917 123 0001 ', '09171230001'],
    ['+639171230001', '09171230001'],
    ['639171230001', '09171230001'],
    ['9171230001', '09171230001'],
  ])('stores %j as %j', (text, stored) => {
    expect(canonicalPhone(text)).toBe(stored);
  });

  // Only spaces are taken out, so hyphens fail. "08171230001" has no 9 after its 0, and the two
  // numbers after it are one digit short and one too long.
  it.each(['', '0917-123-0001', '08171230001', '0917123000', '091712300011', 'maria'])(
    'refuses %j',
    (text) => {
      expect(canonicalPhone(text)).toBeNull();
    },
  );
});

describe('providerAccount', () => {
  it('reads the provider account out of a test token', () => {
    expect(providerAccount('google', 'stand-in-google-juan.dela_cruz')).toEqual({
      provider: 'google',
      name: 'Juan Dela Cruz',
      email: 'juan.dela_cruz@example.com',
    });
  });

  it('treats the token without regard to case, so one person stays one account', () => {
    expect(providerAccount('facebook', 'Stand-In-Facebook-Ana')).toEqual(
      providerAccount('facebook', 'stand-in-facebook-ana'),
    );
  });

  // The provider inside the token must equal the one passed in. An unknown provider or a number as
  // token is refused before the pattern is tried.
  it.each([
    ['a token of the other provider', 'google', 'stand-in-facebook-ana'],
    ['a real-looking token', 'google', 'eyJhbGciOiJSUzI1NiJ9.e30.sig'],
    ['no name after the prefix', 'google', 'stand-in-google-'],
    ['an unknown provider', 'apple', 'stand-in-apple-ana'],
    ['a token that is not text', 'google', 42],
  ])('refuses %s', (_name, provider, token) => {
    expect(providerAccount(provider, token)).toBeNull();
  });
});
