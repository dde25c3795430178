/*
 * Draws the feedback form and connects its presenter to the platform. FeedbackView builds a
 * FeedbackPresenter out of small functions that read the profile's address, send the text, and
 * pick and upload files, then renders from the presenter's model. Typed text goes to the presenter
 * and its two text controllers, and taps on attachments, Cancel and Send call presenter methods,
 * so the components keep no form state of their own. After mounting, an effect starts the draft
 * restoring and the address reading. AttachmentRow turns the model's file list and per-slot
 * loading flags into columns.
 */
import { useEffect, useRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Path } from '../../kit/components/svg';

import { Constants } from '../../../constants';
import { useContainer } from '../../../di/provider_scope';
import { feedbackServicesProvider } from './feedback_services';
import { crashReportingProvider } from '../../../platform/service_providers';
import { createVideoMedia } from '../../../platform/video_media/video_media_adapter';
import { useAppScope } from '../../shell/app_scope/app_scope_widget';
import { permissionManagerProvider } from '../../kit/common/pictures/permission_manager';
import {
  imageEncoderProvider,
  imagePickerProvider,
} from '../../kit/common/pictures/picture_providers';
import { useModel, usePresenter } from '../../kit/common/state_holder';
import { AppButton } from '../../kit/components/app_button';
import { useAppButtonStyle } from '../../kit/components/app_button_style';
import { BackNavigationBar } from '../../kit/components/app_navigation_bar';
import { CustomTextField } from '../../kit/components/custom_text_field';
import { LoadingIndicator } from '../../kit/components/loading_indicator';
import { useControllerText } from '../../kit/components/text_controller';
import { TextFields } from '../../kit/components/text_fields';
import { useCustomTheme } from '../../kit/design/custom_theme';
import { useNavigator } from '../../shell/navigation/navigator_context';
import {
  canSendFeedback,
  FeedbackPresenter,
  SLOT_COUNT,
  TypeUpload,
  type FeedBackModel,
} from './feedback_presenter';

/**
 * Height of a whole column; the slot inside is 7 shorter because of its top margin, which leaves
 * room for the remove mark.
 */
const SLOT_HEIGHT = 174;

function PlusIcon({ color }: { color: string }) {
  return (
    <Svg width={32} height={32} viewBox="0 0 24 24" accessible={false}>
      <Path d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z" fill={color} />
    </Svg>
  );
}

/**
 * Stands in for the picture when an attachment has no `uri` to show.
 */
function VideoPlaceholder({ color }: { color: string }) {
  return (
    <Svg width={40} height={40} viewBox="0 0 24 24" accessible={false}>
      <Path
        d="M17 10.5V7a1 1 0 0 0-1-1H4a1 1 0 0 0-1 1v10a1 1 0 0 0 1 1h12a1 1 0 0 0 1-1v-3.5l4 4v-11l-4 4z"
        fill={color}
      />
    </Svg>
  );
}

/**
 * Two layers: a white disc of radius 10, and over it a purple one of radius 8.5 with the cross cut
 * out. The white below therefore shows both as the cross and as a rim 1.5 units wide, which keeps
 * the mark visible on dark pictures.
 */
function RemoveMark() {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24" accessible={false}>
      <Path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20z" fill="#FFFFFF" />
      <Path
        d="M12 3.5a8.5 8.5 0 1 0 0 17 8.5 8.5 0 0 0 0-17zm3.54 10.63-1.41 1.41L12 13.41l-2.12 2.13-1.42-1.41L10.59 12 8.46 9.88l1.42-1.42L12 10.59l2.13-2.13 1.41 1.42L13.41 12l2.13 2.13z"
        fill="#7A78E2"
      />
    </Svg>
  );
}

/**
 * The three attachment columns: slot k shows from k attachments on, placed from the left in
 * falling order, so the slot that takes the next attachment is always the leftmost.
 */
function AttachmentRow({
  model,
  presenter,
}: {
  model: FeedBackModel;
  presenter: FeedbackPresenter;
}) {
  const theme = useCustomTheme();
  // Doubles as the index of the open slot: with one file in slot 0, slot 1 takes the next one.
  const filled = model.files.length;
  const columns = Array.from({ length: SLOT_COUNT }, (_, column) => {
    // With three columns, no files give 0, -1, -2, so only the left column has a slot; one file
    // gives 1, 0, -1; two files give 2, 1, 0. The cap at SLOT_COUNT - 1 keeps 2, 1, 0 for three
    // files too, where no open slot remains.
    const slot = Math.min(filled, SLOT_COUNT - 1) - column;
    return slot >= 0 ? slot : null;
  });
  return (
    <View style={styles.attachments}>
      {columns.map((slot, column) => {
        // An empty view still takes its third of the row; without it the remaining columns would
        // stretch, as each has `flex: 1`.
        if (slot === null) return <View key={`empty${column}`} style={styles.column} />;
        // A missing entry counts as not loading.
        const loading = model.slotLoading[slot] === true;
        // Undefined marks the open slot. The label, the test id, the icon and the remove mark
        // below all depend on this value, but a running upload comes first and shows the spinner
        // instead of the content.
        const file = slot < filled ? model.files[slot] : undefined;
        // Keyed by slot and not by column: when a file fills slot 0, that slot moves one column to
        // the right, and the key lets React move its view along instead of reusing it for slot 1.
        return (
          <View key={`slot${slot}`} style={styles.column}>
            <Pressable
              testID={file ? `attachment${slot}` : 'addAttachment'}
              accessibilityRole="button"
              accessibilityLabel={
                file
                  ? `${file.kind === TypeUpload.Video ? 'Video' : 'Image'} attachment ${slot + 1}`
                  : loading
                    ? 'Uploading attachment'
                    : 'Add an attachment'
              }
              accessibilityState={{ busy: loading, disabled: !!file || model.isUploading }}
              onPress={() => void presenter.onPropertiesTap(slot)}
              style={[styles.slot, { borderColor: theme.silverGrey }]}
            >
              {loading ? (
                <LoadingIndicator strokeWidth={2} />
              ) : file ? (
                file.uri ? (
                  <Image source={{ uri: file.uri }} style={styles.picture} resizeMode="cover" />
                ) : (
                  <VideoPlaceholder color={theme.neutralGrey} />
                )
              ) : (
                <PlusIcon color={theme.primary} />
              )}
            </Pressable>
            {file ? (
              <Pressable
                testID="removeAttachment"
                accessibilityRole="button"
                accessibilityLabel={`Remove attachment ${slot + 1}`}
                accessibilityState={{ disabled: model.isUploading }}
                onPress={() => presenter.deleteImage(slot)}
                hitSlop={6}
                style={styles.remove}
              >
                <RemoveMark />
              </Pressable>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

/** The feedback form, pushed above the tab bar from the settings menu. */
export function FeedbackView() {
  const theme = useCustomTheme();
  const buttons = useAppButtonStyle();
  const scope = useAppScope();
  const container = useContainer();
  const navigation = useNavigator();
  const emailFocus = useRef<TextInput>(null);
  const messageFocus = useRef<TextInput>(null);
  // The presenter gets plain functions in place of the container, the navigator and the refs, so
  // it needs no knowledge of React or of the picker.
  const presenter = usePresenter(() => {
    const { profile, feedback, uploads } = container.read(feedbackServicesProvider)();
    const picker = container.read(imagePickerProvider);
    const encoder = container.read(imageEncoderProvider);
    return new FeedbackPresenter({
      scope,
      // Gives undefined when the answer carries no data; a rejected read passes on to the
      // presenter.
      readEmail: async () => (await profile.execute(scope)).data?.email,
      // The token is asked for at the moment of sending, so one that changed while the form was
      // open is picked up.
      send: (message, email, hashes) =>
        feedback.sendFeedback(scope.getAccessToken(), message, email, hashes),
      upload: (file, videoFormat) => uploads.uploadToFeedback(scope, file, videoFormat),
      pickImage: async () => {
        const picked = await picker.pick('gallery');
        // Null tells the presenter that nothing was chosen, and the encoder is not run.
        if (!picked) return null;
        // Encoding to JPEG is what makes the fixed file name and MIME type below true, whatever
        // format the gallery picture had.
        const encoded = await encoder.encodeJpeg(picked.uri, { quality: 0.7 });
        return { uri: encoded.uri, name: 'feedback.jpg', mimeType: 'image/jpeg' };
      },
      video: createVideoMedia(),
      permissions: container.read(permissionManagerProvider),
      pop: () => navigation.pop(),
      // The ref is looked up on each call, because it is still null while the presenter is being
      // built; with no mounted input the call does nothing.
      blurMessage: () => messageFocus.current?.blur(),
      // Reporting is not awaited, and its own rejection is swallowed so that a failed report can't
      // surface as another unhandled error.
      reportFault: (error) =>
        void container
          .read(crashReportingProvider)
          .recordError({ error, fatal: false, reason: 'feedback' })
          .catch(() => {}),
    });
  });
  const model = useModel(presenter);
  // Feeds the message input's `value`, so text that is set through the controller also appears in
  // the field.
  const message = useControllerText(presenter.feedbackController);

  // Both start without waiting for each other, so neither may count on the other having finished.
  // They run again only if the presenter instance changes.
  useEffect(() => {
    void presenter.restoreDraft();
    void presenter.getEmail();
  }, [presenter]);

  // The two safe areas share out the insets: the bar takes the top and the form the bottom, so
  // neither is padded twice. Send gets no handler until canSendFeedback accepts the model. The
  // busy layer comes last so that it lies above the bar and the form and takes the touches meant
  // for them.
  return (
    <View style={[styles.fill, { backgroundColor: theme.background }]} testID="feedbackView">
      <SafeAreaView edges={['top', 'left', 'right']}>
        <BackNavigationBar title={Constants.feedback} onBack={() => presenter.backPressed()} />
      </SafeAreaView>
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.fill}>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <View>
            <CustomTextField
              testID="feedbackEmail"
              title={Constants.editYourEmailAddress}
              hint={Constants.enter}
              keyboardType="email-address"
              autocorrect={false}
              enableSuggestions={false}
              textCapitalization="none"
              textInputAction="next"
              fieldId={TextFields.Email}
              isValid={model.email !== undefined}
              controller={presenter.emailController}
              focus={emailFocus}
              nextFocus={messageFocus}
              onChanged={(text) => presenter.onChangeEmail(text)}
              onFieldSubmitted={(_focus, next) => next?.current?.focus()}
            />
            <TextInput
              testID="feedbackMessage"
              ref={messageFocus}
              accessibilityLabel={Constants.feedback}
              placeholder={Constants.typeAFeedBack}
              placeholderTextColor={theme.hintText}
              multiline
              numberOfLines={10}
              value={message}
              onChangeText={(text) => {
                // The input is controlled, so the controller must receive the text or the field
                // would fall back to its old value. The presenter is then told of the change
                // separately.
                presenter.feedbackController.setText(text);
                presenter.onChangeMessage(text);
              }}
              style={[styles.message, { fontFamily: theme.fontRegular, color: theme.primaryText }]}
            />
            <AttachmentRow model={model} presenter={presenter} />
          </View>
          <View style={styles.buttons}>
            <AppButton
              title={Constants.buttonCancel}
              testID="cancelFeedback"
              accessibilityLabel={Constants.buttonCancel}
              buttonStyle={buttons.primaryRoundedFlatButtonStyle()}
              labelStyle={buttons.extraLargeTextStyle()}
              onPress={() => presenter.backPressed()}
              style={styles.button}
            />
            <AppButton
              title={Constants.send}
              testID="sendFeedback"
              accessibilityLabel={Constants.send}
              buttonStyle={buttons.primaryDisableGrayRoundedElevatedButtonStyle()}
              labelStyle={buttons.extraLargeTextStyle()}
              onPress={canSendFeedback(model) ? () => void presenter.send() : undefined}
              style={styles.button}
            />
          </View>
        </ScrollView>
      </SafeAreaView>
      {model.isLoading ? (
        <View style={styles.overlay} testID="feedbackBusy" accessibilityLabel="Loading">
          <LoadingIndicator strokeWidth={2} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The message box grows from 200 to 500, which is 10 and 25 times its line height, padding
 * included. The remove mark is positioned at the column's corner, outside the slot, because the
 * slot's `overflow: 'hidden'` would clip it; the slot's margins of 5 and 7 let it stick out over
 * the border.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { flexGrow: 1, justifyContent: 'space-between', paddingHorizontal: 16, paddingBottom: 24 },
  message: {
    minHeight: 10 * 20,
    maxHeight: 25 * 20,
    fontSize: 16,
    lineHeight: 20,
    paddingVertical: 12,
    textAlignVertical: 'top',
  },
  attachments: { flexDirection: 'row', marginTop: 8 },
  column: { flex: 1, height: SLOT_HEIGHT, marginRight: 5 },
  slot: {
    flex: 1,
    marginLeft: 5,
    marginTop: 7,
    borderWidth: 0.83,
    borderRadius: 12,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: '100%', height: '100%', borderRadius: 12 },
  remove: { position: 'absolute', left: 0, top: 0 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 24 },
  button: { flex: 1, minHeight: 40, borderRadius: 48, padding: 8 },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(255, 255, 255, 0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
