/*
 * Shows the app's about page and the list of third-party licences reached from it. AboutPage reads
 * the installed package's version and build number, adds the rights holder and the current year,
 * and puts them into the text templates through fillPlaceholders. Its one entry pushes the
 * licences route on the same navigator, and both pages go back by popping it. LicensesPage needs
 * nothing from the about page beyond the shared title: its rows come straight from a bundled JSON
 * file.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Circle, Path } from '../../kit/components/svg';

import { Constants } from '../../../constants';
import { readPackageInfo } from '../../../platform/package_info/package_info_adapter';
import { settings } from '../../../settings';
import { BackNavigationBar } from '../../kit/components/app_navigation_bar';
import { ListViewDivider } from '../../kit/components/list_view_divider';
import { useCustomTheme } from '../../kit/design/custom_theme';
import { useNavigator } from '../../shell/navigation/navigator_context';
import { ArrowForwardIcon, HeartIcon } from './setting_icons';
import { SettingRouteName } from './setting_routes';
import licenses from './third_party_licenses.json';

/** The about page's own lines; the placeholders are filled from the installed package. */
const AboutTexts = {
  versionLine: 'Version {{ version }}, build #{{ buildNumber }}',
  legalLine: '© {{ rightsHolder }} {{ year }}',
  licenses: 'Licenses',
};

/**
 * Swaps each `{{ key }}` for its value: version 1.2.0 with build number 45 turns the version line
 * into "Version 1.2.0, build #45". A key without a value stays in the text as written, while an
 * empty string does replace its placeholder.
 */
function fillPlaceholders(template: string, values: Readonly<Record<string, string>>) {
  // The pattern wants exactly one space on either side of the key. Using a function as the
  // replacement inserts values literally; in a plain replacement string, a `$` could be read as a
  // pattern.
  return template.replace(/\{\{ (\w+) \}\}/g, (all, key: string) => values[key] ?? all);
}

/** The app's mark: the pink heart on a purple round, 100 by 100. */
function AppIcon({ color }: { color: string }) {
  // The heart runs from the notch at (50, 38) down the left side to the tip at (50, 76) and back
  // up the right. Its control points mirror each other around x = 50, for instance 24 and 76, so a
  // change on one side needs its counterpart on the other.
  return (
    <Svg width={100} height={100} viewBox="0 0 100 100" accessible={false}>
      <Circle cx={50} cy={50} r={50} fill={color} />
      <Path
        d="M50 38 C 43 24 20 27 24 45 C 27 58 50 70 50 76 C 50 70 73 58 76 45 C 80 27 57 24 50 38 Z"
        fill="#F15A81"
      />
    </Svg>
  );
}

/** The about page on the settings screen's navigator: icon, version, rights and licences. */
export function AboutPage() {
  const theme = useCustomTheme();
  const navigator = useNavigator();
  // Handed over as the initializer, without calling it, so that React reads the package info for
  // the first render and keeps the result for later ones.
  const [info] = useState(readPackageInfo);
  // The keys must match the words in the templates. The year comes from the device's clock at each
  // render and is made a string because fillPlaceholders takes only strings.
  const values = {
    version: info.version,
    buildNumber: info.buildNumber,
    rightsHolder: settings.rightsHolder,
    year: String(new Date().getFullYear()),
  };
  return (
    <View style={[styles.fill, { backgroundColor: theme.background }]} testID="aboutPage">
      <BackNavigationBar title={Constants.about} onBack={() => navigator.pop()} />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.fill}>
        <View style={styles.top}>
          <AppIcon color={theme.primary} />
          <Text
            role="heading"
            style={[styles.name, { fontFamily: theme.fontBold, color: theme.primaryText }]}
          >
            {Constants.appName}
          </Text>
          <Text style={[styles.line, { fontFamily: theme.fontRegular, color: theme.slateGrey }]}>
            {fillPlaceholders(AboutTexts.versionLine, values)}
          </Text>
          <Text style={[styles.line, { fontFamily: theme.fontRegular, color: theme.slateGrey }]}>
            {fillPlaceholders(AboutTexts.legalLine, values)}
          </Text>
        </View>
        <ListViewDivider />
        <Pressable
          testID="openLicenses"
          accessibilityRole="button"
          accessibilityLabel={AboutTexts.licenses}
          onPress={() => void navigator.pushNamed(SettingRouteName.licenses)}
          style={styles.entry}
        >
          <HeartIcon color={theme.accentPink} size={20} />
          <Text
            style={[styles.entryText, { fontFamily: theme.fontMedium, color: theme.primaryText }]}
          >
            {AboutTexts.licenses}
          </Text>
          <ArrowForwardIcon color={theme.neutralGrey} />
        </Pressable>
        <ListViewDivider />
      </SafeAreaView>
    </View>
  );
}

/**
 * The shape LicensesPage assumes for the JSON entries. The cast there checks nothing at run time,
 * so the data file has to supply all three strings.
 */
interface LicenseEntry {
  readonly name: string;
  readonly version: string;
  readonly license: string;
}

/** Every third-party package the app ships, with its version and licence. */
export function LicensesPage() {
  const theme = useCustomTheme();
  const navigator = useNavigator();
  // Name and version together form the key, so two versions of one package can both be listed, but
  // the same pair must not occur twice. The list mounts 20 rows at first and adds others as
  // needed. Each row is one accessible element, so a screen reader treats the package and its
  // licence as one item.
  return (
    <View style={[styles.fill, { backgroundColor: theme.background }]} testID="licensesPage">
      <BackNavigationBar title={AboutTexts.licenses} onBack={() => navigator.pop()} />
      <FlatList<LicenseEntry>
        data={licenses as LicenseEntry[]}
        keyExtractor={(item) => `${item.name}@${item.version}`}
        initialNumToRender={20}
        ItemSeparatorComponent={ListViewDivider}
        renderItem={({ item }) => (
          <View style={styles.licence} accessible>
            <Text style={{ fontFamily: theme.fontMedium, fontSize: 15, color: theme.primaryText }}>
              {`${item.name} ${item.version}`}
            </Text>
            <Text style={{ fontFamily: theme.fontRegular, fontSize: 13, color: theme.slateGrey }}>
              {item.license}
            </Text>
          </View>
        )}
      />
    </View>
  );
}

/**
 * The entry's text takes the free width, which pushes the arrow to the right edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  top: { alignItems: 'center', paddingVertical: 32, gap: 8 },
  name: { fontSize: 22, marginTop: 8 },
  line: { fontSize: 14 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 16 },
  entryText: { flex: 1, fontSize: 16, marginLeft: 16 },
  licence: { paddingHorizontal: 20, paddingVertical: 10 },
});
