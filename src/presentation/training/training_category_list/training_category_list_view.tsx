/*
 * Lays out the categories of the route argument as a wrapping grid whose cells are sized from the
 * measured scroll width. The first render draws no cards: the layout callback stores the width,
 * and the render that follows derives the cell size from it. Closing goes through the navigator. A
 * card pops with a `TrainingCategorySelectResult`, the back button with no value, so the opener
 * has to handle both.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Constants } from '../../../constants';
import type { TrainingCategoryAndTrainingResultsModel } from '../../../domain/models/training_model';
import { useAppTheme } from '../../kit/app_theme/app_theme_scope';
import { BackArrowIcon } from '../../kit/components/icons';
import { RoundButtonHeader } from '../../kit/components/round_button_header';
import { TrainingCategoryCard } from '../../kit/components/training_category_card';
import { useCustomTheme } from '../../kit/design/custom_theme';
import { useNavigator } from '../../shell/navigation/navigator_context';
import type { RouteArgumentProps } from '../../shell/navigation/route_argument_types';
import type { RouteName } from '../../shell/navigation/route_names';
import { TrainingCategorySelectResult } from './training_category_select_result';

/**
 * Half of it pads the grid and half is the margin around each cell, so edges and neighbours both
 * end up 8 apart.
 */
const gap = 8;
/** Width to height of a grid cell. */
const cellRatio = 0.84;

/** Every training category in two columns; a tap closes the screen with that category. */
export function TrainingCategoryListView({
  arg,
}: RouteArgumentProps<typeof RouteName.trainingCategoryList>) {
  const theme = useCustomTheme();
  const { typography } = useAppTheme();
  const navigation = useNavigator();
  const [width, setWidth] = useState(0);
  const categories = arg.categories;
  // Three gaps come off: left edge, middle, right edge. A width of 360 gives (360 - 24) / 2 = 168,
  // and a height of 168 / 0.84 = 200. With margins and padding, two cells fill the 360 exactly, so
  // a larger cell would wrap into one column.
  const cell = width > 0 ? (width - 3 * gap) / 2 : 0;
  const pick = (c: TrainingCategoryAndTrainingResultsModel) =>
    navigation.pop(new TrainingCategorySelectResult(c));
  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: theme.sectionBackground }]}
      testID="trainingCategoryListView"
    >
      <RoundButtonHeader
        testID="back"
        accessibilityLabel="Back"
        onPress={() => navigation.pop()}
        icon={<BackArrowIcon color={theme.iconColor} />}
      >
        <Text role="heading" style={[typography.displaySmall, styles.title]}>
          {Constants.quizCategory}
        </Text>
      </RoundButtonHeader>
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.grid}
        onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      >
        {cell > 0
          ? categories.map((c) => (
              <View
                key={c.category.id}
                style={{ width: cell, height: cell / cellRatio, margin: gap / 2 }}
              >
                <TrainingCategoryCard item={c} selected={false} onTap={pick} />
              </View>
            ))
          : null}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  title: { flex: 1, textAlign: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: gap / 2 },
});
