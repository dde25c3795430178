/*
 * Tests the phone credential store with a fake native module in place of the keychain. The fake
 * keeps values in a map and can be told to fail on reading chosen keys or on every write, so the
 * tests see both what is stored and how failures surface.
 */
import { installNativeModule } from '../testing/native_modules';
import type * as Adapter from './secure_store_adapter';

/** The keychain (iOS) or the keystore-encrypted preferences (Android) behind expo-secure-store. */
const keychain = {
  values: new Map<string, string>(),
  unreadable: new Set<string>(),
  refuseWrites: false,
};
installNativeModule('ExpoSecureStore', {
  getValueWithKeyAsync: async (key: string) => {
    if (keychain.unreadable.has(key)) throw new Error('Could not decrypt the value');
    return keychain.values.get(key) ?? null;
  },
  // The native call takes the value before the key, the reverse of the store's own setItem.
  setValueWithKeyAsync: async (value: string, key: string) => {
    if (keychain.refuseWrites) throw new Error('The keychain is not available');
    keychain.values.set(key, value);
  },
  deleteValueWithKeyAsync: async (key: string) => {
    keychain.values.delete(key);
  },
});
/**
 * Required after the fake is installed, so the adapter finds it when it loads.
 */
const { createSecureStore } = jest.requireActual<typeof Adapter>('./secure_store_adapter');

beforeEach(() => {
  // The fake is shared by all tests, so entries and failure switches are reset before each one.
  keychain.values.clear();
  keychain.unreadable.clear();
  keychain.refuseWrites = false;
});

// A signed JWT pair of realistic length.
const token = `eyJhbGciOiJSUzI1NiJ9.${'e'.repeat(1800)}.${'s'.repeat(342)}`;

describe('the phone secure store', () => {
  it.each(['accessToken', 'refreshToken'])('keeps, gives back and forgets %s', async (key) => {
    const store = createSecureStore();

    await store.setItem(key, token);
    // Looks behind the adapter: the token must be stored unchanged under the plain key.
    expect(keychain.values.get(key)).toBe(token);
    expect(await store.getItem(key)).toBe(token);

    await store.deleteItem(key);
    expect(keychain.values.has(key)).toBe(false);
    expect(await store.getItem(key)).toBeNull();
  });

  it('reads an entry it cannot decrypt as absent, so the member is signed out', async () => {
    // The value does exist, so a null result can come only from the failed read.
    keychain.values.set('accessToken', token);
    keychain.unreadable.add('accessToken');

    expect(await createSecureStore().getItem('accessToken')).toBeNull();
  });

  it('reports a refused write rather than losing the token quietly', async () => {
    keychain.refuseWrites = true;

    await expect(createSecureStore().setItem('accessToken', token)).rejects.toThrow();
  });
});
