/*
 * Asks what to do with a photo and resolves to the chosen action, or to undefined when the sheet
 * closes without a choice. `show` builds the rows, opens a dialog through the scope and keeps the
 * answer in a local variable that its render callback fills. The sheet component holds no state:
 * it only reports taps, and `show` decides whether they count.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Constants } from '../../../constants';
import type { AppScopeData } from '../../shell/app_scope/app_scope_data';
import { useAppTheme } from '../app_theme/app_theme_scope';
import { useCustomTheme } from '../design/custom_theme';
import Svg, { Path } from './svg';

export enum ProfileImageActionType {
  pickImageFromGallery = 'pickImageFromGallery',
  pickImageFromCamera = 'pickImageFromCamera',
  removeImage = 'removeImage',
}

type Icon = (props: { color: string }) => React.ReactElement;

/**
 * Call this at module level, as below: each call makes a new component type, so calling it during
 * a render would remount the icon every time. With the even-odd rule, inner outlines of `d` become
 * holes, such as the lens of the camera.
 */
function icon(d: string): Icon {
  return function SheetIcon({ color }) {
    return (
      <Svg width={24} height={24} viewBox="0 0 24 24" accessible={false}>
        <Path d={d} fill={color} fillRule="evenodd" />
      </Svg>
    );
  };
}

/** A photo library, outlined. */
const PhotoLibraryIcon = icon(
  'M20 4v12H8V4h12m0-2H8c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2zm-8.5 9.67l1.69 2.26 2.48-3.1L19 15H9zM2 6v14c0 1.1.9 2 2 2h14v-2H4V6H2z',
);
/** A camera, rounded. */
const CameraIcon = icon(
  'M9 2 7.17 4H4c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2h-3.17L15 2H9zm3 13.2a3.2 3.2 0 1 1 0-6.4 3.2 3.2 0 0 1 0 6.4z',
);
/** A cancel sign, outlined. */
const CancelIcon = icon(
  'M12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8zm3.59-13L12 10.59 8.41 7 7 8.41 10.59 12 7 15.59 8.41 17 12 13.41 15.59 17 17 15.59 13.41 12 17 8.41z',
);

interface Row {
  /**
   * Also the React key of the row, so an action may appear only once in a sheet.
   */
  action: ProfileImageActionType;
  text: string;
  Icon: Icon;
  testID: string;
}

/** The sheet's rows over the bottom edge, and the page around it, whose tap dismisses it. */
function PhotoActionSheet({
  rows,
  onChosen,
  onDismiss,
}: {
  /**
   * Order matters: the first row's text also names the dialog for screen readers, and an empty
   * list leaves it without a label.
   */
  rows: readonly Row[];
  onChosen: (action: ProfileImageActionType) => void;
  onDismiss: () => void;
}) {
  const theme = useCustomTheme();
  const { typography } = useAppTheme();
  // The dismissing layer comes first, so the sheet is drawn over it and takes the touches on its
  // own area.
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        testID="photoActionSheetOutside"
        accessible={false}
        focusable={false}
        style={StyleSheet.absoluteFill}
        onPress={onDismiss}
      />
      <View
        role="dialog"
        aria-modal
        accessibilityLabel={rows[0]?.text}
        testID="photoActionSheet"
        style={[styles.sheet, { backgroundColor: theme.background }]}
      >
        {rows.map(({ action, text, Icon, testID }) => (
          <Pressable
            key={action}
            testID={testID}
            accessibilityRole="button"
            accessibilityLabel={text}
            onPress={() => onChosen(action)}
            style={styles.row}
          >
            <Icon color={theme.primaryText} />
            <Text style={[typography.bodyLarge, styles.text]}>{text}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * What to do with a photo slot: upload, take, or (for a filled slot) remove a photo. A tap
 * outside the sheet, the back gesture or Escape dismisses it with no answer.
 */
export const ProfileImageActionBottomSheet = {
  show(scope: AppScopeData, hasPhoto: boolean): Promise<ProfileImageActionType | undefined> {
    const rows: Row[] = [
      {
        action: ProfileImageActionType.pickImageFromGallery,
        text: Constants.uploadPhoto,
        Icon: PhotoLibraryIcon,
        testID: 'sheetUploadPhoto',
      },
      {
        action: ProfileImageActionType.pickImageFromCamera,
        text: Constants.takePhoto,
        Icon: CameraIcon,
        testID: 'sheetTakePhoto',
      },
    ];
    // An empty slot gets two rows and can never answer `removeImage`; a filled one gets three.
    if (hasPhoto) {
      rows.push({
        action: ProfileImageActionType.removeImage,
        text: Constants.removePhoto,
        Icon: CancelIcon,
        testID: 'sheetRemovePhoto',
      });
    }
    // Belongs to this call alone, so sheets opened one after another share no answer. It stays
    // undefined after a dismissal, and the `isOpen` check below keeps a late tap from turning that
    // into a choice.
    let chosen: ProfileImageActionType | undefined;
    return scope.dialogs
      .open({
        render: (handle) => (
          <PhotoActionSheet
            rows={rows}
            onChosen={(action) => {
              // The first choice is the answer, however often the rows are tapped.
              if (!handle.isOpen || chosen !== undefined) return;
              // Must be set before `close`, because the final `then` reads it once the dialog's
              // promise settles and ignores whatever that promise carries.
              chosen = action;
              handle.close();
            }}
            onDismiss={() => handle.close()}
          />
        ),
      })
      .then(() => chosen);
  },
};

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingVertical: 8,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 16 },
  text: { marginLeft: 32 },
});
