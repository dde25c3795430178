/*
 * Pins down which texts the template store keeps, under which key, and what a missing or
 * unreadable value turns into. The storage tests go through a test app scope and look at the raw
 * JSON in its key-value map; one uses a bare scope whose two methods reject.
 */
import { accessTokenWith, testAppScope } from '../../shell/app_scope/app_scope_test_kit';
import {
  readMessageTemplates,
  storeMessageTemplates,
  templatesToStore,
} from './message_templates_store';

/**
 * The storage key is made from the user id inside the access token, so the token has to be set
 * before the first read or write: 'ann' gives "ann_messageTemplates".
 */
function signedIn(userIdToken = 'ann') {
  const kit = testAppScope();
  kit.secure.values.set('accessToken', accessTokenWith({ userIdToken }));
  return kit;
}

describe('message templates store', () => {
  it('stores the non-empty texts in order under the member’s key and reads them back', async () => {
    const { scope, kv } = signedIn();
    await storeMessageTemplates(scope, ['First', '', '  ', 'Last']);
    // The test for empty is the length: '' is dropped, while two blanks have length 2 and stay.
    expect(kv.values.get('ann_messageTemplates')).toBe('["First","  ","Last"]');
    expect(await readMessageTemplates(scope)).toEqual(['First', '  ', 'Last']);
  });

  it('stores an empty list when every template is empty, and reads it as empty', async () => {
    const { scope, kv } = signedIn();
    await storeMessageTemplates(scope, ['', '']);
    expect(kv.values.get('ann_messageTemplates')).toBe('[]');
    expect(await readMessageTemplates(scope)).toEqual([]);
  });

  it.each([
    ['nothing stored', undefined],
    ['a value of another kind', '{"a":1}'],
    ['a value that is not JSON', 'Hi'],
  ])('reads %s as no templates', async (_name, raw) => {
    const { scope, kv } = signedIn();
    // The undefined case leaves the key unset, which differs from storing an empty text.
    if (raw !== undefined) kv.values.set('ann_messageTemplates', raw);
    expect(await readMessageTemplates(scope)).toEqual([]);
  });

  it('never fails: a store that refuses to read or write is logged and passed over', async () => {
    const scope = {
      getMessageTemplates: () => Promise.reject(new Error('blocked')),
      setMessageTemplates: () => Promise.reject(new Error('full')),
    };
    await expect(readMessageTemplates(scope)).resolves.toEqual([]);
    await expect(storeMessageTemplates(scope, ['Hi'])).resolves.toBeUndefined();
  });

  it('keeps only non-empty texts', () => {
    expect(templatesToStore(['', 'a', '', ' '])).toEqual(['a', ' ']);
  });
});
