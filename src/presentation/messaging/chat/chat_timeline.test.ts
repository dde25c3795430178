/*
 * Checks the pure timeline functions: merging, ordering and the poll's starting date. Messages are
 * written as short specs that also become their content, so an expected order reads as a list of
 * specs. The merging and ordering cases pass a fixed clock, which keeps messages without a date
 * from depending on when the tests run.
 */
import { Result } from '../../../data/entity/messaging/private_message_response';
import { Message } from '../../../domain/models/message';
import { mergeMessages, newestDateMs, newestFirst } from './chat_timeline';

/**
 * Lies between the dates 40000 and 60000 used below, so a message without a date must land between
 * those two.
 */
const NOW = 50_000;

/** `id@ms` a message with id and date, `@ms` one without an id, `id@` one without a date. */
function msg(spec: string): Message {
  const [id, at] = spec.split('@');
  return new Message({
    messageId: id === '' ? undefined : Number(id),
    date: at === '' ? undefined : new Date(Number(at)),
    content: spec,
  });
}

const shown = (messages: readonly Message[]) => messages.map((m) => m.content);

describe('mergeMessages', () => {
  it.each([
    ['into an empty list', [], ['1@10', '2@30', '3@20'], ['2@30', '3@20', '1@10']],
    ['an older poll reply sorts below a newer own message', ['5@40'], ['6@35'], ['5@40', '6@35']],
    [
      'an id already shown is dropped',
      ['1@10', '2@20'],
      ['2@20', '3@30'],
      ['3@30', '2@20', '1@10'],
    ],
    ['an id twice in one reply is kept once', [], ['1@10', '1@10'], ['1@10']],
    ['messages without an id are all kept', ['@10'], ['@10', '@20'], ['@20', '@10', '@10']],
    ['equal dates keep the incoming ahead', ['1@10'], ['2@10'], ['2@10', '1@10']],
    ['no date counts as now', ['1@60000'], ['2@', '3@40000'], ['1@60000', '2@', '3@40000']],
  ])('%s', (_, before, incoming, after) => {
    const messages = before.map(msg);
    // Built from the starting messages, so the set and the list agree as they do in a real
    // timeline; messages without an id add nothing.
    const knownIds = new Set(
      messages.flatMap((m) => (m.messageId === undefined ? [] : [m.messageId])),
    );
    const merged = mergeMessages({ messages, knownIds }, incoming.map(msg), NOW);
    expect(shown(merged.messages)).toEqual(after);
  });

  it('remembers the new ids and leaves the given timeline as it was', () => {
    const known = new Set([1]);
    const messages = [msg('1@10')];
    const merged = mergeMessages({ messages, knownIds: known }, [msg('2@20'), msg('@30')], NOW);
    expect([...merged.knownIds].sort()).toEqual([1, 2]);
    expect([...known]).toEqual([1]);
    expect(shown(messages)).toEqual(['1@10']);
    // Feeding the result back in proves that id 2 was remembered: the repeated message is dropped.
    expect(shown(mergeMessages(merged, [msg('2@20')], NOW).messages)).toEqual(
      shown(merged.messages),
    );
  });
});

describe('newestFirst', () => {
  it('does not reorder the given list', () => {
    const messages = [msg('1@10'), msg('2@20')];
    expect(shown(newestFirst(messages, NOW))).toEqual(['2@20', '1@10']);
    expect(shown(messages)).toEqual(['1@10', '2@20']);
  });
});

describe('newestDateMs', () => {
  it.each([
    ['no replies', [], 7, 7],
    ['a newer reply moves it', [10, 30, 20], 7, 30],
    ['older replies leave it', [3, 5], 7, 7],
    ['replies without a date leave it', [undefined], 7, 7],
  ])('%s', (_, dates, after, expected) => {
    // With a start of 7, the dates 10, 30, 20 move the maximum to 10, then 30, where it stays.
    const results = (dates as (number | undefined)[]).map((dateMs) => new Result({ dateMs }));
    expect(newestDateMs(results, after)).toBe(expected);
  });
});
