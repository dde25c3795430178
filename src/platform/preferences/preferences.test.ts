/*
 * Tests the typed preferences over the in-memory store: values survive a round trip with their
 * kind, while unreadable ones come back as null.
 */
import { MemoryKeyValueStore, Preferences } from './preferences';

describe('Preferences', () => {
  it('reads each value back with its kind, and a value of another kind as absent', async () => {
    const kv = new MemoryKeyValueStore();
    const prefs = new Preferences(kv);
    await prefs.setString('s', 'text');
    await prefs.setBool('b', false);
    await prefs.setStringList('l', ['a', 'b']);
    // Written straight into the map, past the JSON encoding of the setters, to get text that
    // cannot be parsed.
    kv.values.set('broken', '{not json');
    expect(await prefs.getString('s')).toBe('text');
    // A stored false must stay distinct from null, which means absent.
    expect(await prefs.getBool('b')).toBe(false);
    expect(await prefs.getStringList('l')).toEqual(['a', 'b']);
    expect(await prefs.getBool('s')).toBeNull();
    expect(await prefs.getString('broken')).toBeNull();
  });

  it('reads a store that refuses to be read as absent, and still reports failed writes', async () => {
    const kv = new MemoryKeyValueStore();
    // A function, so each rejected promise is created only when the store is called and is handled
    // there.
    const refused = () => Promise.reject(new Error('SecurityError'));
    jest.spyOn(kv, 'getItem').mockImplementation(refused);
    jest.spyOn(kv, 'setItem').mockImplementation(refused);
    const prefs = new Preferences(kv);
    await expect(prefs.getBool('authorized')).resolves.toBeNull();
    await expect(prefs.getString('tokenID')).resolves.toBeNull();
    await expect(prefs.getStringList('list')).resolves.toBeNull();
    await expect(prefs.setBool('authorized', true)).rejects.toThrow('SecurityError');
  });
});
