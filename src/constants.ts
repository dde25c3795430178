/*
 * Holds the app's user-facing wording as static strings, read straight off the class without
 * creating an instance. Some entries are literals written here; the others are aliases that copy a
 * value from StartTexts, so their wording has to be changed there. The values are computed once,
 * when the module is first loaded, which means StartTexts must already be initialised by then: an
 * import from start_texts back to this module would put that order at risk. No entry reads another
 * entry of the class, so entries can be moved freely. The single list, chatRequestTemplates, is
 * frozen because its readers share one array.
 */
import { Platform } from 'react-native';

import { StartTexts } from './start_texts';

/** The photo-library permission is called "photos" on iOS and "storage" elsewhere. */
export function storagePermissionTitle(os: string): string {
  // The match is exact and lower-case: 'ios' gives "Unable to access photos", while 'android',
  // 'web' or even 'iOS' gives "Unable to access storage". Taking the system name as an argument
  // lets both results be produced without touching Platform.
  return `Unable to access ${os === 'ios' ? 'photos' : 'storage'}`;
}

/**
 * Every text the member sees, in one table so that wording changes in one place. The wording
 * is the product's own, typos included: keep it as it stands.
 */
export class Constants {
  /**
   * Everything here is static, so an instance would carry nothing. The private constructor makes
   * the type checker reject both `new Constants()` and subclasses.
   */
  private constructor() {}
  // General words and buttons
  static readonly appName = StartTexts.appName;
  /**
   * An alias such as this one takes its value from StartTexts at load time. Replacing it with a
   * literal would split the wording in two, and a later change in StartTexts would no longer reach
   * the readers of Constants.
   */
  static readonly buttonOK = StartTexts.buttonOK;
  static readonly buttonYES = StartTexts.buttonYES;
  static readonly buttonNO = StartTexts.buttonNO;
  static readonly buttonEdit = 'Edit';
  static readonly buttonCancel = 'Cancel';
  static readonly next = StartTexts.next;
  static readonly check = 'Check';
  static readonly age = StartTexts.age;
  static readonly ageRange = 'Age range';
  static readonly never = 'Never';
  static readonly eventually = 'Eventually';

  // First-run guide and action confirmations
  static readonly guideFirstTitle = 'velbrano is';
  /**
   * Guide titles and descriptions pair up by the ordinal in their keys: this title belongs to
   * guideSecondDescription, the results page to the third and the list page to the fourth.
   * Renumbering one side alone would put a text under the wrong heading.
   */
  static readonly guideSecondTitle = 'Home page';
  static readonly guideThirdTitle = 'Results page';
  static readonly guideFourthTitle = 'List page';
  static readonly feedbackSuccess = 'Feedback sent successfully';
  static readonly userHasBeenBlock = 'This user has been blocked';
  static readonly userHasBeenHidden = 'This user has been hidden';
  static readonly canceledConnectionAndOffer = 'Connection and chat request have been canceled';
  /**
   * Starts in lower case because it continues guideFirstTitle: read together they give "velbrano
   * is a dating app for users...". Rewording either half means checking the whole sentence.
   */
  static readonly guideFirstDescription =
    'a dating app for users that are looking for a serious romantic relationship. We also offer a premarital agreement contracts that users can customize so that they can marry comfortably.';
  static readonly guideSecondDescription =
    'This page will show you other users that are around you. Users will get an advantage of being on the recommended list if they have completely filled out their profile. Fill out yours to get more users to view your profile!';
  static readonly guideThirdDescription =
    'This page will allow you to search for your dating partner under your desired filters. Go find your ideal partner!';
  static readonly guideFourthDescription =
    'This page will show you who you liked and other users that have liked you. Go make a move!';

  // Sign-in and sign-up
  static readonly appDescription = 'We will help you conclude a premarital contract';
  /**
   * A complete button phrase, unlike linkedIn just below, which is only the service's name and
   * needs wording around it if a sentence is wanted.
   */
  static readonly appleID = 'Sign in with Apple';
  static readonly linkedIn = 'LinkedIn';
  static readonly orUppercase = 'OR';
  static readonly emailAddress = 'Email address';
  static readonly password = 'Password';
  static readonly show = 'Show';
  static readonly createAccount = 'Create account';
  static readonly signUp = 'Sign up';
  static readonly signIn = 'Sign in';
  static readonly mContinue = 'Continue';
  static readonly wrongEmailOrPass = StartTexts.wrongEmailOrPass;

  // Account withdrawal and reactivation
  static readonly logOut = 'Log out?';
  static readonly deactivateAccountTittle = 'Do you really want to withdraw from this app?';
  /**
   * Completion message for withdrawal; activateApproved is its counterpart for coming back. Both
   * are statements, whereas deactivateAccountTittle and activateTitle are the questions that come
   * before the action.
   */
  static readonly deactivateApproved =
    'Withdraw is completed. You can reactivate your profile later.';
  static readonly activateApproved = 'Reactivation is completed.';
  static readonly activateTitle = 'Reactivate your account?';

  // Photo guide
  static readonly checkPoint = 'Check Point';
  static readonly checkPointDescription1 =
    'Adjust the framing size to avoid photos that are too zoomed in';
  static readonly checkPointDescription2 =
    'Upload clear photos of yourself with an appropriate background';
  static readonly checkPointDescription3 =
    'Adjust the brightness to give a refreshing and vibrant impression';
  static readonly checkPointDescription4 = 'Upload photos of you that are taken by someone';
  static readonly photoGuideline = 'People like those photos';
  static readonly whyFollowingGuideline = 'Why following the guidelines';
  static readonly whyFollowingGuidelineDescription =
    'following the guideline will increase the chance of receiving likes up to 5 times';
  static readonly uploadPhotos = 'Upload Photos';

  // Terms, settings menu and legal pages
  static readonly declineTermOfServiceMessage = 'Users who don’t agree cannot use the application';
  static readonly email = 'Email';
  static readonly newChatRequest = 'New chat request';
  static readonly communityGuideline = StartTexts.communityGuideline;
  static readonly privacyPolicy = StartTexts.privacyPolicy;
  static readonly termOfService = StartTexts.termOfService;
  /**
   * The trailing space belongs to the value: a text appended directly, for example "May", gives
   * "Last updated May". Trimming it would run the two words together.
   */
  static readonly lastUpdatedTermOfUse = 'Last updated ';
  static readonly feedback = 'Feedback';
  static readonly about = 'About';
  /**
   * Differs from logOut only by the case of one letter in the key. This one is the plain label
   * "Logout", the other is the question "Log out?". Both are strings, so the compiler does not
   * notice when one is used in place of the other.
   */
  static readonly logout = 'Logout';
  static readonly setting = 'Settings';
  static readonly activateAccount = 'Activate account';
  /**
   * The wording says "Withdraw" although the key says deactivate, in line with deactivateApproved.
   * Searching the code for the visible word therefore leads to keys with the other name.
   */
  static readonly deactivateAccount = 'Withdraw';

  // Dating preferences
  static readonly datingPreferenceTitle = 'Dating Preference';
  /**
   * The range ends from here to livingExpensesMaxText are labels, not numbers. Number('18') is 18,
   * but Number('70 & Over') is NaN, so any arithmetic needs numeric limits of its own, and those
   * have to be kept in step with these texts.
   */
  static readonly ageMinText = '18';
  static readonly ageMaxText = '70 & Over';
  static readonly distanceMinText = '5 miles';
  /**
   * Open-ended, like "70 & Over": the wording covers distances beyond 1,500 miles and not the
   * figure itself. The thousands comma is also part of the text.
   */
  static readonly distanceMaxText = 'more than 1,500 miles';
  static readonly livingExpense = 'Living expenses';
  /**
   * Neither living-expense end carries a unit, whereas the distance texts include "miles". A unit
   * has to come from whatever is displayed around them.
   */
  static readonly livingExpensesMinText = '0';
  static readonly livingExpensesMaxText = '50';
  static readonly notSelect = 'Not select';
  static readonly select = 'Select';
  static readonly state = 'State';
  static readonly distanceSearch = 'Distance';
  static readonly lifePlan = 'Life plan';
  /**
   * Addresses the reader as "you" and asks what they are willing to spend.
   * myTotalMonthlyLivExpense and editLivingExpense look similar but ask what the living expenses
   * are, so the three are not interchangeable.
   */
  static readonly whatIsYourTotalMonth =
    'If you live with your partner, how much are you willing to spend on living expenses per month?';

  // Error titles and photo review
  static readonly loginError = StartTexts.loginError;
  static readonly uploadError = StartTexts.uploadError;
  static readonly senderBlackListError = StartTexts.senderBlackListError;
  static readonly fileNotFound = StartTexts.fileNotFound;
  static readonly underReview = 'Under Review';
  /**
   * Speaks about the visibility of one photo. photoReviewDescription further down speaks about the
   * whole account becoming searchable, so each fits a different situation.
   */
  static readonly underReviewDescription =
    'While your photo is being reviewed, your photo will not viewed by other users.';

  // Profile details of a member
  static readonly info = 'Info';
  static readonly qa = 'Q&A';
  static readonly notSet = 'Not set';
  static readonly gender = 'Gender';
  static readonly lookingFor = 'Looking for partner';
  static readonly country = 'Country';
  static readonly city = 'City';
  static readonly marriageHistory = 'Marriage history';
  static readonly doYouHaveChildren = 'Do I have children?';
  /**
   * Comes from StartTexts, while editHeight in the editor group is a separate literal. Changing
   * the wording of one leaves the other as it was.
   */
  static readonly height = StartTexts.height;
  static readonly lastEducation = 'Last education completed';
  static readonly cityName = 'City name';
  static readonly schoolName = 'School name';
  static readonly jobIndustryOrType = 'Job industry/type';
  /**
   * The key says salary and the text says "Income". The profile card uses another entry, income,
   * which is an alias of StartTexts, so a new wording has to be applied in both places and in
   * editSalary.
   */
  static readonly salary = 'Income';
  static readonly theNumberOfChildren = 'How many children do I want?';
  static readonly whatActivitiesDoIWantMyChild =
    'What activities do I want my children to engage in?';
  static readonly wouldIBeOpenToHiringANanny = 'Would I be open to hiring a nanny?';
  static readonly whatIDoPlanAfterChild = 'What are my plans for work after having a child?';
  static readonly myTotalMonthlyLivExpense =
    'If I live with my partner, how much are my living expenses per month?';
  static readonly howMuchDoIExpectMyPartnerToPay =
    'If I live with my partner, how much do I expect my partner to pay for living expenses?';
  static readonly marriagePlan = 'What’s my plan for marriage?';
  /**
   * First-person partner of editCollegeBudgetFromPartner. The amount meant is per child, as the
   * bracket says, so a reworded version must keep that bracket or the answer changes its meaning.
   */
  static readonly myTotalBudgetForCollege =
    'What is my total budget for college costs? (Cost per child)';

  // Offers, member actions and permissions
  static readonly offer = 'Chat request';
  /**
   * Keys speak of an offer where the visible text says "chat request", here and in sendOffer,
   * receiveAnOffer, declineOfferQuestion and cancelOfferQuestion. They name the same thing.
   */
  static readonly offerSent = 'Chat request sent';
  static readonly cancelConnection = 'Cancel connection';
  static readonly blockThisUser = 'Block this user';
  static readonly reallyBlockThisUser = 'Do you really want to block this user?';
  static readonly reportThisUser = StartTexts.reportThisUser;
  /**
   * Asks the same thing as cancelOfferQuestion, "Cancel chat request?", in longer words. They are
   * separate entries, so a change of terms must be made in both.
   */
  static readonly cancelTheOffer = 'Do you want to cancel chat request?';
  static readonly hideThisUser = 'Hide this user';
  static readonly areYouSureHideThisUser = 'Are you sure you want to hide this user';
  /**
   * Evaluated a single time while the class is being set up: with Platform.OS equal to 'ios' it
   * becomes "Unable to access photos". A test that replaces Platform.OS has to do so before this
   * module is loaded, or call storagePermissionTitle directly.
   */
  static readonly permissionStorageTittle = storagePermissionTitle(Platform.OS);
  static readonly permissionCameraTittle = 'Unable to access camera';
  /**
   * Ends in a question, so it needs a dialog with a way to agree and a way to refuse. The app name
   * is typed into the sentence and does not follow appName. The next entry is the same text with
   * "or video" added.
   */
  static readonly permissionStorageDescription =
    'In order to upload a photo, please allow access for the velbrano app. Open settings?';
  static readonly permissionStoragePhotoAndVideoDescription =
    'In order to upload a photo or video, please allow access for the velbrano app. Open settings?';
  static readonly sendOffer = 'Send a chat request?';
  static readonly receiveAnOffer = 'When I receive a chat request, I want to know things such as:';

  // Tabs, tab tour and home feed
  static readonly home = StartTexts.home;
  /**
   * From home down to collegeEducationForFutureChildren each entry is an alias of the StartTexts
   * entry with the same key. Adding a label to this stretch in the same manner means adding it to
   * StartTexts first.
   */
  static readonly list = StartTexts.list;
  static readonly talk = StartTexts.talk;
  static readonly training = StartTexts.training;
  static readonly profile = StartTexts.profile;
  /**
   * The five icon descriptions match the five tab labels above by key: home, list, talk, training
   * and profile. A tab that is added or removed touches both sets.
   */
  static readonly homeIconDescription = StartTexts.homeIconDescription;
  static readonly listIconDescription = StartTexts.listIconDescription;
  static readonly talkIconDescription = StartTexts.talkIconDescription;
  static readonly trainingIconDescription = StartTexts.trainingIconDescription;
  static readonly profileIconDescription = StartTexts.profileIconDescription;
  static readonly submitMessage = StartTexts.submitMessage;
  static readonly chatRequest = StartTexts.chatRequest;
  static readonly changeFilter = StartTexts.changeFilter;
  static readonly homeEmptyStateTitle = StartTexts.homeEmptyStateTitle;
  static readonly homeEmptyStateDescription = StartTexts.homeEmptyStateDescription;

  // Profile card sections and labels
  static readonly hasLikedYou = StartTexts.hasLikedYou;
  static readonly basic = StartTexts.basic;
  static readonly detail = StartTexts.detail;
  static readonly personal = StartTexts.personal;
  static readonly education = StartTexts.education;
  static readonly school = StartTexts.school;
  static readonly openToRelocation = StartTexts.openToRelocation;
  static readonly marriage = StartTexts.marriage;
  static readonly workFamilyBalance = StartTexts.workFamilyBalance;
  static readonly iWant = StartTexts.iWant;
  static readonly numberOfChildrenIWant = StartTexts.numberOfChildrenIWant;
  static readonly workPlan = StartTexts.workPlan;
  static readonly marriedBefore = StartTexts.marriedBefore;
  static readonly haveChildrenNow = StartTexts.haveChildrenNow;
  static readonly financial = StartTexts.financial;
  /**
   * A different entry from jobIndustryOrType, which belongs to the profile details and has its own
   * literal. The keys are close enough to be confused when completing code.
   */
  static readonly jobIndustry = StartTexts.jobIndustry;
  static readonly income = StartTexts.income;
  static readonly monthlyLivingExpenses = StartTexts.monthlyLivingExpenses;
  static readonly parenting = StartTexts.parenting;
  static readonly wantToHaveChildren = StartTexts.wantToHaveChildren;
  static readonly openToHiringNanny = StartTexts.openToHiringNanny;
  static readonly activityForFutureChildren = StartTexts.activityForFutureChildren;
  static readonly collegeEducationForFutureChildren = StartTexts.collegeEducationForFutureChildren;

  // Offer lists, feedback, report and media
  static readonly goToFindSomeone = 'Go to find someone!';
  static readonly received = 'Received';
  static readonly sent = 'Sent';
  /**
   * The visible word for a match is "Connection" here and in cancelConnection, but "Matching" in
   * matching and cancelThisMatching. Pick the entry by the wording around it on the screen.
   */
  static readonly matchWithUser = 'Connection';
  static readonly sendAMessage = 'Send a message';
  static readonly notNow = 'Not now';
  static readonly close = 'Close';
  static readonly doYouReallyAllow = 'Do you really allow the chat request?';
  static readonly decline = 'Decline';
  static readonly accept = 'Accept';
  static readonly newUser = 'NEW';
  static readonly declineOfferQuestion = 'Decline chat request?';
  static readonly cancelOfferQuestion = 'Cancel chat request?';
  static readonly typeAFeedBack = 'Type a feedback...';
  static readonly send = 'Send';
  static readonly report = 'Report';
  static readonly description = 'Description';
  static readonly submit = 'Submit';
  static readonly uploadImage = 'Upload image';
  static readonly uploadVideo = 'Upload video';
  /**
   * The capitals are stored in the value, as with cameraRoll, newUser and orUppercase. No case
   * conversion is needed for display, and a comparison with "Photo" fails.
   */
  static readonly photo = 'PHOTO';
  static readonly cameraRoll = 'CAMERA ROLL';

  // Chat, talk and limits
  static readonly typeAMessage = 'Type a message...';
  /**
   * By this wording 10 characters are too few and 11 are enough. The figure is only typed into the
   * hint, so a different limit in the check that enforces it requires an edit here too.
   */
  static readonly chatRequestHint = 'Chat request (longer than 10 characters)';
  static readonly useTemplate = 'Use a template';
  /**
   * Same text as buttonCancel but an independent entry. Rewording one does not alter the other.
   */
  static readonly cancel = 'Cancel';
  static readonly retry = StartTexts.retry;
  static readonly cancelThisMatching = 'Do you really cancel this matching?';
  static readonly letsSendMessageToPeople = 'Let’s send messages to people you care about!';
  static readonly matching = 'Matching';
  static readonly messages = 'Messages';
  static readonly load = StartTexts.load;
  static readonly likeLimit = StartTexts.likeLimit;
  static readonly offerLimit = StartTexts.offerLimit;
  static readonly messageLimit = StartTexts.messageLimit;

  // Internal errors, e-mail notifications and fallback name
  static readonly titleInternalError = StartTexts.titleInternalError;
  static readonly messageInternalErrorBackend = StartTexts.messageInternalErrorBackend;
  static readonly messageInternalErrorApp = StartTexts.messageInternalErrorApp;
  static readonly emailNotifications = 'Email notifications';
  static readonly unknown = 'Unknown';

  // Editor dialogs and server error texts
  static readonly selectYourBirthday = 'Select your birthday date';
  static readonly cropImage = 'Crop image';
  static readonly exitWithoutSaving = 'Exit without saving?';
  static readonly emailNotConfirmed = StartTexts.emailNotConfirmed;
  static readonly confirmOrChangeEmail = StartTexts.confirmOrChangeEmail;
  static readonly profileNotFilled = StartTexts.profileNotFilled;
  /**
   * An alias of StartTexts, separate from errorMinimumAllowedAge below, which spells out its own
   * limit of 18. Both need a look when the minimum age changes.
   */
  static readonly minUserAge = StartTexts.minUserAge;
  static readonly wrongActivationCode = StartTexts.wrongActivationCode;
  static readonly wrongForgotPassword = StartTexts.wrongForgotPassword;
  static readonly photoReviewDescription =
    'Your image must be reviewed by system administrators. After a successful verification, your account will become available for search by other users';
  static readonly enter = 'Enter';

  // Profile editor
  static readonly editEmailAddress = 'Email address';
  static readonly editYourEmailAddress = 'Your email address';
  static readonly name = 'Name';
  static readonly editUsername = 'Username';
  static readonly editFirstName = 'First name';
  static readonly editMiddleName = 'Middle name';
  static readonly editLastName = 'Last name';
  static readonly editGender = 'Gender';
  static readonly editWoman = 'Woman';
  static readonly editMan = 'Man';
  static readonly nonBinary = 'Non-binary';
  static readonly editLookingForPartner = 'Looking for partner';
  static readonly birthday = 'Birthday';
  static readonly editZip = 'Zip code';
  static readonly editCustomCityName = 'Custom city name';
  static readonly editCountry = 'Country';
  /**
   * The three "Only" entries narrow from country to state to city, and each is a complete label
   * rather than a suffix to be joined to editCountry, editState or editCity.
   */
  static readonly editOnlyUSA = 'USA Only';
  static readonly editOnlyUSAState = 'USA State Only';
  static readonly editOnlyUSACity = 'USA City Only';
  static readonly editState = 'State';
  static readonly editCity = 'City';
  static readonly editMarriageHistory = 'Marriage history';
  static readonly editHaveChildren = 'Do you have children?';
  /**
   * A literal of its own, independent of buttonYES, which follows StartTexts. Rewording the dialog
   * buttons therefore leaves the answers in the editor unchanged.
   */
  static readonly editYes = 'Yes';
  static readonly editNo = 'No';
  static readonly editSchoolName = 'School name';
  static readonly editHeight = 'Height';
  /**
   * Contains the prompt "Select your height", not a height that has been chosen, whatever the key
   * suggests.
   */
  static readonly selectedHeight = 'Select your height';
  static readonly editEthnicity = 'Which best describes your ethnicity?';
  static readonly editReligion = 'Which best describes your religious belief?';
  static readonly editHometown = 'Where is your hometown?';
  static readonly editFICO = 'What is your FICO credit score?';
  static readonly editLastEducation = 'Last education completed';
  static readonly editJobType = 'Job Industry/type';
  static readonly editSalary = 'Income';
  static readonly editPublish = 'Publish';
  static readonly editNotPublish = 'Not publish';
  static readonly editLivingExpense =
    'If you live with your partner, how much are your living expenses per month?';
  static readonly editPartnerExpense =
    'If you live with your partner, how much do you expect your partner to pay for living expenses?';
  /**
   * Each of the eight lines, one lead-in and seven bullets, ends in \n, so the text closes with a
   * line break and anything added after it starts on a fresh line. Splitting at \n gives nine
   * pieces, the last one empty. The space before each bullet is part of the value.
   */
  static readonly baseTextSelfIntroduction =
    'Please tell us more about yourself,\n • how are you dealing with the pandemic\n • favorite hobby\n • current goal\n • favorite quote\n • ideal first date\n • frequency of drinking\n • smoker/non-smoker\n';
  static readonly editSelfIntroduction = 'Self-introduction';
  /**
   * A key ending in Member holds the first-person version, "Would I...", and the same key without
   * the ending holds the second-person one, "Would you...". The pairs for work/family balance,
   * college and the timing of children follow the same rule, so edit both halves together.
   */
  static readonly editWillingToMoveWithPartnerMember =
    'Would I be willing to move with my partner? (For job or family reasons)';
  static readonly editWillingToMoveWithPartner =
    'Would you be willing to move with your partner? (For job or family reasons)';
  static readonly editConsiderWorkAndFamilyBalanceMember = 'What is my ideal work/family balance?';
  static readonly editConsiderWorkAndFamilyBalance = 'What is your ideal work/family balance?';
  static readonly editCountChildren = 'How many children do you want?';
  static readonly editActivities = 'What activities do you want your children to engage in?';
  static readonly editChildToCollegeMember = 'Do I want to send my children to college?';
  static readonly editChildToCollege = 'Do you want to send your children to college?';
  static readonly editHiringNanny = 'Would you be open to hiring a nanny?';
  /**
   * The questionnaire repeats this sentence word for word in
   * questionPlansForWorkAfterHavingAChildTitle, and whatIDoPlanAfterChild holds the first-person
   * version.
   */
  static readonly editPlansForWork = 'What are your plans for work after having a child?';
  /**
   * The number in each key equals the percentage shown, falling from 100 to 0 in steps of 25.
   * considerAfterLivingTogether right after them has no percentage, so code that parses these
   * answers as numbers has to treat it separately.
   */
  static readonly houseKeepingPercent100 = '100%';
  static readonly houseKeepingPercent75 = '75%';
  static readonly houseKeepingPercent50 = '50%';
  static readonly houseKeepingPercent25 = '25%';
  static readonly houseKeepingPercent0 = '0%';
  static readonly considerAfterLivingTogether = 'Consider after living together';
  static readonly editWhenWouldYouPlanToHavingChildMember =
    'When would I plan on having children after I and my partner start seeing each other seriously?';
  static readonly editHouseChores = 'How do you want to share house chores?';
  static readonly editWhenWouldYouPlanToHavingChild =
    'When would you plan on having children after you and your partner start seeing each other seriously?';
  /**
   * The key mentions the partner, but the text asks for the reader's own total budget per child.
   * Choose it by the text.
   */
  static readonly editCollegeBudgetFromPartner =
    'What is your total budget for college costs? (Cost per child)';
  static readonly editWork = StartTexts.editWork;
  static readonly editFamily = StartTexts.editFamily;

  // Validation messages and a code
  static readonly userNameInvalidFormatValidationError =
    'Sorry, you can use only latin letters (a-z), numbers (0-9) and (-), (.), (_)';
  /**
   * Together with the next entry this announces a user name of 3 to 30 characters, both ends
   * included: 3 and 30 fit, 2 and 31 do not. The figures are plain text and must be kept equal to
   * the limits used by the check.
   */
  static readonly userNameNotEnoughCharactersValidationError = 'Sorry, at 3 characters expected';
  static readonly userNameTooMuchCharactersValidationError = 'Sorry, max 30 characters expected';
  static readonly userNameAlreadyExistValidationError =
    'Sorry, a user with the same name already exists';
  static readonly emailInvalidFormatValidationError =
    'Sorry, the format of the e-mail address is incorrect';
  static readonly emailAlreadyTaken = StartTexts.emailAlreadyTaken;
  /**
   * Taken from StartTexts so that code which sets this value and code which compares against it
   * can share one source. A literal in its place could drift apart from it.
   */
  static readonly codeSocketException = StartTexts.codeSocketException;

  // Templates, age limits and moderation
  static readonly profanityFilterError = StartTexts.profanityFilterError;
  static readonly chatDefaultTemplate = StartTexts.chatDefaultTemplate;
  static readonly templatesSettingText = 'Message templates';
  static readonly textListOfMessages = 'List of messages';
  /**
   * The limit of 5 is part of the sentence. Changing how many templates may be stored does not
   * change what the member is told until this text is edited.
   */
  static readonly textInstructionsListOfMessages = 'You can create up to 5 templates';
  static readonly addNewMessage = 'Add new message';
  /**
   * Does not say what will be deleted, so it only makes sense directly after the member has chosen
   * to delete a template.
   */
  static readonly deleteTemplateMessage = 'Are you sure?';
  /**
   * Both age limits include their own figure: 18 and 120 are allowed, 17 and 121 are not. The 18
   * also appears in ageMinText, so a new minimum has to be entered in both texts.
   */
  static readonly errorMinimumAllowedAge = 'Minimum allowed age is 18 years';
  static readonly errorMaximumAllowedAge = 'Maximum allowed age is 120 years';
  static readonly textNotBeSharedThirdParty = 'It will not be shared with any third party';
  static readonly saved = 'Saved';
  static readonly savedError = 'Saving error';
  static readonly textUserBanned = 'Your access to this system is blocked. Please contact support';
  static readonly textUserFined = StartTexts.textUserFined;
  static readonly textContactBanned = StartTexts.textContactBanned;
  static readonly textUserBlockedByYou = StartTexts.textUserBlockedByYou;

  // Chat request templates and training
  static readonly chatRequestTemplates: readonly string[] = Object.freeze([
    'Hey there! It’s nice to meet you. I have a question for you: where is your favorite place to eat?',
    'Hey! Pleased to meet you. I have a quick question: what kind of movies do you like and why?',
    'Hey there! It’s lovely to meet you. Here is a quick question: where is a place you’d like to visit?',
  ]);
  static readonly quizCategory = 'Category';
  /**
   * Emoji count for more than one unit in string length: this text has 15 letters, a space and one
   * emoji, yet its length is 18. Cutting such texts by length can split the emoji in half.
   */
  static readonly congratulations = 'Congratulations 🎉';
  /**
   * The \n fixes the line break after "become", giving two lines regardless of width.
   * questionsIncorrectly breaks in the same way before its second sentence.
   */
  static readonly youAreCloserToBecameGoodPartner =
    'You are one step closer to become\na good partner and find a good partner!';
  static readonly goodJob = 'Good job! Almost there💪';
  static readonly questionsIncorrectly =
    'You answered some of the questions incorrectly...\nYou can try one more time.';
  static readonly relationshipTraining = 'Relationship training';
  /**
   * The double \n leaves an empty line between the two paragraphs, and the final \n adds space
   * below the text.
   */
  static readonly onboardingDescription =
    'Both being a good partner and finding a good partner is actually pretty hard. It takes time and effort.\n\nHere, we provide quick training as a shortcut for you to grow up!\n';
  /**
   * Uses a straight apostrophe, hence the double quotes around it, while texts such as
   * letsSendMessageToPeople use the curly one. A search for one form misses the other.
   */
  static readonly letsStart = "Let's Start";
  static readonly trainingCategory = 'Training Category';
  static readonly seeAll = 'See all';
  static readonly completed = 'Completed';
  static readonly quiz = 'Quiz';
  static readonly answer = 'Answer';

  // Questionnaire
  static readonly introductionFirstDescription =
    'You are at the right place to achieve your goal! Let’s start with your profile.';
  /**
   * The three introductions follow the member's progress: the right place to begin, keep going,
   * almost there. Their order matters, since the third one announces the photos.
   */
  static readonly introductionSecondDescription =
    'Your future partner wants to know more about you. Let’s keep going!';
  static readonly introductionThirdDescription =
    'Almost there! Let’s share some of your favorite photos.';
  static readonly questionUserNameAndEmailTitle = 'You start the app with this information.';
  static readonly questionLookingForRelationshipTitle =
    'What type of relationship are you looking for?';
  /**
   * Numbering starts at 1 for this question, whereas the other radio items in this group start at
   * 0. An option at list index 0 is therefore RadioItem1 here but RadioItem0 for the marriage
   * plan, so a shared index-to-key rule would be off by one.
   */
  static readonly questionLookingForRelationshipRadioItem1 =
    'I am serious and want to find someone to marry.';
  static readonly questionLookingForRelationshipRadioItem2 = 'I want a relationship.';
  static readonly questionLookingForRelationshipRadioItem3 = 'I want to date but nothing serious.';
  static readonly questionLookingForRelationshipRadioItem4 = 'I want to find friends.';
  static readonly mismatchVelbranoApp = 'Velbrano is not for you.';
  static readonly questionMarriagePlanTitle = 'What’s your plan for marriage?';
  /**
   * The options run from the soonest plan to the latest. If answers are handled by position,
   * reordering them changes what a position means.
   */
  static readonly questionMarriagePlanRadioItem0 = 'Within a year';
  static readonly questionMarriagePlanRadioItem1 = 'In 2 to 3 years';
  static readonly questionMarriagePlanRadioItem2 = 'In 3 to 5 years';
  /**
   * Longer than the separate entry eventually, which is just "Eventually". Comparing an answer
   * with that shorter text does not match this option.
   */
  static readonly questionMarriagePlanRadioItem3 = 'Eventually (velbrano is not for you)';
  static readonly questionGenderTitle = 'Which gender best describes you? 🍎';
  static readonly questionGenderDescription = 'More gender options are coming soon!';
  static readonly questionLookingForGenderTitle = 'Who would you like to date? 🍇';
  static readonly questionLookingForGenderDescription =
    'You can change who you want to date later. We are currently still working on creating non-binary matches.';
  static readonly questionBirthdayTitle = 'When is your birthday? 🎂';
  static readonly questionZipCodeTitle = 'What is your zip code? 📍';
  static readonly questionHeightTitle = 'How tall are you?';
  /**
   * The space after the emoji is part of the value, as in questionSelfIntroductionTitle. An exact
   * comparison has to include it.
   */
  static readonly questionEthnicityTitle = 'Which best describes your ethnicity? ✋ ';
  static readonly questionReligionTitle = 'Which best describes your religious belief? 📖';
  static readonly questionHomeTownTitle = 'Where is your hometown? 🏡';
  static readonly questionHomeTownPlaceholder = 'Hometown Required';
  static readonly questionFicoTitle = 'What is your FICO credit score? 💳';
  static readonly questionMarriageHistoryTitle = 'Have you been married before? 💎';
  /**
   * This emoji is a baby followed by a skin-tone modifier, two code points that must stay
   * together. The one in questionHowManyChildrenTitle has no modifier, so the two are different
   * strings.
   */
  static readonly questionHasChildrenTitle = 'Do you have children? 👶🏻';
  static readonly questionLastEducationCompletedTitle =
    'What is the highest education you have completed? 🏫';
  static readonly questionSchoolNameTitle = 'Which school did you go to?';
  static readonly questionSchoolNamePlaceholder = 'School’s Name Required';
  /**
   * "(Optional)" is only wording, here and in the two titles that follow. Making a question
   * compulsory means removing it as well as changing the check, while the hometown and school
   * placeholders say "Required" in the same textual way.
   */
  static readonly questionJobIndustryTitle = 'What is your job industry? (Optional)';
  static readonly questionSalaryTitle = 'What is your income range? (Optional)';
  static readonly questionWillToMoveWithPartnerTitle =
    'Would you be willing to move with your partner? For work or family reasons. (Optional)';
  static readonly questionWillToMoveWithPartnerRadioItem0 = 'Yes';
  static readonly questionWillToMoveWithPartnerRadioItem1 = 'No';
  static readonly questionHowManyChildrenTitle = 'How many children do you want? 👶';
  /**
   * For items 0 to 4 the number in the key equals the number of children shown. Item 5 is
   * open-ended: a wish for 5 and a wish for 7 both fall under "5 or more", so that answer cannot
   * be read back as an exact count.
   */
  static readonly questionHowManyChildrenRadioItem0 = '0';
  static readonly questionHowManyChildrenRadioItem1 = '1';
  static readonly questionHowManyChildrenRadioItem2 = '2';
  static readonly questionHowManyChildrenRadioItem3 = '3';
  static readonly questionHowManyChildrenRadioItem4 = '4';
  static readonly questionHowManyChildrenRadioItem5 = '5 or more';
  static readonly questionIdealWorkFamilyBalanceTitle =
    'What is your ideal work family balance? ⚖️';
  /**
   * The three answers are not sorted by amount of work: equal share first, then less, then most.
   * The wording of the question they answer is in editHouseChores.
   */
  static readonly questionHouseChoresShareRadioItem0 = 'I want to share house chores equally.';
  static readonly questionHouseChoresShareRadioItem1 =
    'I want to have less responsibility on house chores.';
  static readonly questionHouseChoresShareRadioItem2 =
    'I want to take care of most of the house chores.';
  static readonly questionPlansForWorkAfterHavingAChildTitle =
    'What are your plans for work after having a child?';
  static readonly questionProfileImageTitle = 'Let’s add your photos 📸';
  /**
   * States the minimum of 3 photos as text only, so it has to be edited along with the rule that
   * counts them. questionProfileImageTitle above gives no number.
   */
  static readonly profileImagesHint = 'Minimum 3 required';
  static readonly uploadPhoto = 'Upload Photo';
  static readonly takePhoto = 'Take Photo';
  static readonly removePhoto = 'Remove Photo';
  static readonly questionSelfIntroductionTitle = 'Lastly, write your bio! 🍎 ';
  /**
   * Two lines with a closing \n, so the hint occupies an extra empty line at the end.
   */
  static readonly selfIntroductionHint =
    'Write your self-introduction!\nTell us about your hobbies and interests!\n';
  /**
   * The wording allows exactly 200 characters and excludes 201. The figure must agree with the
   * length limit of the input field.
   */
  static readonly selfIntroductionMaxLengthCharacters = 'Maximum 200 characters';
}
