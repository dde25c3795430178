import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Constants } from '../../constants';
import type { AppScopeData } from '../app_scope/app_scope_data';
import { useCustomTheme } from '../design/custom_theme';

/** What to do with a photo slot. */
export enum ProfileImageActionType {
  pickImageFromGallery = 'pickImageFromGallery',
  pickImageFromCamera = 'pickImageFromCamera',
  removeImage = 'removeImage',
}

function RowIcon({ kind, color }: { kind: ProfileImageActionType; color: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" accessible={false}>
      {kind === ProfileImageActionType.pickImageFromGallery ? (
        <>
          <Rect
            x="3"
            y="3"
            width="18"
            height="18"
            rx="2"
            fill="none"
            stroke={color}
            strokeWidth="2"
          />
          <Path d="M6 17l4-5 3 4 2-2 3 3" fill="none" stroke={color} strokeWidth="2" />
        </>
      ) : kind === ProfileImageActionType.pickImageFromCamera ? (
        <>
          <Path d="M4 8h4l2-3h4l2 3h4v11H4z" fill="none" stroke={color} strokeWidth="2" />
          <Circle cx="12" cy="13" r="3.5" fill="none" stroke={color} strokeWidth="2" />
        </>
      ) : (
        <>
          <Circle cx="12" cy="12" r="9" fill="none" stroke={color} strokeWidth="2" />
          <Path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke={color} strokeWidth="2" />
        </>
      )}
    </Svg>
  );
}

function Sheet({
  canRemove,
  onChoose,
  onDismiss,
}: {
  canRemove: boolean;
  onChoose: (action: ProfileImageActionType) => void;
  onDismiss: () => void;
}) {
  const theme = useCustomTheme();
  const rows: [ProfileImageActionType, string][] = [
    [ProfileImageActionType.pickImageFromGallery, Constants.uploadPhoto],
    [ProfileImageActionType.pickImageFromCamera, Constants.takePhoto],
  ];
  if (canRemove) rows.push([ProfileImageActionType.removeImage, Constants.removePhoto]);
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        testID="photoActionSheetOutside"
        accessibilityLabel="Close"
        onPress={onDismiss}
        style={[StyleSheet.absoluteFill, { backgroundColor: theme.scrimBlack }]}
      />
      <View
        role="menu"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          paddingVertical: 8,
          backgroundColor: theme.background,
          borderTopLeftRadius: 16,
          borderTopRightRadius: 16,
        }}
      >
        {rows.map(([action, text]) => (
          <Pressable
            key={action}
            testID={`photoAction_${action}`}
            accessibilityRole="menuitem"
            onPress={() => onChoose(action)}
            style={{ flexDirection: 'row', alignItems: 'center', padding: 16, gap: 16 }}
          >
            <RowIcon kind={action} color={theme.textBlack} />
            <Text style={{ fontFamily: theme.fontRegular, fontSize: 16, color: theme.textBlack }}>
              {text}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

export const ProfileImageActionBottomSheet = {
  /** The chosen action, or none when the sheet is dismissed (outside, back). */
  async show(scope: AppScopeData, canRemove: boolean): Promise<ProfileImageActionType | null> {
    let chosen: ProfileImageActionType | null = null;
    await scope.dialogs.open({
      render: (handle) => (
        <Sheet
          canRemove={canRemove}
          onDismiss={handle.close}
          onChoose={(action) => {
            chosen = action;
            handle.close();
          }}
        />
      ),
    });
    return chosen;
  },
};
