/*
 * Collects profile photos in a grid of slots. Pressing a slot opens an action sheet, and a pick
 * action goes through the permission and picker flow; the resulting photo is added from an empty
 * slot or replaces the one in a filled slot. The page's presenter decides how many slots show,
 * which one takes the next photo and whether Next is enabled. The shared answers receive the list
 * only when Next is pressed.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from '../../kit/components/svg';

import { Constants } from '../../../constants';
import type { LocalImageFile } from '../../../domain/models/onboarding_answer_model';
import { useContainer, useRead } from '../../../di/provider_scope';
import type { ProviderContainer } from '../../../di/provider_container';
import { crashReportingProvider } from '../../../platform/service_providers';
import type { AppScopeData } from '../../shell/app_scope/app_scope_data';
import { useAppScope } from '../../shell/app_scope/app_scope_widget';
import { useAppTheme } from '../../kit/app_theme/app_theme_scope';
import { permissionManagerProvider } from '../../kit/common/pictures/permission_manager';
import {
  choosePhoto,
  profileImageManagerProvider,
} from '../../kit/common/pictures/profile_image_manager';
import { useModel, usePresenter } from '../../kit/common/state_holder';
import {
  ProfileImageActionBottomSheet,
  ProfileImageActionType,
} from '../../kit/components/profile_image_action_bottom_sheet';
import { ProfileImagePresenter } from './profile_image_presenter';
import { BaseQuestionPage } from './question_page_kinds';
import { questionPresenterProvider } from './question_presenter';

const slotGrey = '#EBEBEB';
const iconBlack = '#212121';
const hintGrey = '#B6B6B6';

function AddIcon() {
  return (
    <Svg width={48} height={48} viewBox="0 0 24 24" aria-hidden>
      <Path
        d="M18 13h-5v5c0 .55-.45 1-1 1s-1-.45-1-1v-5H6c-.55 0-1-.45-1-1s.45-1 1-1h5V6c0-.55.45-1 1-1s1 .45 1 1v5h5c.55 0 1 .45 1 1s-.45 1-1 1z"
        fill={iconBlack}
      />
    </Svg>
  );
}

/** Asks the needed permission and picks one photo; none when refused or cancelled. */
export async function _tryPickProfileImage(
  scope: AppScopeData,
  container: ProviderContainer,
  action: ProfileImageActionType | undefined,
): Promise<LocalImageFile | null> {
  // An undefined action ends here, before any permission is asked. So would `removeImage`, which
  // picks nothing.
  if (
    action !== ProfileImageActionType.pickImageFromGallery &&
    action !== ProfileImageActionType.pickImageFromCamera
  ) {
    return null;
  }
  try {
    // The `await` is needed: returning the bare promise would let a rejection bypass the `catch`
    // below and reach the press handlers, which discard their promises.
    return await choosePhoto(
      scope,
      action === ProfileImageActionType.pickImageFromCamera ? 'camera' : 'gallery',
      container.read(profileImageManagerProvider),
      container.read(permissionManagerProvider),
    );
  } catch (error) {
    // A picker or encoder that fails leaves the slots as they were.
    void container
      .read(crashReportingProvider)
      .recordError({ error, fatal: false, reason: 'profile photo' })
      .catch(() => {});
    return null;
  }
}

function Slot({
  index,
  file,
  active,
  onPress,
}: {
  index: number;
  file: LocalImageFile | undefined;
  active: boolean;
  onPress: () => void;
}) {
  // A filled slot stays tappable so its photo can be replaced or removed. An empty one is tappable
  // only when it is next in line, which fills the grid without gaps.
  const tappable = file !== undefined || active;
  return (
    <Pressable
      testID={`photoSlot${index}`}
      role="button"
      accessibilityLabel={
        file
          ? `Photo ${index + 1}`
          : active
            ? `Add photo ${index + 1}`
            : `Photo ${index + 1}, empty`
      }
      accessibilityState={{ disabled: !tappable }}
      disabled={!tappable}
      onPress={onPress}
      android_ripple={{ color: 'rgba(0, 0, 0, 0.12)', borderless: false }}
      style={styles.slot}
    >
      {file ? (
        <Image source={{ uri: file.uri }} resizeMode="contain" style={styles.photo} />
      ) : active ? (
        <AddIcon />
      ) : null}
    </Pressable>
  );
}

/** Three to five profile photos, from the gallery or the camera. */
export function ProfileImagePage({ onNext }: { onNext: () => void }) {
  const answers = useRead(questionPresenterProvider);
  const container = useContainer();
  const scope = useAppScope();
  const { typography } = useAppTheme();
  const presenter = usePresenter(() => new ProfileImagePresenter());
  const model = useModel(presenter);

  const onEmptySlot = async () => {
    // The flag says whether the slot holds a photo; with false the sheet has no Remove entry.
    const action = await ProfileImageActionBottomSheet.show(scope, false);
    const file = await _tryPickProfileImage(scope, container, action);
    // Adds to the end of the list without needing the slot's index, since the only empty slot that
    // can be pressed is the next position.
    if (file) presenter.addProfileImageFile(file);
  };
  const onFilledSlot = async (i: number) => {
    const action = await ProfileImageActionBottomSheet.show(scope, true);
    // Must come before the pick, which returns null for this action and would leave the photo in
    // place.
    if (action === ProfileImageActionType.removeImage) {
      presenter.removeProfileImageFile(i);
      return;
    }
    const file = await _tryPickProfileImage(scope, container, action);
    // After a refusal, a cancelled pick or a failure `file` is null, and the old photo stays.
    if (file) presenter.setProfileImageFile(i, file);
  };

  return (
    <BaseQuestionPage
      testID="profileImagePage"
      title={Constants.questionProfileImageTitle}
      body={
        <View style={styles.grid}>
          {Array.from({ length: model.profileImageItemCount }, (_, i) => {
            // Undefined for slots beyond the photos held. With one photo there are three slots:
            // slot 0 shows it, slot 1 equals `nextAddFilePosition` and takes the next, and slot 2
            // is empty and disabled.
            const file = model.imageFiles[i];
            return (
              <Slot
                key={i}
                index={i}
                file={file}
                active={i === model.nextAddFilePosition}
                onPress={() => void (file ? onFilledSlot(i) : onEmptySlot())}
              />
            );
          })}
        </View>
      }
      footer={
        <Text style={[typography.bodyLarge, styles.hint, { color: hintGrey }]}>
          {Constants.profileImagesHint}
        </Text>
      }
      isNextEnabled={presenter.isNextEnabled}
      onNext={() => {
        // Takes the list from the presenter at the moment of the press and stores it before
        // `onNext` runs.
        answers.setProfileImageFiles(presenter.model.imageFiles);
        onNext();
      }}
    />
  );
}

/**
 * Three slots of 30% and two gaps of 12 fit one row once the grid is at least 240 wide, since the
 * remaining 10% must hold the 24 of gaps. Five slots then wrap as three and two.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, marginTop: 8 },
  slot: {
    width: '30%',
    aspectRatio: 1,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: slotGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: { width: '100%', height: '100%', borderRadius: 8 },
  hint: { marginTop: 16 },
});
