/*
 * Pins the stored text form of the acceptance record and the rules for reading, toggling and
 * judging it. Most cases push JSON text through `TermOfServiceVm.decode` and look at the items or
 * at the text `encode` gives back, so both directions are held to the same format. The last group
 * checks the page names on their own, since an unknown name has to degrade to a value and not to
 * an error.
 */
import { Screens, screensFromText } from '../web_screen/screens';
import { TermOfServiceObject, TermOfServiceVm } from './term_of_service_vm';

/**
 * Written without spaces and with the keys in the order `toJson` emits them, so `encode` can be
 * compared character by character. "Old title" differs from the default texts, which shows that a
 * title comes from the record and is not looked up again by page.
 */
const stored =
  '{"listTermOfServiceVm":[' +
  '{"title":"Privacy policy","isClickable":true,"screens":"Screens.PrivacyPolicy"},' +
  '{"title":"Old title","isClickable":false,"screens":"Screens.CommunityGuidelines"},' +
  '{"title":null,"isClickable":true,"screens":null}]}';

/**
 * Unwraps a successful decode; a failed one throws the decoder's own message, so a broken fixture
 * shows its cause.
 */
function decoded(text: string): TermOfServiceVm {
  const result = TermOfServiceVm.decode(text);
  if (!result.ok) throw new Error(result.error);
  return result.value;
}

describe('TermOfServiceVm', () => {
  it('writes compact JSON with the keys in order and reads it back as stored', () => {
    const vm = decoded(stored);
    expect(vm.listTermOfServiceVm?.map((i) => [i.title, i.isClickable, i.screens])).toEqual([
      ['Privacy policy', true, Screens.PrivacyPolicy],
      ['Old title', false, Screens.CommunityGuidelines],
      [null, true, null],
    ]);
    expect(vm.encode()).toBe(stored);
    // A missing list is written as an explicit null, neither dropped nor turned into an empty
    // list.
    expect(new TermOfServiceVm(null).encode()).toBe('{"listTermOfServiceVm":null}');
  });

  it('starts a new device with three unchecked documents in order', () => {
    const vm = TermOfServiceVm.defaultAcceptance();
    expect(vm.encode()).toBe(
      '{"listTermOfServiceVm":[' +
        '{"title":"Privacy policy","isClickable":false,"screens":"Screens.PrivacyPolicy"},' +
        '{"title":"Community guidelines","isClickable":false,"screens":"Screens.CommunityGuidelines"},' +
        '{"title":"Terms of service","isClickable":false,"screens":"Screens.TermOfService"}]}',
    );
    expect(vm.hasPendingTerms).toBe(true);
  });

  it.each([
    ['not JSON', '{"listTermOfServiceVm":['],
    ['a list at the top', '[]'],
    ['a text at the top', '"x"'],
    ['the list of the wrong kind', '{"listTermOfServiceVm":{}}'],
    ['an item that is no object', '{"listTermOfServiceVm":[true]}'],
    ['a numeric title', '{"listTermOfServiceVm":[{"title":1}]}'],
    ['the flag as text', '{"listTermOfServiceVm":[{"isClickable":"true"}]}'],
    ['a numeric page', '{"listTermOfServiceVm":[{"screens":2}]}'],
  ])('reports %s as a failure instead of throwing', (_, text) => {
    expect(TermOfServiceVm.decode(text).ok).toBe(false);
  });

  // "Screens.Imprint" loses its prefix and "Imprint" matches no member, hence `NoElements`; an
  // item with no page at all keeps null, so the two cases stay distinguishable.
  it('reads an item without the flag as unchecked, and an unknown page as none of the pages', () => {
    const vm = decoded(
      '{"listTermOfServiceVm":[{"title":"A","screens":"Screens.Imprint"},{"isClickable":null}]}',
    );
    expect(vm.listTermOfServiceVm?.map((i) => [i.isClickable, i.screens])).toEqual([
      [false, Screens.NoElements],
      [false, null],
    ]);
    expect(vm.hasPendingTerms).toBe(true);
  });

  it.each([
    ['all checked', '[{"isClickable":true},{"isClickable":true}]', false],
    ['one unchecked', '[{"isClickable":true},{"isClickable":false}]', true],
    ['an empty list', '[]', false],
    ['no list', 'null', false],
  ])('with %s, terms pending is %p', (_, list, pending) => {
    expect(decoded(`{"listTermOfServiceVm":${list}}`).hasPendingTerms).toBe(pending);
  });

  it('toggles one item and leaves the others and the original alone', () => {
    const vm = TermOfServiceVm.defaultAcceptance();
    const once = vm.toggled(1);
    expect(once.listTermOfServiceVm?.map((i) => i.isClickable)).toEqual([false, true, false]);
    expect(once.toggled(1).listTermOfServiceVm?.map((i) => i.isClickable)).toEqual([
      false,
      false,
      false,
    ]);
    expect(vm.listTermOfServiceVm?.[1].isClickable).toBe(false);
    // Index 7 lies outside the three items, so the very same instance comes back, which `toBe`
    // checks by identity.
    expect(vm.toggled(7)).toBe(vm);
  });

  it('keeps the flag of a decoded item through toJson', () => {
    const item = TermOfServiceObject.fromJson({ title: 'T', isClickable: true });
    expect(item.toJson()).toEqual({ title: 'T', isClickable: true, screens: null });
  });
});

// The prefix is required and case counts: "PrivacyPolicy" alone and "Screens.privacyPolicy" both
// fall back to `NoElements`.
describe('Screens text form', () => {
  it.each([
    ['Screens.PrivacyPolicy', Screens.PrivacyPolicy],
    ['Screens.CommunityGuidelines', Screens.CommunityGuidelines],
    ['Screens.TermOfService', Screens.TermOfService],
    ['Screens.NoElements', Screens.NoElements],
    ['PrivacyPolicy', Screens.NoElements],
    ['Screens.privacyPolicy', Screens.NoElements],
    ['', Screens.NoElements],
  ])('%p reads as %p', (text, screens) => {
    expect(screensFromText(text)).toBe(screens);
  });
});
