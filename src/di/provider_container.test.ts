/*
 * Checks how containers cache, override, chain to a parent and detect cycles, with two throwaway
 * providers, one of which reads the other.
 */
import { override, provider, ProviderContainer } from './provider_container';

describe('ProviderContainer', () => {
  const counter = provider('counter', () => ({ n: Math.random() }));
  const dependent = provider('dependent', (c) => ({ counter: c.read(counter) }));

  it('creates each instance once, on first read, with its dependencies', () => {
    const c = new ProviderContainer();
    const d = c.read(dependent);
    expect(c.read(dependent)).toBe(d);
    expect(d.counter).toBe(c.read(counter));
  });

  it('uses overrides and reads through to the parent', () => {
    const fake = { n: 7 };
    const root = new ProviderContainer([override(counter, fake)]);
    const child = new ProviderContainer([], root);
    // The root holds only the fake counter, so the child builds dependent itself, and its read of
    // counter then reaches the parent.
    expect(child.read(dependent).counter).toBe(fake);
  });

  it('reports a cycle instead of overflowing', () => {
    const a: ReturnType<typeof provider<unknown>> = provider('a', (c) => c.read(b));
    const b: ReturnType<typeof provider<unknown>> = provider('b', (c) => c.read(a));
    // Reading a runs its create, which reads b, which reads a while a is still being created.
    expect(() => new ProviderContainer().read(a)).toThrow('Provider cycle at a');
  });
});
