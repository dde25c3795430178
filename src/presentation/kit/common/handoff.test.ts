/*
 * Puts pending, resolved, rejected and taken replies into a Handoff and checks what it reports
 * about each.
 */
import { Handoff } from './handoff';

describe('a reply handed over', () => {
  it.each([
    ['on its way', () => new Promise<number>(() => {}), false, true],
    ['come', () => Promise.resolve(1), false, false],
    ['failed', () => Promise.reject(new Error('offline')), false, false],
    ['taken', () => new Promise<number>(() => {}), true, false],
  ])('is on its way only while it is, and untaken: %s', async (_, reply, take, onItsWay) => {
    const handoff = new Handoff<number>();
    handoff.put(reply());
    if (take) handoff.take();
    // Lets the handlers that put attached to an already settled reply run; until then onItsWay
    // would still be true.
    await Promise.resolve();
    await Promise.resolve();
    expect(handoff.onItsWay()).toBe(onItsWay);
  });

  it('settles as its reply fails, and at once when there is none', async () => {
    const handoff = new Handoff<number>();
    await expect(handoff.settled()).resolves.toBeUndefined();
    // The rejection handler inside put turns the failure into a normal end, so settled resolves
    // here too.
    handoff.put(Promise.reject(new Error('offline')));
    await expect(handoff.settled()).resolves.toBeUndefined();
    // The taker still gets the failure.
    await expect(handoff.take()!.reply).rejects.toThrow('offline');
  });
});
