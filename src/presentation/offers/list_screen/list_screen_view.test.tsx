import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import { Constants } from '../../../constants';
import { OfferConfirmResponse } from '../../../data/entity/offers/offer_confirm_response';
import { offersInteractorsProvider } from './list_services';
import { Offer, OfferProfile } from '../../../domain/models/offer';
import { CustomRPCException } from '../../../network/custom_rpc_exception';
import { TypeError } from '../../../network/type_error';
import { ImageCache } from '../../../platform/image_cache/image_cache';
import { MemoryBackend } from '../../../platform/image_cache/memory_backend';
import { testAppScope } from '../../shell/app_scope/app_scope_test_kit';
import { override, ProviderContainer } from '../../../di/provider_container';
import { renderScreen } from '../../kit/testing/screen_test_kit';
import { ListScreenView, receivedCardLayout } from './list_screen_view';
import { imageCacheProvider } from '../../../platform/service_providers';

const sentOffers = [
  new Offer({ userIdToken: 's1', userName: 'alana_t', city: 'Austin', offerMessage: 'Hi!' }),
  new Offer({ userIdToken: 's2', city: 'Boise' }),
];

/** The next scripted failure of a list, if any, is thrown in place of its page. */
function setup({
  sentPages = [new OfferProfile(2, sentOffers)],
  failures = { received: [] as Error[], sent: [] as Error[] },
} = {}) {
  const calls: string[] = [];
  const received = [
    new Offer({ userIdToken: 'r1', userName: 'ada_l', avatarHash: 'h1' }),
    new Offer({ userIdToken: 'r2', userName: 'zoe' }),
  ];
  const container = new ProviderContainer([
    override(imageCacheProvider, new ImageCache((n) => new MemoryBackend(n))),
    override(offersInteractorsProvider, {
      getOffersReceived: {
        call: async () => {
          calls.push('received 1');
          const failure = failures.received.shift();
          if (failure) throw failure;
          return new OfferProfile(12, received);
        },
      },
      getOffersSent: {
        call: async (p: { page: number }) => {
          calls.push(`sent ${p.page}`);
          const failure = failures.sent.shift();
          if (failure) throw failure;
          return sentPages[p.page - 1] ?? new OfferProfile(0, []);
        },
      },
      confirmOffer: {
        call: async (p: { senderUserIdToken: string }) => (
          calls.push(`confirm ${p.senderUserIdToken}`),
          new OfferConfirmResponse({ code: 0 })
        ),
      },
      declineOffer: { call: async () => true },
      cancelOffer: { call: async () => true },
    } as never),
  ]);
  const kit = testAppScope();
  return { calls, container, kit };
}

const show = async (s: ReturnType<typeof setup>) => {
  const r = renderScreen(<ListScreenView />, { scope: s.kit.scope, container: s.container });
  await act(async () => {});
  return r;
};

// The looping animation runs on timers: fake ones keep it inside the test's control.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ListScreenView', () => {
  it('shows the totals and confirms the first received request after its question', async () => {
    const s = setup();
    await show(s);
    expect(screen.getByText('Received (12)')).toBeOnTheScreen();
    expect(screen.getByText('Sent (2)')).toBeOnTheScreen();
    expect(screen.getByLabelText('ada_l: open the profile')).toBeOnTheScreen();

    // "Decline" in the question only closes it.
    fireEvent.press(screen.getByTestId('confirmOffer'));
    expect(screen.getByText(Constants.doYouReallyAllow)).toBeOnTheScreen();
    fireEvent.press(screen.getByText(Constants.decline));
    expect(screen.queryByText(Constants.doYouReallyAllow)).toBeNull();
    expect(s.calls).toEqual(['received 1', 'sent 1']);

    fireEvent.press(screen.getByTestId('confirmOffer'));
    fireEvent.press(screen.getByText(Constants.accept));
    await act(async () => {});
    expect(s.calls).toEqual(['received 1', 'sent 1', 'confirm r1']);
    expect(screen.getByText(Constants.matchWithUser)).toBeOnTheScreen();
    expect(screen.getByText('Received (11)')).toBeOnTheScreen();
    expect(screen.getByLabelText('zoe: open the profile')).toBeOnTheScreen();
  });

  it('plays the heart over the whole page, not inside the confirm circle', async () => {
    await show(setup());
    const heart = screen.getByTestId('heartAnimation', { includeHiddenElements: true });
    const confirm = screen.getByTestId('confirmOffer');
    expect(
      confirm.findAll((n: { props: { testID?: string } }) => n.props.testID === 'heartAnimation'),
    ).toEqual([]);
    const overlay = screen.getByTestId('heartOverlay');
    expect(
      overlay.findAll((n: { props: { testID?: string } }) => n.props.testID === 'heartAnimation'),
    ).toContain(heart);
    expect(overlay.props.pointerEvents).toBe('none');
    const { width, height, top } = StyleSheet.flatten(overlay.props.style);
    expect([height / width, top]).toEqual([1624 / 750, -110]);
  });

  it('lists the sent requests, hides cancel while deactivated and reopens on the last tab', async () => {
    const s = setup();
    const first = await show(s);
    fireEvent.press(screen.getByTestId('sentTab'));
    expect(screen.getAllByTestId('sentOfferName').map((n) => n.props.children)).toEqual([
      'alana_t',
      Constants.unknown,
    ]);
    expect(screen.getAllByTestId('sentOfferMessage')).toHaveLength(1);
    // A button to screen readers in the browser too, where an image button has no role.
    expect(screen.getByRole('button', { name: 'alana_t: open the profile' })).toBeOnTheScreen();
    expect(screen.getAllByTestId('cancelOffer')).toHaveLength(2);
    await act(async () => s.kit.scope.deactivatedSubject.add(true));
    expect(screen.queryByTestId('cancelOffer')).toBeNull();

    first.unmount();
    await show(s);
    expect(screen.getByTestId('sentPage')).toBeOnTheScreen();
  });

  it.each([
    ['rows that do not fill the list', 600, 1400, 0, ['sent 1', 'sent 2']],
    ['rows taller than the list, not scrolled', 1500, 700, 0, ['sent 1']],
    ['rows taller than the list, scrolled to their end', 1500, 700, 800, ['sent 1', 'sent 2']],
  ])(
    'the sent list with %s asks for its next page accordingly',
    async (_, content, height, y, asked) => {
      const many = (from: number, n: number) =>
        Array.from({ length: n }, (_, i) => new Offer({ userIdToken: `s${from + i}` }));
      const s = setup({
        sentPages: [new OfferProfile(14, many(1, 10)), new OfferProfile(14, many(11, 4))],
      });
      await show(s);
      fireEvent.press(screen.getByTestId('sentTab'));
      const list = screen.getByTestId('sentOfferList');
      await act(async () => {
        fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });
        fireEvent(list, 'contentSizeChange', 390, content);
        if (y > 0) {
          fireEvent.scroll(list, {
            nativeEvent: {
              contentOffset: { x: 0, y },
              contentSize: { width: 390, height: content },
              layoutMeasurement: { width: 390, height },
            },
          });
        }
      });
      expect(s.calls.filter((c) => c.startsWith('sent'))).toEqual(asked);
      // The rows the list holds; it renders them in batches as they come into view.
      const rows = screen.UNSAFE_getByType(FlatList).props.data as Offer[];
      expect(rows.map((o) => o.userIdToken)).toEqual(
        Array.from({ length: asked.length === 2 ? 14 : 10 }, (_, i) => `s${i + 1}`),
      );
      expect(screen.getByText('Sent (14)')).toBeOnTheScreen();
    },
  );

  it.each([
    ['received', ['receivedPage', 'sentPage']],
    ['sent', ['sentPage']],
  ] as const)(
    'a failed first load of the %s list leaves Retry in its tab, which loads both lists again',
    async (list, retried) => {
      const down = new CustomRPCException({ typeException: TypeError.INTERNAL_ERROR });
      const s = setup({ failures: { received: [], sent: [], [list]: [down] } });
      await show(s);
      expect(s.kit.scope.dialogs.entries).toHaveLength(1);
      fireEvent.press(screen.getByText('OK'));
      for (const tab of ['receivedTab', 'sentTab']) {
        fireEvent.press(screen.getByTestId(tab));
        const page = tab === 'receivedTab' ? 'receivedPage' : 'sentPage';
        const failed = (retried as readonly string[]).includes(page);
        expect(screen.queryByTestId('retryOffers') !== null).toBe(failed);
        expect(screen.queryByTestId('offersEmpty')).toBeNull();
      }
      fireEvent.press(screen.getByTestId('retryOffers'));
      await act(async () => {});
      expect(s.calls.slice(-2)).toEqual(['received 1', 'sent 1']);
      expect(screen.getAllByTestId('sentOffer')).toHaveLength(2);
      fireEvent.press(screen.getByTestId('receivedTab'));
      await act(async () => {});
      expect(screen.getByLabelText('ada_l: open the profile')).toBeOnTheScreen();
      expect(screen.queryByTestId('retryOffers')).toBeNull();
    },
  );
});

describe('receivedCardLayout', () => {
  // Pages as the List tab leaves them: the window less the tab row and the tab bar.
  it.each([
    ['a tall phone', 390, 700],
    ['a small phone', 360, 520],
    ['the narrowest phone', 320, 520],
    ['a desktop window', 480, 680],
    ['a short desktop window', 480, 280],
  ])('on %s the circles end on the page and the card stays 3:4', (_name, width, height) => {
    const l = receivedCardLayout(width, height);
    expect(l.contentHeight).toBeLessThanOrEqual(Math.max(height, l.cardTop + 160 + 16 + 63 + 24));
    expect(l.circlesTop).toBeGreaterThanOrEqual(l.cardTop + l.cardHeight + 16);
    expect(l.cardWidth / l.cardHeight).toBeCloseTo(3 / 4);
    expect(l.cardLeft).toBeCloseTo((width - l.cardWidth) / 2);
  });

  it('keeps the full-width card where it fits, and while the page is unmeasured', () => {
    for (const height of [0, 2000]) {
      expect(receivedCardLayout(390, height)).toMatchObject({ cardWidth: 370, cardLeft: 10 });
    }
  });
});
