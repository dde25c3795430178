/*
 * Lets the member write a message, send a picture or pick a template. The draft lives in the
 * presenter's textController: typing writes to it, useControllerText brings it back for drawing,
 * and sending reads it from there. A picture goes from the gallery through a full-screen preview
 * and reaches the presenter only when confirmed. Whether the templates panel is open comes from
 * the model, while focus and the panel's animated height are local.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  type NativeSyntheticEvent,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  type TextInput,
  type TextInputKeyPressEventData,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Constants } from '../../../constants';
import type { PickedImage } from '../../../platform/image_picker/image_picker';
import type { AppScopeData } from '../../shell/app_scope/app_scope_data';
import { GrowingTextInput } from '../../kit/components/growing_text_input';
import { useKeyboardShown } from '../../kit/components/keyboard_avoiding_area';
import { ListViewDivider } from '../../kit/components/list_view_divider';
import { CloseIcon } from '../../kit/components/icons';
import { useControllerText } from '../../kit/components/text_controller';
import { useCustomTheme } from '../../kit/design/custom_theme';
import { elevation } from '../../kit/design/elevation';
import { AttachIcon, KeyboardIcon, SendArrowIcon, TextSnippetIcon } from './chat_icons';
import type { ChatModel, ChatPresenter } from './chat_presenter';

/**
 * The open panel's height; templates that need more room scroll inside it.
 */
const PANEL_HEIGHT = 250;
const OPEN_MS = 200;
const CLOSE_MS = 100;

/** The full-screen preview of a picked picture; true when the member chose to send it. */
function showPicturePreview(scope: AppScopeData, image: PickedImage): Promise<boolean> {
  // Set before handle.close(), because it is read once the dialog's promise resolves. Closing
  // without the send button leaves it false, so the picture is dropped.
  let send = false;
  return scope.dialogs
    .open({
      render: (handle) => (
        <PicturePreview
          image={image}
          onClose={handle.close}
          onSend={() => {
            send = true;
            handle.close();
          }}
        />
      ),
    })
    .then(() => send);
}

/**
 * Holds no state: both buttons only call back, and the caller decides what closing or sending
 * means.
 */
function PicturePreview({
  image,
  onClose,
  onSend,
}: {
  image: PickedImage;
  onClose: () => void;
  onSend: () => void;
}) {
  const theme = useCustomTheme();
  return (
    <View style={[StyleSheet.absoluteFill, styles.preview]} testID="picturePreview">
      <Image
        source={{ uri: image.uri }}
        resizeMode="contain"
        style={styles.previewPicture}
        accessibilityLabel="The picked picture"
      />
      <View style={styles.previewButtons}>
        <Pressable
          testID="closePreview"
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onClose}
          style={[styles.round48, { backgroundColor: theme.lightGrey }]}
        >
          <CloseIcon size={24} color="#ffffff" />
        </Pressable>
        <Pressable
          testID="sendPicture"
          accessibilityRole="button"
          accessibilityLabel="Send the picture"
          onPress={onSend}
          style={[styles.round48, { backgroundColor: theme.primary }]}
        >
          <SendArrowIcon color="#ffffff" />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * In the browser the multi-line field's Enter is the keyboard's send action (Shift+Enter
 * starts a new line); the phones' keyboards have their own send key.
 */
function sendOnEnter(e: NativeSyntheticEvent<TextInputKeyPressEventData>, send: () => void): void {
  // The React Native event type lacks these two browser fields, so they are added as optional and
  // count as false where absent.
  const key = e.nativeEvent as TextInputKeyPressEventData & {
    shiftKey?: boolean;
    isComposing?: boolean;
  };
  // While an input method is composing, Enter confirms the candidate word, so it must not send a
  // half-written message.
  if (key.key !== 'Enter' || key.shiftKey || key.isComposing) return;
  // Stops the browser from also putting a line break in the field.
  e.preventDefault();
  send();
}

/** The attach button, the message field, the templates button, the send button and the panel. */
export function ChatComposer({
  presenter,
  model,
  scope,
}: {
  /**
   * Owns the draft and carries out the actions; the composer only calls it.
   */
  presenter: ChatPresenter;
  /**
   * What to draw: the partner, the templates and whether their panel is open.
   */
  model: ChatModel;
  /**
   * Needed here only to open the picture preview as a dialog.
   */
  scope: AppScopeData;
}) {
  const theme = useCustomTheme();
  // Redraws the composer as the controller's text changes, whether the member typed it or the
  // presenter set it.
  const text = useControllerText(presenter.textController);
  const field = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  // The lazy initialiser builds one Animated.Value for the composer's life, so a redraw in the
  // middle of an animation carries on from the current height.
  const [height] = useState(() => new Animated.Value(0));

  // Gives the presenter a way to focus and blur the field without holding the ref itself. The
  // returned unbind runs on unmount or when the presenter changes, so an old presenter does not
  // keep hold of this field.
  useEffect(() => {
    const unbind = presenter.bindField({
      focus: () => field.current?.focus(),
      blur: () => field.current?.blur(),
    });
    // The conversation opens ready to write.
    field.current?.focus();
    return unbind;
  }, [presenter]);

  // Opening takes 200 ms and closing 100 ms. Height is a layout property, which the native driver
  // cannot animate, so the animation runs in JavaScript. The panel's content is removed as soon as
  // the flag turns false, so closing shrinks an empty box.
  useEffect(() => {
    Animated.timing(height, {
      toValue: model.isTemplatesShown ? PANEL_HEIGHT : 0,
      duration: model.isTemplatesShown ? OPEN_MS : CLOSE_MS,
      useNativeDriver: false,
    }).start();
  }, [height, model.isTemplatesShown]);

  // Empty while the model has no partner.
  const recipient = model.partner?.token ?? '';
  const send = () => {
    // The send button appears for any text, even three spaces, but those trim to nothing and are
    // not sent. The draft is not cleared here; that is left to the presenter.
    const trimmed = presenter.textController.text.trim();
    if (trimmed.length > 0) void presenter.onSend(trimmed, recipient);
  };
  const attach = async () => {
    // No file ends the flow here. Otherwise the preview is awaited, and only a true answer passes
    // the file on.
    const file = await presenter.openGallery();
    if (file && (await showPicturePreview(scope, file))) void presenter.onAttachTap(file);
  };
  // The panel reaches the screen's bottom edge: its row stays clear of the home indicator or
  // the navigation bar, which the keyboard covers while it is up.
  const insets = useSafeAreaInsets();
  // With the keyboard up the inset is ignored and only the fixed padding counts. On an iPhone with
  // an inset of 34, the unfocused composer gets max(28, 34) = 34, and the focused one above the
  // keyboard max(16, 0) = 16. On Android with an inset of 48 and no keyboard it is max(16, 48) =
  // 48.
  const keyboardShown = useKeyboardShown();
  const bottom = Math.max(
    Platform.OS === 'android' || focused ? 16 : 28,
    keyboardShown ? 0 : insets.bottom,
  );

  // The input row stays above the templates panel, so opening the panel pushes the row up rather
  // than covering it.
  return (
    <View
      testID="messageComposer"
      style={[
        styles.panel,
        { backgroundColor: theme.background, paddingBottom: bottom },
        elevation(4, theme.black, { opacity: 0.08, radius: 8, offsetY: -2 }),
      ]}
    >
      <View style={styles.row}>
        <Pressable
          testID="attachPicture"
          accessibilityRole="button"
          accessibilityLabel="Attach a picture"
          onPress={() => void attach()}
          style={styles.iconButton}
        >
          <AttachIcon color={theme.slateGrey} />
        </Pressable>
        <View style={styles.fieldBox}>
          <GrowingTextInput
            ref={field}
            maxLines={3}
            testID="messageField"
            accessibilityLabel={Constants.typeAMessage}
            value={text}
            onChangeText={(t) => presenter.textController.setText(t)}
            placeholder={Constants.typeAMessage}
            placeholderTextColor={theme.hintText}
            autoCorrect
            returnKeyType="send"
            submitBehavior="submit"
            onSubmitEditing={send}
            onKeyPress={Platform.OS === 'web' ? (e) => sendOnEnter(e, send) : undefined}
            onFocus={() => {
              // Only the bottom padding depends on this flag; the presenter is told separately so
              // it can react to the focus.
              setFocused(true);
              presenter.onFieldFocus();
            }}
            onBlur={() => setFocused(false)}
            textStyle={[styles.field, { color: theme.primaryText, fontFamily: theme.fontRegular }]}
            inputStyle={Platform.OS === 'web' ? ({ outlineStyle: 'none' } as object) : null}
          />
          <Pressable
            testID="toggleTemplates"
            accessibilityRole="button"
            accessibilityLabel={model.isTemplatesShown ? 'Show the keyboard' : 'Message templates'}
            accessibilityState={{ expanded: model.isTemplatesShown }}
            aria-expanded={model.isTemplatesShown}
            onPress={() => void presenter.showTemplates()}
            style={styles.iconButton}
          >
            {model.isTemplatesShown ? (
              <KeyboardIcon color={theme.slateGrey} />
            ) : (
              <TextSnippetIcon color={theme.slateGrey} />
            )}
          </Pressable>
        </View>
        {text.length > 0 ? (
          <Pressable
            testID="sendMessage"
            accessibilityRole="button"
            accessibilityLabel={Constants.send}
            onPress={send}
            style={[styles.send, { backgroundColor: theme.primary }]}
          >
            <SendArrowIcon size={18} color="#ffffff" />
          </Pressable>
        ) : null}
      </View>
      <Animated.View style={{ height, overflow: 'hidden' }} testID="templatesPanel">
        {model.isTemplatesShown ? (
          <ScrollView>
            <ListViewDivider />
            <Text
              accessibilityRole="header"
              style={[
                styles.panelTitle,
                { color: theme.primaryText, fontFamily: theme.fontMedium },
              ]}
            >
              {`${Constants.templatesSettingText} (${model.templates.length})`}
            </Text>
            <View style={styles.chips}>
              {model.templates.map((t, i) => (
                <Pressable
                  key={i}
                  testID="templateButton"
                  accessibilityRole="button"
                  onPress={() => presenter.tapOnTemplate(t)}
                  style={[styles.chip, { borderColor: theme.primary }]}
                >
                  <Text
                    numberOfLines={2}
                    style={{ color: theme.primary, fontFamily: theme.fontRegular }}
                  >
                    {t}
                  </Text>
                </Pressable>
              ))}
            </View>
          </ScrollView>
        ) : null}
      </Animated.View>
    </View>
  );
}

/**
 * The round buttons take half their side as radius: 18 for 36 and 24 for 48. Change both numbers
 * together or they stop being circles.
 */
const styles = StyleSheet.create({
  panel: {
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    paddingTop: 8,
    paddingHorizontal: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  iconButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  fieldBox: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  field: { fontSize: 15, lineHeight: 18, paddingVertical: 8 },
  send: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 4,
  },
  panelTitle: { fontSize: 15, marginVertical: 10, marginHorizontal: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingHorizontal: 8, paddingBottom: 8 },
  chip: {
    maxWidth: '100%',
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  preview: { backgroundColor: '#ffffff' },
  previewPicture: { flex: 1, margin: 16 },
  previewButtons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    paddingBottom: 32,
  },
  round48: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
