/*
 * Draws the Profile tab's summary from the model of a ProfilePresenter. The page starts the
 * presenter, follows its model and picks one of three bodies: Retry, a spinner or the summary.
 * Presses go back to the presenter, except that the training list is opened on the main navigator,
 * and regaining focus loads the profile again. The photo's height is the page's own state: sizes
 * measured from one drawing decide the photo's height in the next.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Constants } from '../../../constants';
import { useAppScope } from '../../shell/app_scope/app_scope_widget';
import { useModel, usePresenter } from '../../kit/common/state_holder';
import { AppButton } from '../../kit/components/app_button';
import { RetryBody } from '../../kit/components/retry_body';
import { useAppButtonStyle } from '../../kit/components/app_button_style';
import { AppNavigationBar } from '../../kit/components/app_navigation_bar';
import { useCachedImage } from '../../kit/components/cached_profile_image';
import { LoadingIndicator } from '../../kit/components/loading_indicator';
import {
  DummyPhotoPicture,
  GearPicture,
  WarningPicture,
} from '../../kit/components/profile_pictures';
import { useContainer, useRead } from '../../../di/provider_scope';
import { useCustomTheme } from '../../kit/design/custom_theme';
import { elevation } from '../../kit/design/elevation';
import { useMainNavigator, useNavigator } from '../../shell/navigation/navigator_context';
import { RouteName } from '../../shell/navigation/route_names';
import { completeness, isUnderReview, ProfilePresenter } from './profile_presenter';
import { profileTabUseCases } from './profile_services';
import { imageCacheProvider } from '../../../platform/service_providers';

function UnderReviewSection() {
  const theme = useCustomTheme();
  return (
    <View
      testID="underReview"
      style={[
        styles.card,
        { backgroundColor: theme.background },
        elevation(2, theme.shadow, { opacity: 0.12, radius: 6, offsetY: 2 }),
      ]}
    >
      <View style={[styles.strip, { backgroundColor: theme.paleLavender }]}>
        <WarningPicture color={theme.primary} />
      </View>
      <View style={{ flex: 1, padding: 12 }}>
        <Text style={{ fontFamily: theme.fontBold, color: theme.textBlack, fontSize: 16 }}>
          {Constants.underReview}
        </Text>
        <Text
          numberOfLines={3}
          style={{ marginTop: 8, fontFamily: theme.fontRegular, color: theme.secondaryText }}
        >
          {Constants.underReviewDescription}
        </Text>
      </View>
    </View>
  );
}

/**
 * Fills its parent, so its size comes from the thumbnail box around it.
 */
function UserThumbnailEmpty() {
  const theme = useCustomTheme();
  return (
    <View testID="dummyPhoto" style={StyleSheet.absoluteFill}>
      <DummyPhotoPicture background={theme.paleLavender} color={theme.primaryLight} />
    </View>
  );
}

/** The photo's full height, and the least it shrinks to so a short window shows the buttons. */
const photoHeight = 200;
/**
 * Below this the photo is not shrunk; what still overflows is reached by scrolling.
 */
const leastPhotoHeight = 120;

/**
 * The photo's height on a page of `pageHeight` whose content, drawn with a photo of `shown`
 * height, is `contentHeight` tall: the full height where all fits, less what overflows.
 */
function fittedPhotoHeight(pageHeight: number, contentHeight: number, shown: number) {
  // Both sizes are 0 until the first measurement, and the photo is then drawn at full height.
  if (pageHeight <= 0 || contentHeight <= 0) return photoHeight;
  // contentHeight - shown is everything but the photo. Page 600 and content 680 with a photo of
  // 200 give over = 80, so the photo becomes 120. Measured again, content 600 with a photo of 120
  // gives 80 once more, so the height settles instead of swinging between two values.
  const over = contentHeight - shown + photoHeight - pageHeight;
  // A negative `over` means spare room: -50 would give 250 and is held at 200. An `over` of 130
  // would give 70 and is raised to 120.
  return Math.min(photoHeight, Math.max(leastPhotoHeight, photoHeight - over));
}

function UserThumbnailImage({
  url,
  hash,
  headers,
  height,
}: {
  /**
   * Has three meanings: undefined while a changed photo is pending, "" when there is no photo,
   * otherwise the address to load.
   */
  url: string | undefined;
  hash: string | undefined;
  headers: Record<string, string> | undefined;
  height: number;
}) {
  const cache = useRead(imageCacheProvider);
  // `url || undefined` turns "" into undefined, so the hook gets no address when there is no
  // photo. The hook is called before the branches because hooks must run in the same order on each
  // render.
  const load = useCachedImage(cache, hash, url || undefined, headers);
  // The hook keeps the previous picture while a new address loads.
  let content;
  // Tested before the hook's state: load may still hold the old picture, which would otherwise
  // stay in view while the presenter waits to swap it.
  if (url === undefined) content = <LoadingIndicator strokeWidth={2} />;
  else if (url === '' || load.state === 'failed') content = <UserThumbnailEmpty />;
  else if (load.state === 'shown') {
    content = (
      <Image
        testID="profilePhoto"
        accessibilityLabel="Your first photo"
        source={{ uri: load.uri }}
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
      />
    );
  } else content = <LoadingIndicator strokeWidth={2} />;
  // The box keeps a 3:4 shape as the height shrinks: 200 gives a width of 150, 120 gives 90.
  return <View style={[styles.thumbnail, { height, width: (height * 3) / 4 }]}>{content}</View>;
}

function StatusColumn({
  label,
  value,
  button,
  onPress,
  testID,
  busy = false,
}: {
  label: string;
  value: string;
  button: string;
  onPress: () => void;
  /**
   * The button carries this id as it is; the value and the ring add "Value" and "Busy" to it.
   * While busy, the plain id is therefore not on the page.
   */
  testID: string;
  /** Its action is under way: a ring in place of the button. */
  busy?: boolean;
}) {
  const theme = useCustomTheme();
  const buttons = useAppButtonStyle();
  return (
    <View style={{ alignItems: 'center', flex: 1 }}>
      <Text style={{ fontFamily: theme.fontRegular, color: theme.secondaryText }}>{label}</Text>
      <Text
        testID={`${testID}Value`}
        style={{ marginTop: 10, fontFamily: theme.fontBold, fontSize: 18, color: theme.textBlack }}
      >
        {value}
      </Text>
      {busy ? (
        <View style={styles.busyButton}>
          <LoadingIndicator strokeWidth={2} size={28} testID={`${testID}Busy`} />
        </View>
      ) : (
        <AppButton
          testID={testID}
          title={button}
          accessibilityLabel={`${button} ${label.toLowerCase()}`}
          buttonStyle={buttons.primaryRoundedFlatButtonStyle()}
          style={{ marginTop: 10, minWidth: 96 }}
          onPress={onPress}
        />
      )}
    </View>
  );
}

/** The column of "Edit", with its ring while the editor's data loads. */
function EditColumn({
  presenter,
  score,
}: {
  presenter: ProfilePresenter;
  score: number | undefined;
}) {
  // The snapshot is a boolean, so React renders this column again only when editorLoading changes,
  // not on other updates of the model.
  const busy = useSyncExternalStore(presenter.subscribe, () => presenter.model.editorLoading);
  return (
    <StatusColumn
      testID="editProfile"
      label={Constants.profile}
      value={`${completeness(score)}%`}
      button={Constants.buttonEdit}
      busy={busy}
      onPress={() => void presenter.editProfile()}
    />
  );
}

/** The Profile tab's first page: the own profile's summary. */
export function ProfileView() {
  const scope = useAppScope();
  const container = useContainer();
  // This navigator holds the tab's own pages, such as settings and the editor. `main` below opens
  // the training list over the whole tab, so closing that list does not count as a return to this
  // page.
  const navigator = useNavigator();
  const main = useMainNavigator();
  const theme = useCustomTheme();
  // The constructor sends no requests; the reset subscription and the two loads begin in start,
  // passed here as the second function.
  const presenter = usePresenter(
    () => new ProfilePresenter(scope, navigator, profileTabUseCases(container)),
    (p) => p.start(),
  );
  const model = useModel(presenter);

  // Reload whenever a page opened above this one on the tab's navigator is closed.
  const focused = useIsFocused();
  // Starts from the present focus, so mounting is not taken for a return and does not add a load
  // to the one from start.
  const wasFocused = useRef(focused);
  useEffect(() => {
    // Only the change from unfocused to focused loads. The ref is updated after this test, since
    // updating it first would hide the change.
    if (focused && !wasFocused.current) void presenter.mapUserDataFormRemoteToLocalModel();
    wasFocused.current = focused;
  }, [focused, presenter]);

  // The content's height is measured with the photo drawn then, which the fit takes out.
  const [page, setPage] = useState({ height: 0, content: 0, photo: photoHeight });
  // Worked out during render from the last measurements; page.photo is the height used when the
  // content was measured, which may differ from the result here.
  const shownPhoto = fittedPhotoHeight(page.height, page.content, page.photo);
  const drawnPhoto = useRef(shownPhoto);
  // Without a dependency list this runs after each render, so the ref holds the height last drawn.
  // onContentSizeChange reads it when a size report arrives, and its function may come from an
  // earlier render.
  useEffect(() => {
    drawnPhoto.current = shownPhoto;
  });

  const profile = model.fullProfile;
  const { avatarUrl, avatarHash, trainingsCompleted, loadFailed } = model;
  // "Edit"'s ring comes and goes without the rest of the page: its column reads it itself, and
  // the page is built again only when what it shows changes.
  const body = useMemo(() => {
    // Must come before the spinner's test, which a missing profile would also meet. A reload that
    // fails for good clears the profile too, so Retry then replaces a summary already shown.
    // Pressing it clears loadFailed, which brings the spinner back.
    if (!profile && loadFailed) {
      return (
        <RetryBody
          testID="retryProfile"
          onRetry={() => void presenter.mapUserDataFormRemoteToLocalModel()}
        />
      );
    }
    // Undefined means the count is still loading. Null means it could not be read; that passes
    // here and is shown as "–", so a failed count does not hold back the page.
    if (trainingsCompleted === undefined || !profile) {
      return (
        <View style={styles.center}>
          <LoadingIndicator strokeWidth={2} />
        </View>
      );
    }
    // On a reload with a changed photo the old profile stays while avatarUrl turns undefined, so
    // just the thumbnail shows a ring and the rest of the summary remains.
    return (
      <ScrollView
        contentContainerStyle={{ padding: 16, alignItems: 'center' }}
        onLayout={(e) => {
          const height = e.nativeEvent.layout.height;
          // Returning the same object makes React skip the update, so repeated reports of one size
          // do not set off new layouts. The handler below does likewise, and stores the content
          // height together with the photo height it was measured with, since the fit is only
          // right for a matching pair.
          setPage((p) => (p.height === height ? p : { ...p, height }));
        }}
        onContentSizeChange={(_, content) =>
          setPage((p) => (p.content === content ? p : { ...p, content, photo: drawnPhoto.current }))
        }
      >
        {isUnderReview(profile.uploadedImages) ? <UnderReviewSection /> : null}
        <UserThumbnailImage
          url={avatarUrl}
          hash={avatarHash}
          headers={profile.headers}
          height={shownPhoto}
        />
        <Text
          testID="profileUserName"
          style={{
            marginTop: 12,
            fontFamily: theme.fontBold,
            fontSize: 22,
            color: theme.textBlack,
          }}
        >
          {profile.userName ?? ''}
        </Text>
        <Text
          testID="profileAgeCity"
          style={{
            marginTop: 4,
            fontFamily: theme.fontRegular,
            fontSize: 16,
            color: theme.textBlack,
          }}
        >
          {`${Constants.age} ${profile.age ?? ''}, ${profile.city ?? ''}`}
        </Text>
        <View style={[styles.divider, { backgroundColor: theme.divider }]} />
        <View style={{ flexDirection: 'row', alignSelf: 'stretch' }}>
          <StatusColumn
            testID="checkTrainings"
            label={Constants.training}
            value={trainingsCompleted === null ? '–' : String(trainingsCompleted)}
            button={Constants.check}
            onPress={() => void main.pushNamed(RouteName.trainingList)}
          />
          <EditColumn presenter={presenter} score={profile.profileScore} />
        </View>
      </ScrollView>
    );
  }, [
    profile,
    loadFailed,
    avatarUrl,
    avatarHash,
    trainingsCompleted,
    shownPhoto,
    theme,
    presenter,
    main,
  ]);
  // Kept apart from the body, so new profile data or a new photo height does not rebuild the bar.
  const header = useMemo(
    () => (
      <View style={{ height: 56 }}>
        <AppNavigationBar
          title={Constants.profile}
          rightIcon={<GearPicture color={theme.textBlack} />}
          rightLabel="Settings"
          rightTestID="openSettings"
          onTapRight={() => presenter.openSetting()}
        />
      </View>
    ),
    [theme, presenter],
  );
  // When a memo's inputs are unchanged, React receives the same element as before and skips
  // rendering it. This is how a change of editorLoading reaches the Edit column without redrawing
  // the summary around it.
  return (
    <SafeAreaView
      edges={['top']}
      testID="profileView"
      style={{ flex: 1, backgroundColor: theme.background }}
    >
      {header}
      {body}
    </SafeAreaView>
  );
}

/**
 * busyButton repeats the button's top margin of 10 and least width of 96, so the ring takes the
 * button's place. The thumbnail's hidden overflow clips the absolutely placed picture to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  busyButton: { marginTop: 10, minWidth: 96, height: 36, alignItems: 'center' },
  card: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    borderRadius: 10,
    overflow: 'hidden',
    marginBottom: 16,
  },
  strip: { width: 44, alignItems: 'center', justifyContent: 'center' },
  thumbnail: {
    borderRadius: 10,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  divider: { height: 1, alignSelf: 'stretch', marginVertical: 24 },
});
