/*
 * Draws the first page of the profile editor from the presenter's state and keeps no state of its
 * own. The text shown in the two fields comes from the text controllers, whereas the profile only
 * decides whether a field counts as valid. Taps on the guide icon and on a picture go to the
 * presenter's first helper. The e-mail field hands the focus on to the user name, where the chain
 * ends.
 */
import { Pressable, Text, View } from 'react-native';

import { Constants } from '../../../../constants';
import type { Images } from '../../../../domain/objects/images';
import { ImageCarousel } from '../../../kit/components/image_carousel';
import { InfoPicture } from '../../../kit/components/profile_pictures';
import { TextFields } from '../../../kit/components/text_fields';
import { useCustomTheme } from '../../../kit/design/custom_theme';
import type { SelfProfilePresenter } from '../presenter/self_profile_presenter';
import { PageColumn, ProfileTextField } from './page_parts';

/** Page one: photos, e-mail address and user name. */
export function FirstPartProfile({
  presenter,
  images,
}: {
  presenter: SelfProfilePresenter;
  images: Images;
}) {
  const theme = useCustomTheme();
  // A null e-mail or user name marks its field as not valid; an empty string would pass.
  // `presenter.updateView` is handed to the carousel as a bare function, so it has to work without
  // the presenter as its receiver, while the helper's methods are wrapped in arrows and keep
  // theirs.
  const { textControllers: c, profile, helperFirst } = presenter;
  return (
    <PageColumn>
      <View style={{ flexDirection: 'row', alignItems: 'flex-start' }}>
        <Text
          style={{ flex: 1, fontSize: 16, fontFamily: theme.fontRegular, color: theme.textBlack }}
        >
          {Constants.photoReviewDescription}
        </Text>
        <Pressable
          testID="photoGuideInfo"
          accessibilityRole="button"
          accessibilityLabel="Photo guide"
          hitSlop={12}
          onPress={() => void helperFirst.showPhotoGuide(false)}
          style={{ padding: 4 }}
        >
          <InfoPicture size={16} color={theme.primary} />
        </Pressable>
      </View>
      <View style={{ height: 10 }} />
      <ImageCarousel
        images={images}
        onTap={(i) => void helperFirst.getImage(i)}
        onChanged={presenter.updateView}
      />
      <ProfileTextField
        presenter={presenter}
        testID="emailField"
        title={Constants.editEmailAddress}
        hint={Constants.enter}
        isValid={profile.email !== null}
        highlightInvalid
        focus={c.emailFocus}
        nextFocus={c.userNameFocus}
        controller={c.emailController}
        keyboardType="email-address"
        fieldId={TextFields.Email}
        autocorrect={false}
        enableSuggestions={false}
        textCapitalization="none"
      />
      <ProfileTextField
        presenter={presenter}
        testID="userNameField"
        title={Constants.editUsername}
        hint={Constants.enter}
        isValid={profile.userName !== null}
        focus={c.userNameFocus}
        controller={c.userNameController}
        fieldId={TextFields.UserName}
        autocorrect={false}
        enableSuggestions={false}
        textCapitalization="none"
        errorText={(f) => helperFirst.errorText(f)}
      />
    </PageColumn>
  );
}
