/*
 * Draws one screen that serves both sign-in and sign-up, and leaves the decisions to its
 * presenter. Typing goes into the presenter's text controllers and then through its checks; the
 * flags that come back in the model mark the fields and switch Continue on. A LinkedIn press puts
 * an attempt into the model, which opens the page over the form, and the page's result goes back
 * to the presenter as a token or as a close. Form, page and veil are drawn in that order, and a
 * covered layer is also put out of reach of screen reader and keyboard.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Keyboard,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Constants } from '../../../constants';
import { tokenStoreProvider } from '../../../data/token/token_store';
import { useAppScope } from '../../shell/app_scope/app_scope_widget';
import { useAppTheme } from '../../kit/app_theme/app_theme_scope';
import { BasePresenter } from '../../shell/base_presenter';
import { useEscapeKey, useFocusTrap } from '../../kit/common/focus_trap';
import { offScreen } from '../../kit/common/off_screen';
import { useModel, usePresenter } from '../../kit/common/state_holder';
import { AppButton } from '../../kit/components/app_button';
import { AppButtonStyle } from '../../kit/components/app_button_style';
import { BackNavigationBar } from '../../kit/components/app_navigation_bar';
import { CheckMarkIcon } from '../../kit/components/icons';
import { LoadingIndicator } from '../../kit/components/loading_indicator';
import { useControllerText, type TextController } from '../../kit/components/text_controller';
import { useAppTextFieldStyle } from '../../kit/design/app_text_field_style';
import { useCustomTheme } from '../../kit/design/custom_theme';
import { useContainer } from '../../../di/provider_scope';
import type { RouteArgumentProps } from '../../shell/navigation/route_argument_types';
import type { RouteName } from '../../shell/navigation/route_names';
import { useNavigator } from '../../shell/navigation/navigator_context';
import { authorizationOperations } from './authorization_operations';
import { AuthorizationPresenter } from './authorization_presenter';
import { AppleMark, LinkedInMark, LoginBackground, LoginLogo } from './authorization_pictures';
import { LinkedInWebView } from './linkedin_web_view';
import { appleAuthProvider, linkedInAuthProvider } from '../../../platform/auth_providers';
import { backGesture } from '../../../platform/back_gesture/back_gesture_provider';
import type {
  LinkedInAttempt,
  LinkedInResult,
} from '../../../platform/linkedin_auth/linkedin_auth';

/**
 * The presenter gets everything it works with from outside, and the platform parts come from the
 * container, so overriding a provider there is enough to swap LinkedIn, Apple or the token store.
 * `arg` fixes the mode: true for sign-in, false for sign-up.
 */
function useAuthorizationPresenter(arg: boolean): AuthorizationPresenter {
  const scope = useAppScope();
  const navigation = useNavigator();
  const container = useContainer();
  return usePresenter(() => {
    const base = new BasePresenter();
    return new AuthorizationPresenter(
      {
        scope,
        navigation,
        tokenStore: container.read(tokenStoreProvider),
        operations: authorizationOperations(container, scope),
        linkedIn: container.read(linkedInAuthProvider),
        apple: container.read(appleAuthProvider),
        // Failures go through a `BasePresenter`, which is created without a scope or navigator and
        // so gets this screen's scope and a `pop` bound to its navigator with each call.
        processException: (e) => base.processException(e, { scope, pop: () => navigation.pop() }),
      },
      arg,
    );
  });
}

function FieldLabel({ text, active }: { text: string; active: boolean }) {
  const theme = useCustomTheme();
  const { typography } = useAppTheme();
  return (
    <Text
      style={[
        typography.bodyMedium,
        { fontFamily: theme.fontBold, color: active ? theme.primary : theme.primaryText },
      ]}
    >
      {text}
    </Text>
  );
}

/**
 * The text lives in `controller` and the input is controlled by it: the caller's `onChangeText`
 * must write each change back, or the typed letters would not stay. The caller's other props are
 * spread last and win over those set here, so an `onFocus` passed in would replace the one that
 * reports to `onFocusChange`. The check mark's test id is built from the field's, as in
 * `authEmail` and `authEmailValid`.
 */
function FormField({
  controller,
  valid,
  inputRef,
  testID,
  label,
  onFocusChange,
  ...input
}: {
  controller: TextController;
  valid: boolean;
  inputRef: React.RefObject<TextInput | null>;
  testID: string;
  label: string;
  onFocusChange: (focused: boolean) => void;
} & React.ComponentProps<typeof TextInput>) {
  const theme = useCustomTheme();
  const { typography } = useAppTheme();
  const text = useControllerText(controller);
  const border = useAppTextFieldStyle().validationInputBorder(valid);
  return (
    <View
      style={[
        { flexDirection: 'row', alignItems: 'center', backgroundColor: theme.background },
        border,
      ]}
    >
      <TextInput
        ref={inputRef}
        testID={testID}
        accessibilityLabel={label}
        value={text}
        placeholder={Constants.enter}
        placeholderTextColor={theme.hintText}
        onFocus={() => onFocusChange(true)}
        onBlur={() => onFocusChange(false)}
        style={[typography.bodyMedium, { flex: 1, padding: 16 }]}
        {...input}
      />
      {valid ? (
        <View style={{ paddingRight: 12 }} testID={`${testID}Valid`}>
          <CheckMarkIcon size={24} color={theme.primary} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The icon is placed absolutely, so it takes no room and the label stays centred across the full
 * width. A radius of 23 is half the height of 46 and gives round ends; change the two together.
 */
function SocialButton({
  label,
  icon,
  color,
  onPress,
  testID,
}: {
  label: string;
  icon: React.ReactNode;
  color: string;
  onPress: () => void;
  testID: string;
}) {
  const theme = useCustomTheme();
  const { typography } = useAppTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => ({
        height: 46,
        borderRadius: 23,
        backgroundColor: color,
        justifyContent: 'center',
        opacity: pressed ? 0.85 : 1,
      })}
    >
      <View style={{ position: 'absolute', left: 16 }}>{icon}</View>
      <Text style={[typography.titleMedium, { color: theme.onPrimary, textAlign: 'center' }]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The LinkedIn page, sliding up over the form. It is drawn inside the screen, not in a window
 * of its own, so the veil of its sign-in and the app's dialogs stay above it. Back (the back
 * gesture, Escape, the bar's button) closes it, except while its sign-in runs under the veil.
 */
function LinkedInPage({
  title,
  attempt,
  busy,
  onClose,
  onResult,
}: {
  title: string;
  attempt: LinkedInAttempt;
  /**
   * True while a sign-in runs. The page then stays mounted but ignores Back and is hidden from
   * screen reader and keyboard.
   */
  busy: boolean;
  onClose: () => void;
  onResult: (result: LinkedInResult) => void;
}) {
  const theme = useCustomTheme();
  const { height } = useWindowDimensions();
  // Starts one window height down, just out of view: at a height of 926 the page moves from 926 to
  // 0. The state initialiser keeps one `Animated.Value` for the life of the page, so a new render
  // or a rotation does not restart the slide.
  const [rise] = useState(() => new Animated.Value(height));
  useEffect(() => {
    // On a phone the form's keyboard would otherwise stay up over the page.
    if (Platform.OS !== 'web') Keyboard.dismiss();
    const slide = Animated.timing(rise, {
      toValue: 0,
      duration: 300,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    });
    slide.start();
    return () => slide.stop();
  }, [rise]);

  // Holds the newest close handler. The gesture listener is added once, so without this ref it
  // would keep the `busy` and `onClose` of the first render and would close the page in the middle
  // of a sign-in.
  const back = useRef(() => {});
  // Without a dependency list this runs after each render, so `busy` in the handler is current.
  useEffect(() => {
    back.current = () => {
      // The bar's button calls `onClose` without this test; while busy, the veil lies over it and
      // `offScreen` hides the page.
      if (!busy) onClose();
    };
  });
  useEffect(() => {
    const sub = backGesture().addListener(() => {
      back.current();
      // True also when `busy` made Back do nothing: the press counts as handled, so it cannot go
      // on and take the whole screen away.
      return true;
    });
    return () => sub.remove();
  }, []);
  useEscapeKey(() => back.current());
  const root = useRef<View>(null);
  // Keyboard focus is held inside this root, since the form is still mounted under the page.
  useFocusTrap(root);

  return (
    <Animated.View
      testID="linkedInPage"
      style={[
        StyleSheet.absoluteFill,
        { backgroundColor: theme.background, transform: [{ translateY: rise }] },
      ]}
      {...offScreen(busy)}
    >
      <View ref={root} style={{ flex: 1 }}>
        <SafeAreaView style={{ flex: 1 }}>
          <BackNavigationBar title={title} onBack={onClose} />
          <LinkedInWebView attempt={attempt} onResult={onResult} />
        </SafeAreaView>
      </View>
    </Animated.View>
  );
}

/** Sign-in (argument true) or sign-up (any other argument): e-mail, LinkedIn and Apple. */
export function AuthorizationView({ arg }: RouteArgumentProps<typeof RouteName.authorization>) {
  const presenter = useAuthorizationPresenter(arg);
  const model = useModel(presenter);
  const theme = useCustomTheme();
  const { typography } = useAppTheme();
  const container = useContainer();
  // Sets the room above the logo as height * 279 / 926 - 120, but not below 0. A window of 926
  // gives 159; one of 390 gives 117.5 - 120, which is cut to 0.
  const { height } = useWindowDimensions();
  const passwordRef = useRef<TextInput>(null);
  const emailRef = useRef<TextInput>(null);
  const [emailFocused, setEmailFocused] = useState(false);
  const [passwordFocused, setPasswordFocused] = useState(false);
  const [appleAvailable, setAppleAvailable] = useState(false);

  // The attempt itself is the open flag: the page shows for as long as the model holds one.
  const pageOpen = model.linkedInPage !== null;
  // Light icons over the picture; the LinkedIn page is light and takes the dark ones.
  useEffect(() => {
    // Opening the page runs the last cleanup, which sets the dark icons, and then stops here.
    // Closing it runs the effect again and brings the light ones back. Leaving the screen also
    // ends with dark icons.
    if (pageOpen) return;
    theme.setBrightStatusBarIcons();
    return () => void theme.setDarkStatusBarIcons().catch(() => {});
  }, [theme, pageOpen]);

  // The navigator's own swipe would take the whole screen away from under the page.
  const stack = useContext(NavigationContext);
  useEffect(() => {
    // The context is empty when the screen is drawn outside a navigator, and then there is no
    // swipe to turn off.
    if (!pageOpen || !stack) return;
    stack.setOptions({ gestureEnabled: false });
    // Runs on closing the page and on leaving the screen; without it the swipe would stay off.
    return () => stack.setOptions({ gestureEnabled: true });
  }, [stack, pageOpen]);

  useEffect(() => {
    if (Platform.OS !== 'ios') return;
    // The answer may come after the screen is gone; `live` then keeps it from setting state. A
    // failed check counts as not available and leaves the button out.
    let live = true;
    container
      .read(appleAuthProvider)
      .isAvailable()
      .then((available) => live && available && setAppleAvailable(true))
      .catch(() => {});
    return () => {
      live = false;
    };
  }, [container]);

  // Valid means checked, not just filled: a remembered address shows in the field with
  // `isEmailValid` still false, and Continue waits until the check has run.
  const canContinue = model.isEmailValid && model.isPasswordValid;
  const submit = () =>
    void (presenter.isSignInMode ? presenter.buttonContinue() : presenter.buttonCreateAccount());

  return (
    <View style={{ flex: 1 }} testID="authorizationView">
      <View style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}>
        <LoginBackground />
      </View>
      {/* Under the veil the form is out of the keyboard's reach too, not only of the pointer's. */}
      <SafeAreaView style={{ flex: 1 }} {...offScreen(pageOpen || model.busy)}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ flexGrow: 1 }}>
          <Pressable
            accessible={false}
            onPress={Platform.OS === 'web' ? undefined : Keyboard.dismiss}
            style={{ flexGrow: 1, justifyContent: 'space-between', padding: 24 }}
          >
            <View
              style={{ alignItems: 'center', paddingTop: Math.max(0, (height * 279) / 926 - 120) }}
            >
              <LoginLogo />
              <Text
                style={[
                  typography.bodyLarge,
                  { marginTop: 16, color: theme.onPrimary, textAlign: 'center' },
                ]}
              >
                {Constants.appDescription}
              </Text>
            </View>
            <View style={{ marginTop: 32 }}>
              <SocialButton
                testID="authLinkedIn"
                label={Constants.linkedIn}
                icon={<LinkedInMark />}
                color={theme.linkedInBlue}
                onPress={() => void presenter.openLinkedIn()}
              />
              {appleAvailable ? (
                <View style={{ marginTop: 15 }}>
                  <SocialButton
                    testID="authApple"
                    label={Constants.appleID}
                    icon={<AppleMark />}
                    color={theme.appleButton}
                    onPress={() => void presenter.buttonAppleId()}
                  />
                </View>
              ) : null}
              <View style={{ flexDirection: 'row', alignItems: 'center', marginVertical: 20 }}>
                <View style={{ flex: 1, height: 1, backgroundColor: theme.divider }} />
                <Text
                  style={[
                    typography.bodyMedium,
                    { fontFamily: theme.fontBold, marginHorizontal: 12 },
                  ]}
                >
                  {Constants.orUppercase}
                </Text>
                <View style={{ flex: 1, height: 1, backgroundColor: theme.divider }} />
              </View>

              <FieldLabel
                text={Constants.emailAddress}
                active={model.isEmailValid || emailFocused}
              />
              <View style={{ height: 8 }} />
              <FormField
                controller={presenter.emailController}
                valid={model.isEmailValid}
                inputRef={emailRef}
                testID="authEmail"
                label={Constants.emailAddress}
                onFocusChange={setEmailFocused}
                keyboardType="email-address"
                inputMode="email"
                autoComplete="email"
                autoCapitalize="none"
                autoCorrect={false}
                spellCheck={false}
                returnKeyType="next"
                submitBehavior="submit"
                onChangeText={(text) => {
                  // The controller comes first so that the input keeps the typed text; the check
                  // then sets the flag for that same text.
                  presenter.emailController.setText(text);
                  presenter.checkingEmail(text);
                }}
                onSubmitEditing={() => passwordRef.current?.focus()}
              />

              <View
                style={{
                  flexDirection: 'row',
                  justifyContent: 'space-between',
                  marginTop: 16,
                  marginBottom: 8,
                }}
              >
                <FieldLabel
                  text={Constants.password}
                  active={model.isPasswordValid || passwordFocused}
                />
                <Text
                  testID="authShowPassword"
                  role="button"
                  aria-pressed={!model.obscurePassword}
                  onPress={() => presenter.showPassword()}
                  style={[
                    typography.bodyMedium,
                    {
                      fontFamily: theme.fontBold,
                      color: model.obscurePassword ? theme.labelText : theme.primary,
                    },
                  ]}
                >
                  {Constants.show}
                </Text>
              </View>
              <FormField
                controller={presenter.passwordController}
                valid={model.isPasswordValid}
                inputRef={passwordRef}
                testID="authPassword"
                label={Constants.password}
                onFocusChange={(focused) => {
                  setPasswordFocused(focused);
                  // A stored address is checked once the member moves on to the password.
                  const email = presenter.emailController.text;
                  // Blur also lands in this callback, hence the test for `focused`. An empty
                  // address is left unchecked, so going straight to the password does not run the
                  // check on nothing.
                  if (focused && email !== '') presenter.checkingEmail(email);
                }}
                secureTextEntry={model.obscurePassword}
                autoComplete={presenter.isSignInMode ? 'current-password' : 'new-password'}
                autoCapitalize="none"
                autoCorrect={false}
                returnKeyType="send"
                onChangeText={(text) => {
                  presenter.passwordController.setText(text);
                  presenter.checkingPassword(text);
                }}
                onSubmitEditing={() => {
                  // Ends the editing first, which puts the keyboard away. Unlike the button, this
                  // path does not look at `canContinue`, so `buttonContinue` may be called with
                  // unchecked fields.
                  passwordRef.current?.blur();
                  // The keyboard's send key signs in, in both modes.
                  void presenter.buttonContinue();
                }}
              />
              <AppButton
                title={Constants.mContinue}
                testID="authContinue"
                style={{ marginTop: 28, minHeight: AppButtonStyle.largeButtonMinHeight }}
                onPress={canContinue ? submit : undefined}
              />
            </View>
          </Pressable>
        </ScrollView>
      </SafeAreaView>
      {model.linkedInPage ? (
        <LinkedInPage
          title={presenter.isSignInMode ? Constants.signIn : Constants.signUp}
          attempt={model.linkedInPage}
          busy={model.busy}
          onClose={() => presenter.closeLinkedIn()}
          onResult={(result) => {
            // With a token the page stays open under the veil while the sign-in runs, so a failure
            // dialog appears over it. Any other result closes the page and sends no sign-in
            // request.
            if (result.ok) void presenter.buttonLinkedIn(result.accessToken);
            else presenter.closeLinkedIn();
          }}
        />
      ) : null}
      {model.busy ? (
        <View
          testID="authBusy"
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            bottom: 0,
            backgroundColor: 'rgba(255, 255, 255, 0.7)',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <LoadingIndicator strokeWidth={2} />
        </View>
      ) : null}
    </View>
  );
}
