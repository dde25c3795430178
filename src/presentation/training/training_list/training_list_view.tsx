/*
 * Draws the training catalogue: a header with the completed count, a horizontal strip of category
 * cards and, below it, the rows of the selected category. A TrainingListPresenter, built from the
 * provided use cases, holds the state, and the page redraws from its model. A tap on a card goes
 * straight to the presenter, while "See all" and a tap on a row push a page on the main navigator
 * and wait for it to close. What follows such a wait runs only if the presenter has not been
 * disposed meanwhile.
 */
import { useEffect, useRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Constants } from '../../../constants';
import { useRead } from '../../../di/provider_scope';
import { TrainingDifficulty } from '../../../domain/enums/training_difficulty';
import { IntExtension } from '../../../domain/extension/int_extension';
import type {
  TrainingCategoryAndTrainingResultsModel,
  TrainingResultModel,
} from '../../../domain/models/training_model';
import { useAppScope } from '../../shell/app_scope/app_scope_widget';
import { useAppTheme } from '../../kit/app_theme/app_theme_scope';
import { useScreenActions } from '../../kit/common/screen_actions';
import { endingSessionOnFailure } from '../../kit/common/session_failure';
import { useModel, usePresenter } from '../../kit/common/state_holder';
import { useCachedImage } from '../../kit/components/cached_profile_image';
import { RetryBody } from '../../kit/components/retry_body';
import { BackArrowIcon } from '../../kit/components/icons';
import { LoadingOverlay } from '../../kit/components/loading_indicator';
import {
  TrainingCategoryCard,
  TrainingCategoryImagePlaceholder,
} from '../../kit/components/training_category_card';
import { useCustomTheme } from '../../kit/design/custom_theme';
import { elevation } from '../../kit/design/elevation';
import { showFailure } from '../../discovery/home/show_failure';
import { runWithScreen } from '../../shell/navigation/lazy_screen';
import { RouteName } from '../../shell/navigation/route_names';
import { useMainNavigator, useNavigator } from '../../shell/navigation/navigator_context';
import { TrainingCategoryListArguments } from '../training_category_list/training_category_list_arguments';
import { TrainingCategorySelectResult } from '../training_category_list/training_category_select_result';
import { TrainingDetailArguments } from '../training_detail/training_detail_arguments';
import { TrainingListPresenter } from './training_list_presenter';
import { trainingCatalogueSchema, trainingListServicesProvider } from './training_list_services';
import { AwardIcon, ClockIcon, ComingSoonPicture, ZapIcon } from './training_pictures';
import { imageCacheProvider } from '../../../platform/service_providers';

// The presenter, the parts the page draws and the schema the catalogue's reply is read with (whose
// building takes a while on a slow phone) run with this module, ahead of the tab's first tap.
runWithScreen(
  Constants,
  TrainingListPresenter,
  TrainingCategoryCard,
  LoadingOverlay,
  SafeAreaView,
  trainingCatalogueSchema,
);

/**
 * The cards are drawn at this width and stripOffsetOf counts with it, so a card given another
 * width would no longer line up with the offset scrolled to.
 */
const cardWidth = 120;
/**
 * Stands before every card but the first, so three cards take 3 * 120 + 2 * 12 = 384 of the
 * strip's content.
 */
const cardGap = 12;
/**
 * Padding inside the strip's content, ahead of the first card. stripOffsetOf leaves it out, so a
 * card scrolled to stands 16 from the edge, just as the first card does at offset 0.
 */
const stripInset = 16;
/**
 * One object for the whole module: a literal written in the call would be a new reference on every
 * render and would look like a change to anything that compares it by identity.
 */
const noHeaders: Record<string, string> = {};

/**
 * TrainingItem calls this only when the training has a difficulty. The default branch covers
 * values outside the three cases, so the caller gets a string and never undefined.
 */
export function difficultyText(difficulty: TrainingDifficulty): string {
  switch (difficulty) {
    case TrainingDifficulty.TRAINING_DIFFICULTY_EASY:
      return 'Easy';
    case TrainingDifficulty.TRAINING_DIFFICULTY_NORMAL:
      return 'Normal';
    case TrainingDifficulty.TRAINING_DIFFICULTY_HARD:
      return 'Hard';
    default:
      return '';
  }
}

/** Where the strip must stand for the card at `index` to sit at its leading edge. */
export function stripOffsetOf(index: number): number {
  // Each card before the wanted one takes its width and one gap: index 0 gives 0, index 3 gives 3
  // * (120 + 12) = 396.
  return index * (cardWidth + cardGap);
}

/**
 * The icon arrives as a finished element with its colour already set by the caller; only the text
 * is coloured here, so the two match as long as the caller also passes neutralGrey.
 */
function IconLabel({ icon, text }: { icon: React.ReactNode; text: string }) {
  const theme = useCustomTheme();
  return (
    <View style={styles.iconLabel}>
      {icon}
      <Text style={[styles.labelText, { color: theme.neutralGrey, fontFamily: theme.fontRegular }]}>
        {text}
      </Text>
    </View>
  );
}

/**
 * Until the cached image reaches the 'shown' state, and also if it never does, the placeholder
 * fills the same box, so the row keeps its layout. The tint is a second absolute layer and must
 * come after the image to lie over it.
 */
function TrainingThumbnail({ url }: { url: string }) {
  const theme = useCustomTheme();
  const cache = useRead(imageCacheProvider);
  // The "||" turns an empty address into undefined, so the hook sees a single form of "no
  // picture".
  const load = useCachedImage(cache, undefined, url || undefined, noHeaders);
  return (
    <View style={styles.thumb}>
      {load.state === 'shown' ? (
        <>
          <Image source={{ uri: load.uri }} resizeMode="cover" style={StyleSheet.absoluteFill} />
          <View
            style={[
              StyleSheet.absoluteFill,
              { backgroundColor: theme.primaryLight, opacity: 0.35 },
            ]}
          />
        </>
      ) : (
        <TrainingCategoryImagePlaceholder />
      )}
    </View>
  );
}

/**
 * One row of the selected category. The title may take two lines and shrinks to no less than 12 /
 * 16 = 0.75 of its size before it is cut. The completed badge depends on result.succeeded alone,
 * while the other labels come from the training itself.
 */
function TrainingItem({
  result,
  onTap,
}: {
  /**
   * Pairs the training with its outcome. The whole pair is handed back to onTap, so the handler
   * needs no lookup by id.
   */
  result: TrainingResultModel;
  onTap: (result: TrainingResultModel) => void;
}) {
  const theme = useCustomTheme();
  const { typography } = useAppTheme();
  const { training } = result;
  const playTime = IntExtension.toPlayTime(training.duration);
  // Null stands for "no difficulty given". The label below is guarded by the same hasDifficulty
  // flag, so its fallback text only satisfies the type.
  const difficulty = training.hasDifficulty ? difficultyText(training.difficulty) : null;
  // The row is named by what it shows, in the order it shows it.
  return (
    <Pressable
      testID={`trainingItem-${training.id}`}
      role="button"
      onPress={() => onTap(result)}
      style={({ pressed }) => [
        styles.item,
        { backgroundColor: theme.background, opacity: pressed ? 0.85 : 1 },
        elevation(1, theme.black, { opacity: 0.08, radius: 4, offsetY: 1 }),
      ]}
    >
      <TrainingThumbnail url={training.thumbnailUrl} />
      <View style={styles.itemText}>
        <Text
          numberOfLines={2}
          adjustsFontSizeToFit
          minimumFontScale={12 / 16}
          style={[typography.titleMedium, { fontFamily: theme.fontMedium }]}
        >
          {training.title}
        </Text>
        <View style={styles.labels}>
          <IconLabel icon={<ClockIcon color={theme.neutralGrey} />} text={playTime} />
          {training.hasDifficulty ? (
            <IconLabel icon={<ZapIcon color={theme.neutralGrey} />} text={difficulty ?? ''} />
          ) : null}
          {result.succeeded ? (
            <View
              style={[styles.completed, { backgroundColor: theme.success }]}
              testID="trainingCompleted"
            >
              <Text style={[styles.completedText, { fontFamily: theme.fontMedium }]}>
                {Constants.completed}
              </Text>
            </View>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Without onBack the button is left out altogether and the award moves to the leading edge. The
 * award is one accessible element with its own label, so a screen reader says the count together
 * with what it counts instead of a bare number.
 */
function AppBar({ count, onBack }: { count: number; onBack?: () => void }) {
  const theme = useCustomTheme();
  const { typography } = useAppTheme();
  return (
    <View style={styles.appBar}>
      {onBack ? (
        <Pressable
          testID="back"
          role="button"
          accessibilityLabel="Back"
          onPress={onBack}
          style={styles.backButton}
        >
          <BackArrowIcon color={theme.iconColor} />
        </Pressable>
      ) : null}
      <View
        style={styles.award}
        accessible
        accessibilityLabel={`${IntExtension.withComma(count)} trainings completed`}
      >
        <View style={[styles.awardCircle, { backgroundColor: theme.successLight }]}>
          <AwardIcon color={theme.success} />
        </View>
        <Text
          testID="completedTrainingCount"
          style={[typography.displayLarge, { color: theme.success }]}
        >
          {IntExtension.withComma(count)}
        </Text>
      </View>
    </View>
  );
}

/**
 * The training catalogue: the Training tab, and the page the Profile tab's "Check" opens. Its
 * pushes go to the navigator above the tab bar.
 */
export function TrainingListView({
  showBackButton = false,
}: {
  arg?: unknown;
  /**
   * Off unless asked for. When on, the back button pops the navigator this page sits in, so the
   * caller should set it only where there is a page to return to.
   */
  showBackButton?: boolean;
}) {
  const theme = useCustomTheme();
  const { typography } = useAppTheme();
  // Used for going back only; the pushes below use main, and swapping the two would open the pages
  // inside the tab or pop the wrong stack.
  const own = useNavigator();
  const main = useMainNavigator();
  const { categoriesUseCase, userInfoUseCase } = useRead(trainingListServicesProvider);
  const scope = useAppScope();
  const run = useScreenActions();
  // Starts both requests without waiting for either, and hands each to run separately, so a failed
  // count does not hold back the categories. It serves the first load as well as the refresh after
  // a training, and takes the presenter as a parameter because usePresenter receives it before the
  // presenter constant exists.
  const load = (p: TrainingListPresenter) => {
    run(p.fetchAllTrainingCategories());
    // A failed count shows nothing, but one saying the session is over still ends it.
    run(endingSessionOnFailure(scope, p.fetchUserInfo()));
  };
  // The presenter is made in a factory and load is handed over rather than called here: a call in
  // the component's body would start the requests again on every render.
  const presenter = usePresenter(
    () => new TrainingListPresenter({ categories: categoriesUseCase, userInfo: userInfoUseCase }),
    load,
  );
  const vm = useModel(presenter);
  const strip = useRef<ScrollView>(null);

  // Taken out of the model so that the effect depends on the failure itself and not on every
  // change of the model.
  const failure = vm.loadFailure;
  // Runs after a render in which the failure or the scope has changed, so redrawing with the same
  // failure object does not open the dialog again. A cleared failure runs it too, but shows
  // nothing.
  useEffect(() => {
    // Nothing to close: the catalogue's screen stays, with its header, after the dialog.
    if (failure) showFailure(scope, null, failure);
  }, [failure, scope]);

  // Opens the full category list and applies the choice made there: first the selection, then the
  // strip's position, so that the chosen card is in view.
  const seeAll = async () => {
    // Kept from before the wait, so the index found below counts the same list that was handed to
    // the other page.
    const shown = vm.trainingCategories;
    const result = await main.pushNamed(
      RouteName.trainingCategoryList,
      new TrainingCategoryListArguments(shown),
    );
    // Coming back without a choice gives no TrainingCategorySelectResult, and the selection and
    // the strip stay as they were. The presenter is checked after the wait because this page may
    // have gone while the other was open.
    if (!(result instanceof TrainingCategorySelectResult) || presenter.isDisposed) return;
    presenter.selectTrainingCategory(result.category);
    // Matched by id, so it does not matter whether the returned category is the same object as the
    // one in the list. An index of 2 scrolls to 264; with no match the index is -1 and the strip
    // does not move.
    const index = shown.findIndex((c) => c.category.id === result.category.category.id);
    if (index >= 0) strip.current?.scrollTo({ x: stripOffsetOf(index), animated: false });
  };

  // The tab stays mounted under the training: back on it, it shows what was just finished.
  const openTraining = async (result: TrainingResultModel) => {
    // The push's result is not used. It is awaited so that the reload, of the categories and of
    // the completed count alike, comes after the training and not while it is being opened.
    await main.pushNamed(RouteName.trainingDetail, new TrainingDetailArguments(result.training));
    if (!presenter.isDisposed) load(presenter);
  };

  // May be missing even when there are categories; the strip is then drawn with no card marked and
  // the area below it stays empty.
  const selected = vm.selectedTrainingCategory;
  const select = (c: TrainingCategoryAndTrainingResultsModel) =>
    presenter.selectTrainingCategory(c);

  // Categories come first: if there are any they are drawn, even when loadFailure is set. The
  // retry body needs an empty list and a failure, and an empty list without a failure leaves the
  // body blank. The loading overlay comes last so that it lies over whichever of these is shown.
  // Retrying fetches the categories only, not the count.
  return (
    <SafeAreaView
      edges={['top', 'left', 'right']}
      style={[styles.page, { backgroundColor: theme.sectionBackground }]}
      testID="trainingListView"
    >
      <AppBar
        count={vm.completedTrainingCount}
        onBack={showBackButton ? () => own.pop() : undefined}
      />
      <View style={styles.page}>
        {vm.trainingCategories.length > 0 ? (
          <View style={styles.page}>
            <View style={styles.sectionHead}>
              <Text
                role="heading"
                numberOfLines={1}
                adjustsFontSizeToFit
                minimumFontScale={12 / 20}
                style={[typography.displaySmall, styles.sectionTitle]}
              >
                {Constants.trainingCategory}
              </Text>
              <Pressable
                testID="seeAllCategories"
                role="button"
                onPress={() => void seeAll()}
                style={styles.seeAll}
              >
                <Text style={[typography.labelLarge, { color: theme.primary }]}>
                  {Constants.seeAll}
                </Text>
              </Pressable>
            </View>
            <ScrollView
              ref={strip}
              horizontal
              testID="trainingCategoryStrip"
              showsHorizontalScrollIndicator={false}
              style={styles.strip}
              contentContainerStyle={styles.stripContent}
            >
              {vm.trainingCategories.map((c, i) => (
                <View key={c.category.id} style={i > 0 ? styles.cardGap : null}>
                  <TrainingCategoryCard
                    item={c}
                    width={cardWidth}
                    selected={selected?.category.id === c.category.id}
                    onTap={select}
                  />
                </View>
              ))}
            </ScrollView>
            <ScrollView style={styles.page} contentContainerStyle={styles.trainings}>
              {selected ? (
                <>
                  <Text
                    role="heading"
                    testID="selectedCategoryTitle"
                    style={[typography.displaySmall, styles.categoryTitle]}
                  >
                    {selected.category.title}
                  </Text>
                  {selected.results.length > 0 ? (
                    selected.results.map((r) => (
                      <TrainingItem key={r.training.id} result={r} onTap={openTraining} />
                    ))
                  ) : (
                    <View style={styles.empty} testID="trainingEmpty">
                      <ComingSoonPicture width={280} />
                    </View>
                  )}
                </>
              ) : null}
            </ScrollView>
          </View>
        ) : vm.loadFailure ? (
          <RetryBody
            testID="retryTrainingList"
            onRetry={() => run(presenter.fetchAllTrainingCategories())}
          />
        ) : null}
        {vm.isLoading ? <LoadingOverlay testID="trainingListLoading" /> : null}
      </View>
    </SafeAreaView>
  );
}

/**
 * Some sizes depend on each other. A row's maxHeight of 92 is the 76 of the thumbnail plus 8 of
 * padding above and below, so a larger thumbnail needs a larger row. The strip has flexGrow 0
 * because a ScrollView would otherwise grow and share the free height with the list below; its
 * 148, less 2 of padding on each side, leaves 144 for the cards.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  backButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  award: { flexDirection: 'row', alignItems: 'center' },
  awardCircle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  sectionHead: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    marginTop: 8,
  },
  sectionTitle: { flex: 1 },
  seeAll: { paddingHorizontal: 8, paddingVertical: 8 },
  strip: { height: 148, flexGrow: 0, marginTop: 8 },
  stripContent: { paddingHorizontal: stripInset, paddingVertical: 2 },
  cardGap: { marginLeft: cardGap },
  trainings: { paddingHorizontal: 16, paddingBottom: 16 },
  categoryTitle: { marginTop: 16, marginBottom: 8 },
  item: {
    flexDirection: 'row',
    maxHeight: 92,
    padding: 8,
    borderRadius: 12,
    marginBottom: 8,
  },
  thumb: { width: 76, height: 76, borderRadius: 8, overflow: 'hidden' },
  itemText: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  labels: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 6 },
  iconLabel: { flexDirection: 'row', alignItems: 'center', marginRight: 12 },
  labelText: { fontSize: 12, marginLeft: 4 },
  completed: { borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  completedText: { color: '#FFFFFF', fontSize: 11 },
  empty: { alignItems: 'center', marginTop: 16 },
});
