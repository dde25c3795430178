/*
 * Checks the JSON written and read around changing a profile: the update itself, the user-name
 * check, the profile view and two picture uploads. Requests are compared as whole strings, so key
 * order and explicit nulls are part of what is tested. Replies are decoded from text, with cases
 * for missing data and for values of the wrong kind. The records come from several folders but
 * share the rule that an integer given as text is refused and not converted.
 */
import {
  CheckUserNameRequest,
  CheckUserNameResponse,
  checkUserNameRequestToJson,
} from '../account/check_user_name';
import { decodeJsonText } from '../json';
import { SendImageToPrivateMessageResponse } from '../messaging/send_image_to_private_message_response';
import { UploadImageToFeedBack } from '../uploads/upload_image_to_feed_back';
import {
  UpdateUserInformationRequest,
  UpdateUserInformationResponse,
  updateUserInformationRequestToJson,
} from './update_user_information_request';
import { UpsertUserViewRequest, upsertUserViewRequestToJson } from './upsert_user_view_request';

describe('profile update records', () => {
  // Only four fields are set, so the other 45 must appear as null. A key added to or moved within
  // `updateUserInformationKeys` has to be changed here as well.
  it('write all 49 keys in order, absent ones as null', () => {
    const text = updateUserInformationRequestToJson(
      new UpdateUserInformationRequest({
        userName: 'ann',
        doPublishBirthday: false,
        doPublishSalary: true,
        liveWithPartnerHousekeeping: ['COOKING_25_PERCENT', 'OPEN_TO_DISCUSSION'],
      }),
    );
    // `doPublishBirthday` comes out as false and not null, which shows that a false value is not
    // mistaken for an absent one.
    expect(text).toBe(
      '{"isOpenToAdoption":null,"email":null,"userName":"ann","firstName":null,' +
        '"middleName":null,"lastName":null,"gender":null,"lookingForGender":null,' +
        '"birthday":null,"doPublishBirthday":false,"zipCodeId":null,"countryId":null,' +
        '"state":null,"placeId":null,"customCityName":null,"marriageHistory":null,' +
        '"hasChildren":null,"heightCM":null,"naturalHairColor":null,"eyeColor":null,' +
        '"lastEducationCompleted":null,"schoolName":null,"jobIndustry":null,"salary":null,' +
        '"doPublishSalary":true,"netWorth":null,"doPublishNetWorth":null,"humanRace":null,' +
        '"desiredNumberOfChildren":null,"desiredChildActivity":null,"collegeForChild":null,' +
        '"doHireNanny":null,"lifePlanAfterHavingAChild":null,"liveTogetherExpenseBudget":null,' +
        '"liveTogetherExpectedPartnerExpenses":null,"liveWithPartnerHousekeepingOption":null,' +
        '"liveWithPartnerHousekeeping":["COOKING_25_PERCENT","OPEN_TO_DISCUSSION"],' +
        '"collegeBudgetPerChild":null,"selfIntroduction":null,"greetingText":null,' +
        '"willToMoveWithPartnerEnum":null,"planToHaveChild":null,"planToRetire":null,' +
        '"levelOfWorkFamilyBalance":null,"isOpenToFertilityTreatment":null,' +
        '"separateProperty":null,"shareEarnings":null,"shareDebts":null,' +
        '"willingToBeCareGiver":null}',
    );
  });

  // The list mixes a number and a text to show that `data` passes through without a kind check.
  it('decode the update reply with data of any kind', () => {
    const r = decodeJsonText('{"code":0,"data":[1,"x"]}', UpdateUserInformationResponse.fromJson);
    expect(r.code).toBe(0);
    expect(r.data).toEqual([1, 'x']);
  });

  it('encode the user-name check and the profile view with their one key', () => {
    expect(checkUserNameRequestToJson(new CheckUserNameRequest({ userName: 'ann' }))).toBe(
      '{"userName":"ann"}',
    );
    expect(upsertUserViewRequestToJson(new UpsertUserViewRequest({ vieweeId: 'u2' }))).toBe(
      '{"vieweeId":"u2"}',
    );
  });

  // The last column says whether decoding succeeds. A reply that reports error 1004 still decodes,
  // because a failure reported by the server is ordinary data; only a malformed entry in `errors`
  // throws.
  it.each([
    ['without data', '{"code":0}', true],
    ['with errors', '{"code":1004,"data":{"errors":[{"code":1004,"message":"taken"}]}}', true],
    ['with a text among the errors', '{"code":1,"data":{"errors":["taken"]}}', false],
    ['with an error code as text', '{"code":1,"data":{"errors":[{"code":"1"}]}}', false],
  ])('decode a user-name check reply %s: %s', (_, text, decodes) => {
    // Wrapped in a function so that `expect` makes the call itself and can catch the throw.
    const decode = () => decodeJsonText(text, CheckUserNameResponse.fromJson);
    if (decodes) expect(decode).not.toThrow();
    else expect(decode).toThrow();
  });
});

describe('upload records', () => {
  it('decode a feedback upload reply and write its four keys in order', () => {
    const r = decodeJsonText('{"code":0,"data":{"fileHash":"f1"}}', UploadImageToFeedBack.fromMap);
    expect(r.code).toBe(0);
    expect(r.data?.fileHash).toBe('f1');
    // In memory the missing message is undefined; in the text below it becomes null, along with
    // `internalStatus`.
    expect(r.message).toBeUndefined();
    // `toJson` of this record returns finished text, not an object as the profile records do,
    // hence the comparison with a string.
    expect(r.toJson()).toBe(
      '{"code":0,"data":{"fileHash":"f1"},"message":null,"internalStatus":null}',
    );
  });

  it('decode a chat-picture reply with and without its message', () => {
    const withData = decodeJsonText(
      '{"code":0,"data":{"messageId":5,"userIdToken":"me","content":"pic1","messageType":2}}',
      SendImageToPrivateMessageResponse.fromJson,
    );
    expect(withData.data?.content).toBe('pic1');
    // A reply with only a code is valid, so `data` has to be checked before its content is read.
    expect(
      decodeJsonText('{"code":0}', SendImageToPrivateMessageResponse.fromJson).data,
    ).toBeUndefined();
  });

  // Each case brings its own decode function because the two records name their static decoder
  // differently, `fromMap` and `fromJson`.
  it.each([
    ['feedback', (t: string) => decodeJsonText(t, UploadImageToFeedBack.fromMap)],
    ['chat picture', (t: string) => decodeJsonText(t, SendImageToPrivateMessageResponse.fromJson)],
  ])('fail the %s reply on a code given as text', (_, decode) => {
    expect(() => decode('{"code":"0"}')).toThrow();
  });
});
