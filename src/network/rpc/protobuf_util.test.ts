/*
 * Pins down how ProtobufUtil turns training and user messages into JSON text and back. The first
 * group builds messages with create and compares the written text character by character, so field
 * order, spacing and left-out fields all count. The second group feeds hand-written JSON to the
 * reader, covering what it tolerates (unknown keys, unknown enumeration names, nulls) and what it
 * must reject, and ends with a round trip through both directions. The tests share no mutable
 * state.
 */
import { create } from '@bufbuild/protobuf';

import { Ethnicity } from '../../domain/enums/ethnicity';
import { FicoScore } from '../../domain/enums/fico_score';
import { TrainingDifficulty } from '../../domain/enums/training_difficulty';
import {
  TrainingAPIServiceGetAllTrainingCategoriesAndTrainingsAndSucceededTrainingIDsResponseSchema as CatalogueSchema,
  TrainingAPIServiceGetTrainingQuizzesAndTrainingQuizChoicesRequestSchema,
  TrainingAPIServiceSendTrainingResultRequestSchema,
  TrainingQuizResultSchema,
  TrainingResultSchema,
  TrainingSchema,
} from '../../v1/training_pb';
import {
  UserAPIServiceGetUserDataResponseSchema,
  UserAPIServiceGetUserInfoResponseSchema,
  UserAPIServiceUpdateUserDataRequestSchema,
  UserDataSchema,
  UserInfoSchema,
} from '../../v1/user_pb';
import { ProtobufUtil } from './protobuf_util';

describe('ProtobufUtil.serialize', () => {
  // The rows turn on field presence: success and hometown record whether they were set, so a set
  // false or '' is written, while the same fields left unset vanish. A list has no such record, so
  // an empty one is dropped like a missing one.
  it.each([
    [
      'a failed result keeps success: false and drops the empty list',
      create(TrainingAPIServiceSendTrainingResultRequestSchema, {
        trainingResult: create(TrainingResultSchema, {
          trainingId: 't1',
          success: false,
          trainingQuizResults: [],
        }),
      }),
      '{"trainingResult":{"trainingId":"t1","success":false}}',
    ],
    [
      'quiz results in order, each with its success',
      create(TrainingResultSchema, {
        trainingId: 't1',
        success: false,
        trainingQuizResults: [
          create(TrainingQuizResultSchema, { quizId: 'q1', success: true }),
          create(TrainingQuizResultSchema, { quizId: 'q2', success: false }),
        ],
      }),
      '{"trainingId":"t1","success":false,"trainingQuizResults":[{"quizId":"q1","success":true},{"quizId":"q2","success":false}]}',
    ],
    [
      'user data with nothing set is an empty object',
      create(UserAPIServiceUpdateUserDataRequestSchema, { userData: create(UserDataSchema) }),
      '{"userData":{}}',
    ],
    [
      'zero members and an empty home town that were set are written, by name',
      create(UserDataSchema, {
        ficoScore: FicoScore.FICO_SCORE_UNSPECIFIED,
        hometown: '',
      }),
      '{"ficoScore":"FICO_SCORE_UNSPECIFIED","hometown":""}',
    ],
    [
      'fields follow their numbers whatever order they were set in',
      create(UserDataSchema, {
        religions: [2],
        ethnicities: [Ethnicity.ETHNICITY_CAUCASIAN, Ethnicity.ETHNICITY_EAST_ASIAN],
        hometown: 'Boise',
        ficoScore: FicoScore.FICO_SCORE_HIGH,
      }),
      '{"ficoScore":"FICO_SCORE_HIGH","hometown":"Boise","ethnicities":["ETHNICITY_CAUCASIAN","ETHNICITY_EAST_ASIAN"],"religions":["RELIGION_ATHEIST"]}',
    ],
    [
      'the quiz request',
      create(TrainingAPIServiceGetTrainingQuizzesAndTrainingQuizChoicesRequestSchema, {
        trainingId: 'tr-2',
      }),
      '{"trainingId":"tr-2"}',
    ],
  ])('%s', (_, message, json) => {
    // Whole strings are compared: religions is set first in its row yet must come out last, with
    // its 2 written as RELIGION_ATHEIST.
    expect(ProtobufUtil.serialize(message)).toBe(json);
  });
});

describe('ProtobufUtil.deserialize', () => {
  it('skips keys the message does not define, such as an error reply', () => {
    const reply = ProtobufUtil.deserialize(
      UserAPIServiceGetUserDataResponseSchema,
      '{"code":500,"message":"boom","userData":{"hometown":"Reno","newerField":[1,2]}}',
    );
    // newerField sits inside userData, so this shows that unknown keys are skipped in nested
    // messages too, not just at the top level.
    expect(reply.userData?.hometown).toBe('Reno');
    // An error reply decodes quietly into a message with nothing set, so the reader cannot tell a
    // refusal from an empty answer. That is why ProtobufRPC settles the status before it decodes a
    // body.
    expect(
      ProtobufUtil.deserialize(UserAPIServiceGetUserInfoResponseSchema, '{"code":401}').userInfo,
    ).toBeUndefined();
  });

  it('reads nulls as defaults', () => {
    const training = ProtobufUtil.deserialize(
      TrainingSchema,
      '{"id":"t","title":null,"difficulty":null,"duration":null}',
    );
    expect([training.id, training.title, training.difficulty, training.duration]).toEqual([
      't',
      '',
      TrainingDifficulty.TRAINING_DIFFICULTY_UNSPECIFIED,
      0,
    ]);
    const data = ProtobufUtil.deserialize(UserDataSchema, '{"ethnicities":null,"hometown":null}');
    expect(data.ethnicities).toEqual([]);
    // Unlike title above, which falls back to '', hometown tracks presence, so a null leaves it
    // undefined.
    expect(data.hometown).toBeUndefined();
  });

  it.each([
    ['"TRAINING_DIFFICULTY_HARD"', TrainingDifficulty.TRAINING_DIFFICULTY_HARD],
    ['3', TrainingDifficulty.TRAINING_DIFFICULTY_HARD],
    ['"TRAINING_DIFFICULTY_EXTREME"', TrainingDifficulty.TRAINING_DIFFICULTY_UNSPECIFIED],
  ])('reads the difficulty %s', (value, expected) => {
    // The value goes into the text as it stands: quoted rows are read as names, the bare 3 as a
    // number. The unknown name leaves the field unset, which reads as the zero member.
    expect(ProtobufUtil.deserialize(TrainingSchema, `{"difficulty":${value}}`).difficulty).toBe(
      expected,
    );
  });

  it('drops enumeration names it does not know from a list', () => {
    const data = ProtobufUtil.deserialize(
      UserDataSchema,
      '{"ethnicities":["ETHNICITY_CAUCASIAN","ETHNICITY_MARTIAN",3]}',
    );
    // Three entries become two: the unknown name goes without leaving a gap, and the 3 is taken by
    // number as ETHNICITY_EAST_ASIAN.
    expect(data.ethnicities).toEqual([
      Ethnicity.ETHNICITY_CAUCASIAN,
      Ethnicity.ETHNICITY_EAST_ASIAN,
    ]);
  });

  it('reads an int32 given as text', () => {
    expect(
      ProtobufUtil.deserialize(UserInfoSchema, '{"numberOfTrainingsCompleted":"7"}')
        .numberOfTrainingsCompleted,
    ).toBe(7);
  });

  // Tolerance stops at values of the wrong kind. For example, 3000000000 is above the int32
  // maximum of 2147483647, and 1.5 is not a whole number, so both must fail rather than be clipped
  // or rounded.
  it.each([
    ['not JSON', TrainingSchema, 'Internal Server Error'],
    ['a list', TrainingSchema, '[]'],
    ['a number for a string', TrainingSchema, '{"id":5}'],
    ['a text for a bool', TrainingResultSchema, '{"trainingQuizResults":[{"success":"yes"}]}'],
    ['a non-list for a repeated field', CatalogueSchema, '{"succeededTrainingIds":"t1"}'],
    ['a non-object for a message', CatalogueSchema, '{"trainingCategories":[5]}'],
    ['an int32 out of range', CatalogueSchema, '{"trainings":[{"duration":3000000000}]}'],
    ['a fraction for an int32', CatalogueSchema, '{"trainings":[{"order":1.5}]}'],
  ] as const)('fails on %s', (_, schema, text) => {
    expect(() => ProtobufUtil.deserialize(schema, text)).toThrow();
  });

  it('reads what it writes', () => {
    const message = create(CatalogueSchema, {
      trainingCategories: [
        { id: 'c1', order: 2, title: 'Dating', thumbnailUrl: 'https://x/c1.png' },
      ],
      trainings: [
        { id: 't1', categoryId: 'c1', difficulty: 1, duration: 305, youtubeVideoId: 'abc' },
      ],
      succeededTrainingIds: ['t1'],
    });
    const back = ProtobufUtil.deserialize(CatalogueSchema, ProtobufUtil.serialize(message));
    expect(back).toEqual(message);
  });
});
