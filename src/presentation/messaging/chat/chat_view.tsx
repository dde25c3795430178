/*
 * Draws one conversation: a header with the partner, the message list and, below it, the composer.
 * A presenter made from the container's chat services holds the logic; the screen passes taps,
 * scroll ends and app-state changes to it and redraws from the model it publishes. Until the model
 * has messages a loading indicator stands in place of the list and the composer is absent. A
 * deactivated account can still read, but gets neither the composer nor the partner actions.
 */
import { useCallback, useDeferredValue, useEffect } from 'react';
import { AppState, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Constants } from '../../../constants';
import { useAppScope } from '../../shell/app_scope/app_scope_widget';
import { useDeactivated } from '../../shell/app_scope/use_deactivated';
import { useModel, usePresenter } from '../../kit/common/state_holder';
import { AppNavigationBar } from '../../kit/components/app_navigation_bar';
import { KeyboardAvoidingArea } from '../../kit/components/keyboard_avoiding_area';
import { LoadingIndicator } from '../../kit/components/loading_indicator';
import { useContainer } from '../../../di/provider_scope';
import { useCustomTheme } from '../../kit/design/custom_theme';
import { elevation } from '../../kit/design/elevation';
import { useNavigator } from '../../shell/navigation/navigator_context';
import type { RouteArgumentProps } from '../../shell/navigation/route_argument_types';
import type { RouteName } from '../../shell/navigation/route_names';
import { ChatComposer } from './chat_composer';
import { ChatMessageList } from './chat_message_list';
import { MoreDotsIcon } from './chat_icons';
import { ChatPresenter } from './chat_presenter';
import { chatServicesProvider } from './chat_services';

/** One conversation with a matched partner. */
export function ChatView({ arg }: RouteArgumentProps<typeof RouteName.chat>) {
  const scope = useAppScope();
  const navigation = useNavigator();
  const container = useContainer();
  const theme = useCustomTheme();
  // The services come through the container rather than from imports, so overriding the provider
  // replaces the use cases and picture services together.
  const presenter = usePresenter(() => {
    const { useCases, pictures } = container.read(chatServicesProvider)(scope);
    return new ChatPresenter(scope, navigation, useCases, pictures);
  });
  const model = useModel(presenter);
  const deactivated = useDeactivated();

  useEffect(() => {
    void presenter.initData(arg);
    // The route's argument is read once, when the chat opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [presenter]);

  useEffect(() => {
    // In the browser the app's state follows the page's visibility.
    const sub = AppState.addEventListener('change', (state) => {
      // Both 'inactive' and 'background' stop the list's updates, and 'active' resumes them; other
      // states change nothing.
      if (state === 'active') presenter.updateListScreen(true);
      else if (state === 'background' || state === 'inactive') presenter.updateListScreen(false);
    });
    return () => sub.remove();
  }, [presenter]);

  // The list follows the messages at a lower priority, so merging a page of a long
  // conversation renders in slices instead of one long task.
  const messages = useDeferredValue(model.messages);
  // This callback and the two below keep their identity while the presenter stays the same, so a
  // redraw caused by typing hands the list unchanged props.
  const openImage = useCallback(
    (userIdToken: string, content: string) => void presenter.openImage(userIdToken, content),
    [presenter],
  );
  // The two flags tell the presenter which end was reached; each callback sets exactly one of
  // them. This one asks for the older messages.
  const onOlder = useCallback(
    () => void presenter.loadNextPage({ atTop: true, atNewest: false }),
    [presenter],
  );
  const onNewest = useCallback(
    () => void presenter.loadNextPage({ atTop: false, atNewest: true }),
    [presenter],
  );

  // The model may not have a partner yet, hence the optional reads below. An empty user name also
  // falls back to the unknown label, because `||` is used there.
  const partner = model.partner;
  // The bottom edge is left out of the safe area because the composer pads for the bottom inset
  // itself; adding it here would count the inset twice. The composer is decided by the model's own
  // messages and the list by the deferred copy, so the composer can appear slightly before the
  // list.
  return (
    <SafeAreaView
      testID="chatView"
      edges={['top', 'left', 'right']}
      style={[styles.fill, { backgroundColor: theme.background }]}
    >
      <View
        style={[
          styles.header,
          { backgroundColor: theme.background },
          elevation(3, theme.black, { opacity: 0.08, radius: 6, offsetY: 2 }),
        ]}
      >
        <AppNavigationBar
          title={partner?.userName || Constants.unknown}
          showBackButton
          onTapLeft={() => presenter.backButton()}
          userId={partner?.avatarSource ?? partner?.token}
          avatarHash={partner?.avatarHash}
          showMember
          showMemberProfile={() => {
            // Without a token there is no profile to ask for, so the tap does nothing.
            if (partner?.token) void presenter.showMemberProfile(partner.token);
          }}
          showProgressAvatar={model.showMemberProfile}
          rightIcon={deactivated ? undefined : <MoreDotsIcon color={theme.primaryText} />}
          rightLabel={deactivated ? undefined : 'Partner actions'}
          onTapRight={deactivated ? undefined : () => presenter.onPropertiesTap()}
          rightTestID="moreActions"
        />
      </View>
      <KeyboardAvoidingArea testID="chatKeyboardArea" style={styles.fill}>
        <View
          style={[styles.fill, { backgroundColor: theme.sectionBackground }]}
          onStartShouldSetResponderCapture={() => {
            // A touch anywhere on the message area takes the focus from the field. Returning false
            // leaves the touch to the children, so pictures can still be pressed and the list
            // still scrolls.
            presenter.unFocusField();
            return false;
          }}
        >
          {messages === null || messages === undefined ? (
            <View style={styles.center} testID="chatLoading">
              <LoadingIndicator strokeWidth={2} />
            </View>
          ) : (
            <ChatMessageList
              messages={messages}
              partnerName={partner?.userName || Constants.unknown}
              onOpenImage={openImage}
              onOlder={onOlder}
              onNewest={onNewest}
            />
          )}
        </View>
        {deactivated || !model.messages ? null : (
          <ChatComposer presenter={presenter} model={model} scope={scope} />
        )}
      </KeyboardAvoidingArea>
    </SafeAreaView>
  );
}

/**
 * The header's zIndex keeps its shadow above the conversation, which comes later in the tree and
 * would otherwise be painted over it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: {
    height: 56,
    zIndex: 1,
  },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
