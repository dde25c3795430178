/*
 * Shows a full-size panel of advice on profile photos: check points, sample pictures and a closing
 * button. The pictures are not loaded but drawn as SVG, each from a background colour, a figure
 * size and a head offset in one table. The panel keeps no state; its owner decides when it is
 * shown and learns through onClose that it should go.
 */
import { ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Circle, Path, Rect } from '../../../kit/components/svg';

import { Constants } from '../../../../constants';
import { AppButton } from '../../../kit/components/app_button';
import { useAppButtonStyle } from '../../../kit/components/app_button_style';
import { CheckMarkIcon } from '../../../kit/components/icons';
import { useCustomTheme } from '../../../kit/design/custom_theme';

/**
 * Each text is also the React key of its row, so no two may be the same.
 */
const checkPoints = [
  Constants.checkPointDescription1,
  Constants.checkPointDescription2,
  Constants.checkPointDescription3,
  Constants.checkPointDescription4,
];

/** The packaged guide pictures, drawn; named after their files under assets/images/photo. */
type GuidePicture =
  | 'photo_guide_1'
  | 'photo_guide_2'
  | 'photo_guide_3'
  | 'photo_guide_sample_1'
  | 'photo_guide_sample_2'
  | 'photo_guide_sample_3'
  | 'photo_guide_sample_4'
  | 'photo_guide_comparison_1'
  | 'photo_guide_comparison_2';

/**
 * The Record type demands an entry for each GuidePicture, so a new name without a look does not
 * compile. `person` scales the figure and `tilt` moves the head sideways, in units of the 100 by
 * 100 drawing.
 */
const pictureLooks: Record<GuidePicture, { sky: string; person: number; tilt: number }> = {
  photo_guide_1: { sky: '#EDE7F6', person: 0.5, tilt: 0 },
  photo_guide_2: { sky: '#E3F2FD', person: 0.6, tilt: 0 },
  photo_guide_3: { sky: '#FFF8E1', person: 0.55, tilt: 0 },
  photo_guide_sample_1: { sky: '#E8F5E9', person: 0.5, tilt: -4 },
  photo_guide_sample_2: { sky: '#FCE4EC', person: 0.55, tilt: 3 },
  photo_guide_sample_3: { sky: '#E0F7FA', person: 0.45, tilt: 0 },
  photo_guide_sample_4: { sky: '#F3E5F5', person: 0.5, tilt: 2 },
  photo_guide_comparison_1: { sky: '#BDBDBD', person: 0.9, tilt: 0 },
  photo_guide_comparison_2: { sky: '#E8EAF6', person: 0.5, tilt: 0 },
};

/**
 * Draws a head and shoulders on a plain ground. `aspect` is width divided by height, and the
 * square drawing is stretched to fill that box, so the head turns oval wherever the box is not
 * square.
 */
function Picture({ name, aspect }: { name: GuidePicture; aspect: number }) {
  const look = pictureLooks[name];
  // The head's radius, from which the body is sized as well. For a `person` of 0.5 it is 15: the
  // head is centred at y = 37.5, and the body runs from x = 20 to x = 80, rising to y = 76. At 0.9
  // it is 27, and the body would run from -4 to 104, so the edges of the drawing cut it off.
  const r = 30 * look.person;
  return (
    <View style={{ width: '100%', aspectRatio: aspect, borderRadius: 8, overflow: 'hidden' }}>
      <Svg width="100%" height="100%" viewBox="0 0 100 100" preserveAspectRatio="none">
        <Rect x="0" y="0" width="100" height="100" fill={look.sky} />
        <Circle cx={50 + look.tilt} cy={45 - r / 2} r={r} fill="#8D6E63" />
        <Path
          d={`M${50 - 2 * r} 100c4-${r * 1.4} 12-${r * 1.6} ${2 * r} -${r * 1.6}s${2 * r - 4} ${r * 0.2} ${2 * r} ${r * 1.6}z`}
          fill="#5C6BC0"
        />
      </Svg>
    </View>
  );
}

/**
 * Two pictures side by side in equal columns, both in portrait format, 3 wide to 4 high.
 */
function GuideImages({ pair }: { pair: [GuidePicture, GuidePicture] }) {
  return (
    <View style={{ flexDirection: 'row', gap: 10, marginTop: 10 }}>
      <View style={{ flex: 1 }}>
        <Picture name={pair[0]} aspect={3 / 4} />
      </View>
      <View style={{ flex: 1 }}>
        <Picture name={pair[1]} aspect={3 / 4} />
      </View>
    </View>
  );
}

function CheckPointList({ texts }: { texts: readonly string[] }) {
  const theme = useCustomTheme();
  return (
    <View style={{ gap: 8, marginTop: 12 }}>
      {texts.map((t) => (
        <View key={t} style={{ flexDirection: 'row', alignItems: 'center', gap: 10 }}>
          <CheckMarkIcon size={20} color={theme.primary} />
          <Text style={{ flex: 1, color: theme.primary, fontFamily: theme.fontRegular }}>{t}</Text>
        </View>
      ))}
    </View>
  );
}

/** Advice on good profile photos, ending with one button that closes it. */
export function PhotoAdvises({
  showUploadButton,
  onClose,
}: {
  /**
   * Changes only the button's title; a press calls onClose in either case, so starting an upload
   * is up to the caller.
   */
  showUploadButton: boolean;
  onClose: () => void;
}) {
  const theme = useCustomTheme();
  const buttons = useAppButtonStyle();
  // Shared by the three headings. Each adds its size after it in the style array, where later
  // entries win, which is how the first heading sets its top margin back to 0. `as const` keeps
  // the weight a literal type, as a plain string would not fit the style.
  const heading = {
    fontFamily: theme.fontBold,
    fontWeight: '700' as const,
    color: theme.textBlack,
    marginTop: 20,
  };
  // Absolutely placed with all four edges at 0, so it covers its parent and not necessarily the
  // whole screen. The button is inside the scroll view and comes after the advice instead of
  // staying in sight.
  return (
    <SafeAreaView
      testID="photoAdvises"
      role="dialog"
      aria-modal
      aria-label={Constants.checkPoint}
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        bottom: 0,
        backgroundColor: theme.background,
      }}
    >
      <ScrollView contentContainerStyle={{ padding: 16 }}>
        <Text role="heading" style={[heading, { fontSize: 24, marginTop: 0 }]}>
          {Constants.checkPoint}
        </Text>
        <CheckPointList texts={checkPoints} />
        {(['photo_guide_1', 'photo_guide_2', 'photo_guide_3'] as const).map((p) => (
          <View key={p} style={{ marginTop: 12 }}>
            <Picture name={p} aspect={16 / 9} />
          </View>
        ))}
        <Text role="heading" style={[heading, { fontSize: 18 }]}>
          {Constants.photoGuideline}
        </Text>
        <GuideImages pair={['photo_guide_sample_1', 'photo_guide_sample_2']} />
        <GuideImages pair={['photo_guide_sample_3', 'photo_guide_sample_4']} />
        <Text role="heading" style={[heading, { fontSize: 18 }]}>
          {Constants.whyFollowingGuideline}
        </Text>
        <GuideImages pair={['photo_guide_comparison_1', 'photo_guide_comparison_2']} />
        <Text style={{ marginTop: 12, color: theme.textBlack, fontFamily: theme.fontRegular }}>
          {Constants.whyFollowingGuidelineDescription}
        </Text>
        <AppButton
          testID="photoAdvisesButton"
          title={showUploadButton ? Constants.uploadPhotos : Constants.close}
          buttonStyle={buttons.primaryRoundedElevatedButtonStyle()}
          labelStyle={buttons.extraLargeTextStyle()}
          style={{ marginTop: 24, minHeight: 48, alignSelf: 'stretch' }}
          onPress={onClose}
        />
      </ScrollView>
    </SafeAreaView>
  );
}
