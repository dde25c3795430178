/*
 * Holds the editor's text controllers and focus handles and turns typed text into values on the
 * profile record. `validationTextData` picks a rule by field, writes the accepted text or null
 * straight into the `Profile` it is given, and then calls the `refreshView` callback from the
 * constructor. Home town and school name also set a validity flag on `ProfileVariables`, so that
 * object and the profile are shared state changed in place. Focus changes go through the same
 * callback, without the `updatingProfile` option.
 */
import { createRef } from 'react';
import type { TextInput } from 'react-native';

import type { Profile } from '../../../../domain/objects/profile';
import type { FocusHandle } from '../../../kit/components/custom_text_field';
import { TextController } from '../../../kit/components/text_controller';
import { TextFields } from '../../../kit/components/text_fields';
import type { ProfileVariables } from './profile_variables';

/**
 * Letters, hyphen, underscore, dot and space, 1 to 50 characters; a digit anywhere makes the name
 * fail.
 */
const customCityPattern = /^[a-zA-Z-_. ]{1,50}$/;
const maxFreeTextLength = 254;

/** The text and focus of every field of the editor, and the rules that turn texts into answers. */
export class TextControllers {
  readonly emailController = new TextController();
  readonly userNameController = new TextController();
  readonly firstNameController = new TextController();
  readonly middleNameController = new TextController();
  readonly lastNameController = new TextController();
  readonly zipCodeController = new TextController();
  readonly customCityNameController = new TextController();
  readonly hometownController = new TextController();
  readonly schoolNameController = new TextController();
  readonly selfIntroductionController = new TextController();
  /** Read back on saving; no field shows it. */
  readonly houseKeepingDiscussionController = new TextController();

  readonly emailFocus: FocusHandle = createRef<TextInput>();
  readonly userNameFocus: FocusHandle = createRef<TextInput>();
  readonly firstNameFocus: FocusHandle = createRef<TextInput>();
  readonly middleNameFocus: FocusHandle = createRef<TextInput>();
  readonly lastNameFocus: FocusHandle = createRef<TextInput>();
  readonly zipCodeFocus: FocusHandle = createRef<TextInput>();
  readonly customCityNameFocus: FocusHandle = createRef<TextInput>();
  readonly hometownFocus: FocusHandle = createRef<TextInput>();
  readonly schoolNameFocus: FocusHandle = createRef<TextInput>();
  readonly selfIntroductionFocus: FocusHandle = createRef<TextInput>();

  constructor(private readonly refreshView: (options?: { updatingProfile?: boolean }) => void) {}

  /** A field gained or lost the focus; the home town and the school name refresh nothing. */
  readonly focusChanged = (field: TextFields): void => {
    // Called without options, so a focus change is not reported as a profile update.
    if (field !== TextFields.Hometown && field !== TextFields.SchoolName) this.refreshView();
  };

  /**
   * The list `unFocus` walks; a field whose handle is left out keeps the keyboard when the others
   * let go.
   */
  private get focusHandles(): FocusHandle[] {
    return [
      this.emailFocus,
      this.userNameFocus,
      this.firstNameFocus,
      this.middleNameFocus,
      this.lastNameFocus,
      this.zipCodeFocus,
      this.customCityNameFocus,
      this.hometownFocus,
      this.schoolNameFocus,
      this.selfIntroductionFocus,
    ];
  }

  /** Stores the field's answer by its rule (none when the text breaks it), then refreshes. */
  validationTextData(
    field: TextFields,
    text: string,
    variables: ProfileVariables,
    profile: Profile,
  ): void {
    switch (field) {
      case TextFields.FirstName:
      case TextFields.MiddleName:
      case TextFields.LastName: {
        // The pattern sees the trimmed text while the text is stored as typed: " Ann " passes as
        // "Ann" and keeps its spaces.
        const value = variables.namePattern.test(text.trim()) ? text : null;
        if (field === TextFields.FirstName) profile.firstName = value;
        else if (field === TextFields.MiddleName) profile.middleName = value;
        else profile.lastName = value;
        break;
      }
      case TextFields.CustomCityName:
        profile.customCityName = customCityPattern.test(text.trim()) ? text : null;
        break;
      case TextFields.Hometown: {
        // Length alone decides, with no trimming: 1 and 254 characters pass, 0 and 255 give null
        // and a false flag.
        const valid = text.length >= 1 && text.length <= maxFreeTextLength;
        profile.hometown = valid ? text : null;
        variables.hometownValid = valid;
        break;
      }
      case TextFields.SchoolName: {
        const valid = text.length >= 1 && text.length <= maxFreeTextLength;
        profile.schoolName = valid ? text : null;
        variables.schoolNameValid = valid;
        break;
      }
      case TextFields.Email: {
        const trimmed = text.trim();
        // Unlike the names, the email is stored trimmed, in the same form the pattern accepted.
        profile.email = variables.emailPattern.test(trimmed) ? trimmed : null;
        break;
      }
      case TextFields.HouseKeepingDiscussion:
        // An emptied text becomes null, so no answer has a single form on the profile.
        profile.houseKeepingDiscussion = text === '' ? null : text;
        break;
      // Other fields store nothing here, yet the refresh below still runs for them.
      default:
        break;
    }
    this.refreshView({ updatingProfile: true });
  }

  unFocus(): void {
    // A handle is null while its field is not mounted, so those are skipped.
    for (const f of this.focusHandles) f.current?.blur();
  }

  dispose(): void {
    // The controllers hold no native resources; their listeners go with the fields.
  }
}
