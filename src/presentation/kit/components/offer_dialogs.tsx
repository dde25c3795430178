/*
 * Shows three dialogs about chat offers: writing a request, answering a yes/no question and
 * announcing a match. Each method of `OfferDialogs` opens its content through `scope.dialogs.open`
 * and returns that promise, while the `handle` passed to `render` supplies `close` and `once` for
 * the buttons. The request text lives in the caller's `TextController`: typing and templates write
 * to it, and the dialog redraws from it. The exported functions hold the rules on length and
 * templates, free of any rendering.
 */
import { type ReactNode, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { Constants } from '../../../constants';
import { GetUserProfileResponse } from '../../../data/entity/profile/get_user_profile_response';
import type { SimpleProfile } from '../../../data/entity/profile/simple_profile_response';
import type { Offer } from '../../../domain/models/offer';
import type { AppScopeData } from '../../shell/app_scope/app_scope_data';
import type { DialogClose } from '../common/dialog_controller';
import { DialogSurface } from '../common/popup_widgets_dialogs';
import type { DialogContext } from '../common/popup_widgets';
import { useCustomTheme } from '../design/custom_theme';
import { AppButton } from './app_button';
import { useAppButtonStyle } from './app_button_style';
import { CachedProfileImage } from './cached_profile_image';
import { type TextController, useControllerText } from './text_controller';

/** The fewest UTF-16 units a chat request needs while templates are offered. */
const minTemplateMessageUnits = 10;
/** The most user-perceived characters a chat request takes. */
export const maxOfferMessageCharacters = 280;

/** The signed-in member's gender code 1 ("MALE") turns template mode on. */
export function isTemplateMode(scope: Pick<AppScopeData, 'currentUserProfile'>): boolean {
  // The profile may be null or of another class, and `instanceof` turns both into false, as does a
  // response without data.
  const profile = scope.currentUserProfile;
  return profile instanceof GetUserProfileResponse && profile.data?.gender === 1;
}

/** In template mode "Yes" waits for 10 code units, counted as typed (nothing is trimmed). */
export function isSendBlocked(templateMode: boolean, text: string): boolean {
  // Code units are not characters: seven letters and one emoji outside the basic plane make 9 and
  // block, eight letters and that emoji make 10 and pass. Ten spaces pass too.
  return templateMode && text.length < minTemplateMessageUnits;
}

/**
 * Splits a text into the characters a reader sees, so that a cut never falls inside one where the
 * engine has `Intl.Segmenter`.
 */
function graphemes(text: string): string[] {
  // The cast makes `Segmenter` optional, since some JavaScript engines lack it and calling it
  // unchecked would throw there.
  const Seg = (Intl as { Segmenter?: typeof Intl.Segmenter }).Segmenter;
  if (Seg)
    return Array.from(new Seg('en', { granularity: 'grapheme' }).segment(text), (s) => s.segment);
  // The fallback splits by code point: surrogate pairs stay whole, but an emoji joined from
  // several code points counts as several.
  return Array.from(text);
}

/** Cuts a typed or pasted text to 280 user-perceived characters. */
export function limitOfferMessage(text: string): string {
  const parts = graphemes(text);
  // Counting parts, not `length`, lets 280 emoji of two units each through uncut, although they
  // make 560 units. A text within the limit comes back unchanged.
  return parts.length > maxOfferMessageCharacters
    ? parts.slice(0, maxOfferMessageCharacters).join('')
    : text;
}

/** One of the ready-made messages, each equally likely. */
export function pickTemplate(random: () => number = Math.random): string {
  // The list must not be empty, or the result is undefined despite the declared type.
  const all = Constants.chatRequestTemplates;
  // `Math.random` stays below 1, but a `random` passed in may return exactly 1; with three
  // templates that gives index 3, which the clamp brings back to 2.
  return all[Math.min(all.length - 1, Math.floor(random() * all.length))];
}

/**
 * The comma is always there: a missing city gives "Spain, " and two missing parts give ", ".
 */
function place(country?: string, city?: string): string {
  return `${country ?? ''}, ${city ?? ''}`;
}

/** Three violet rings round a 90 px photo, the inner ones more opaque. */
function RingedAvatar({ userIdToken, hash }: { userIdToken: string; hash?: string }) {
  // The rings are positioned absolutely, so they share one centre with the photo inside the
  // 120-wide box and take no room in its layout.
  const theme = useCustomTheme();
  return (
    <View style={styles.avatarBox}>
      {[
        [120, 0.2],
        [110, 0.4],
        [100, 0.7],
      ].map(([d, opacity]) => (
        <View
          key={d}
          style={{
            position: 'absolute',
            width: d,
            height: d,
            borderRadius: d / 2,
            borderWidth: 1,
            borderColor: theme.primary,
            opacity,
          }}
        />
      ))}
      <View style={styles.photo}>
        <CachedProfileImage userIdToken={userIdToken} hash={hash} downloadThumbnail />
      </View>
    </View>
  );
}

/**
 * The common frame of the three dialogs. `label` goes to the surface and draws no heading here, so
 * each dialog also places a `Title` with the same text.
 */
function Panel({ label, children }: { label: string; children: ReactNode }) {
  return (
    <DialogSurface label={label} inset={32}>
      <View style={styles.column}>{children}</View>
    </DialogSurface>
  );
}

function Title({ text }: { text: string }) {
  const theme = useCustomTheme();
  return (
    <Text
      role="heading"
      style={[styles.title, { fontFamily: theme.fontMedium, color: theme.textBlack }]}
    >
      {text}
    </Text>
  );
}

/**
 * Two lines under the photo. `where` comes ready-made from `place`, while a missing name is
 * replaced by `Constants.unknown`; an empty name is kept, as `??` only catches null and undefined.
 */
function NameAndPlace({
  name,
  where,
  boldPlace,
}: {
  name?: string;
  where: string;
  /**
   * Set for the match dialog; the request dialog leaves the place in the regular font.
   */
  boldPlace?: boolean;
}) {
  const theme = useCustomTheme();
  return (
    <>
      <Text
        style={{ fontFamily: theme.fontBold, fontSize: 16, color: theme.textBlack, marginTop: 8 }}
      >
        {name ?? Constants.unknown}
      </Text>
      <Text
        style={{
          fontFamily: boldPlace ? theme.fontBold : theme.fontRegular,
          fontSize: 12,
          color: theme.secondaryText,
          marginBottom: 12,
        }}
      >
        {where}
      </Text>
    </>
  );
}

/**
 * The request form. Typed and pasted text passes through `limitOfferMessage` before it reaches the
 * controller, whereas a template replaces the whole text as it stands. "Yes" has no press handler
 * while the text is blocked.
 */
function OfferDialog({
  context,
  onSend,
  controller,
  profile,
  templateMode,
}: {
  context: DialogContext;
  onSend: (context: DialogContext, profile: SimpleProfile) => void;
  /**
   * Owned by the caller: text already in it shows when the dialog opens, and nothing here clears
   * it on closing.
   */
  controller: TextController;
  profile: SimpleProfile;
  templateMode: boolean;
}) {
  const theme = useCustomTheme();
  const buttons = useAppButtonStyle();
  // Subscribes to the controller, so a template set by the button redraws the field and rechecks
  // the length just as typing does.
  const text = useControllerText(controller);
  // Visible lines, kept from 4 to 7 at 20 units each. A content height of 110 gives ceil(5.5) = 6
  // lines and a field 6 * 20 + 16 = 136 high; beyond 7 lines the field stops growing.
  const [lines, setLines] = useState(4);
  const blocked = isSendBlocked(templateMode, text);
  // The image entry is read as untyped data, so the hash is handed on only after the check below
  // finds a string; with no images it is undefined.
  const hash = (profile.uploadedImages?.[0] as { hash?: unknown } | undefined)?.hash;
  return (
    <Panel label={Constants.sendOffer}>
      <Title text={Constants.sendOffer} />
      <RingedAvatar
        userIdToken={profile.userIdToken ?? ''}
        hash={typeof hash === 'string' ? hash : undefined}
      />
      <NameAndPlace name={profile.userName} where={place(profile.country, profile.city)} />
      <TextInput
        testID="offerMessage"
        accessibilityLabel={Constants.chatRequestHint}
        placeholder={Constants.chatRequestHint}
        placeholderTextColor={theme.hintText}
        multiline
        value={text}
        returnKeyType="send"
        onChangeText={(t) => controller.setText(limitOfferMessage(t))}
        onContentSizeChange={(e) =>
          setLines(Math.min(7, Math.max(4, Math.ceil(e.nativeEvent.contentSize.height / 20))))
        }
        style={[
          styles.field,
          { height: lines * 20 + 16, borderColor: theme.silverGrey, fontFamily: theme.fontRegular },
        ]}
      />
      {templateMode ? (
        <AppButton
          title={Constants.useTemplate}
          testID="useTemplate"
          onPress={() => controller.setText(pickTemplate())}
          style={styles.template}
        />
      ) : null}
      <View style={styles.pair}>
        <AppButton
          title={Constants.buttonNO}
          testID="offerNo"
          buttonStyle={buttons.primaryRoundedFlatButtonStyle()}
          labelStyle={buttons.extraLargeTextStyle()}
          onPress={context.close}
          style={styles.half}
        />
        <AppButton
          title={Constants.buttonYES}
          testID="offerYes"
          buttonStyle={buttons.primaryDisableGrayRoundedElevatedButtonStyle()}
          labelStyle={buttons.extraLargeTextStyle()}
          onPress={blocked ? undefined : () => onSend(context, profile)}
          style={styles.half}
        />
      </View>
    </Panel>
  );
}

/** Offer dialogs: outside the one-dialog rule; taps outside them do nothing. */
export const OfferDialogs = {
  /** "Send a chat request?"; "Yes" hands over and leaves closing to the caller. */
  doOfferDialogue(
    scope: AppScopeData,
    onSend: (context: DialogContext, profile: SimpleProfile) => void,
    controller: TextController,
    profile: SimpleProfile,
  ): Promise<DialogClose> {
    // Worked out once on opening, so a profile that changes while the dialog is up does not add or
    // remove the template button.
    const templateMode = isTemplateMode(scope);
    return scope.dialogs.open({
      render: (handle) => (
        <OfferDialog
          context={{ scope, close: handle.close }}
          onSend={(context, target) => handle.once(() => onSend(context, target))()}
          controller={controller}
          profile={profile}
          templateMode={templateMode}
        />
      ),
    });
  },

  /** A yes/no question about an offer with the caller's texts. */
  cancelOfferDialogue(
    scope: AppScopeData,
    yesText: string,
    noText: string,
    onYes: (offer: Offer) => void,
    offer: Offer,
    titleText: string,
  ): Promise<DialogClose> {
    // The question itself knows nothing of offers: `offer` is held in the closure and handed back
    // to `onYes`, and "No" only closes.
    return scope.dialogs.open({
      render: (handle) => (
        <CancelOfferDialog
          {...{ yesText, noText, titleText }}
          onNo={handle.once(handle.close)}
          onYes={handle.once(() => {
            // Closing comes first, so `onYes` runs after this dialog has been told to close, and
            // an error thrown there can't keep it from closing.
            handle.close();
            onYes(offer);
          })}
        />
      ),
    });
  },

  /** "Connection": a confirmed offer made a match. */
  matchUserDialogue(
    scope: AppScopeData,
    onSendMessage: (context: DialogContext, offer: Offer) => void,
    offer: Offer,
  ): Promise<DialogClose> {
    return scope.dialogs.open({
      render: (handle) => (
        <MatchDialog
          offer={offer}
          onNotNow={handle.once(handle.close)}
          onSendMessage={handle.once(() => {
            handle.close();
            // Unlike the request dialog, this one has already called `close` by now; the context
            // mainly gives the handler the `scope` to go on with.
            onSendMessage({ scope, close: handle.close }, offer);
          })}
        />
      ),
    });
  },
};

/**
 * Plain layout with no state of its own: the texts come from the caller, and closing is already
 * built into both handlers.
 */
function CancelOfferDialog({
  titleText,
  yesText,
  noText,
  onYes,
  onNo,
}: {
  titleText: string;
  yesText: string;
  noText: string;
  onYes: () => void;
  onNo: () => void;
}) {
  const buttons = useAppButtonStyle();
  return (
    <Panel label={titleText}>
      <Title text={titleText} />
      <View style={{ height: 30 }} />
      <View style={styles.pair}>
        <AppButton
          title={noText}
          testID="offerQuestionNo"
          buttonStyle={buttons.primaryRoundedFlatButtonStyle()}
          labelStyle={buttons.extraLargeTextStyle()}
          onPress={onNo}
          style={styles.half}
        />
        <AppButton
          title={yesText}
          testID="offerQuestionYes"
          buttonStyle={buttons.primaryRoundedElevatedButtonStyle()}
          labelStyle={buttons.extraLargeTextStyle()}
          onPress={onYes}
          style={styles.half}
        />
      </View>
    </Panel>
  );
}

/**
 * Announces the match with the other member's photo, name and place, all taken from the offer.
 * Both handlers close the dialog, so it needs no context.
 */
function MatchDialog({
  offer,
  onSendMessage,
  onNotNow,
}: {
  offer: Offer;
  /**
   * Takes no arguments, because the opener has already bound the offer and the context.
   */
  onSendMessage: () => void;
  onNotNow: () => void;
}) {
  const theme = useCustomTheme();
  const buttons = useAppButtonStyle();
  return (
    <Panel label={Constants.matchWithUser}>
      <Title text={Constants.matchWithUser} />
      <RingedAvatar userIdToken={offer.userIdToken ?? ''} hash={offer.avatarHash} />
      <NameAndPlace name={offer.userName} where={place(offer.country, offer.city)} boldPlace />
      <AppButton
        title={Constants.sendAMessage}
        testID="matchSendMessage"
        buttonStyle={buttons.primaryRoundedElevatedButtonStyle()}
        onPress={onSendMessage}
        style={styles.wide}
      />
      <AppButton
        title={Constants.notNow}
        testID="matchNotNow"
        buttonStyle={buttons.roundedFlatButtonStyle('transparent', theme.silverGrey)}
        onPress={onNotNow}
      />
    </Panel>
  );
}

/**
 * Some numbers here are tied to code above: `avatarBox` is as wide as the largest ring, 120, and
 * the field's padding of 8 at top and bottom is the 16 added to its height. Change them together.
 * The photo's radius is half its 90, which with the hidden overflow cuts it to a circle.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', padding: 16 },
  title: { fontSize: 32, textAlign: 'center' },
  avatarBox: {
    marginTop: 16,
    width: 120,
    height: 120,
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: { width: 90, height: 90, borderRadius: 45, overflow: 'hidden' },
  field: {
    alignSelf: 'stretch',
    borderWidth: 1,
    borderRadius: 15,
    padding: 8,
    fontSize: 14,
    textAlignVertical: 'top',
  },
  template: { marginTop: 12 },
  pair: { flexDirection: 'row', alignSelf: 'stretch', marginTop: 16, gap: 10 },
  half: { flex: 1 },
  wide: { alignSelf: 'stretch', minHeight: 48, marginTop: 8 },
});
