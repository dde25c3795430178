/** Training categories, trainings, quizzes and the members' results, in proto3 JSON. */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { errorBody, requireMember } from '../accounts';
import type { ApiArea } from '../api_area';
import type { World, WorldModule } from '../world';
import {
  type SeedCategory,
  seedCategories,
  type SeedQuiz,
  seedQuizzes,
  type SeedTraining,
  seedTrainings,
} from './training_seed';
import {
  badRequest,
  checkedObject,
  compact,
  list,
  objectBody,
  optionalBool,
  optionalString,
  BadRequest,
} from './user_data_proto_json';

/**
 * The key under which the world holds the TrainingStore; trainingsOf looks it up by this name.
 */
export const TRAININGS = 'trainings';

/**
 * A result after checking: flags the client left out are already false, and each quizId belongs to
 * trainingId.
 */
export interface ReceivedResult {
  memberId: number;
  trainingId: string;
  success: boolean;
  quizResults: { quizId: string; success: boolean }[];
}

export class TrainingStore implements WorldModule {
  categories: SeedCategory[] = [];
  trainings: SeedTraining[] = [];
  quizzes: SeedQuiz[] = [];
  /**
   * Training ids passed, by member id. Entries appear on first access through succeededOf.
   */
  private succeeded = new Map<number, Set<string>>();
  /** Every result received, for tests. */
  results: ReceivedResult[] = [];
  /** Trainings passed before this catalogue, by member: they count, but are not listed. */
  private earlier = new Map<number, number>();

  /**
   * Fills the store, which is empty until this runs. Seeds are copied so that a change to the
   * store can't leak into the next reset; choices need their own copy because a spread is shallow.
   */
  reset(): void {
    this.categories = seedCategories.map((c) => ({ ...c }));
    this.trainings = seedTrainings.map((t) => ({ ...t }));
    this.quizzes = seedQuizzes.map((q) => ({ ...q, choices: q.choices.map((c) => ({ ...c })) }));
    this.succeeded = new Map([[1, new Set(['tr-listening'])]]);
    // The demo member has been at it for a long time.
    this.earlier = new Map([[1, 1247]]);
    this.results = [];
  }

  /** How many trainings the member has passed in all. */
  completedCountOf(memberId: number): number {
    // The demo member starts at 1 + 1247 = 1248. A member without an earlier count gets 0 for that
    // part.
    return this.succeededOf(memberId).size + (this.earlier.get(memberId) ?? 0);
  }

  /**
   * Returns the live set, not a copy: the result handler records a pass by adding to it. Being a
   * set, it counts a training passed twice once.
   */
  succeededOf(memberId: number): Set<string> {
    let ids = this.succeeded.get(memberId);
    if (!ids) {
      ids = new Set();
      this.succeeded.set(memberId, ids);
    }
    return ids;
  }
}

export function trainingsOf(world: World): TrainingStore {
  return world.get<TrainingStore>(TRAININGS);
}

/**
 * Builds on the host the client called, so the picture links in the catalogue lead back to the
 * same server.
 */
function originOf(req: FastifyRequest): string {
  return `${req.protocol}://${req.headers.host ?? 'localhost'}`;
}

/** A small picture per category or training, so the list has something to show. */
function pictureSvg(label: string, hue: number): string {
  // Other characters are dropped before splitting, and filter(Boolean) removes the gaps they
  // leave: "Love & Money" becomes "Love", "" and "Money", giving LM.
  const initials = label
    .replace(/[^A-Za-z ]/g, '')
    .split(' ')
    .filter(Boolean)
    .slice(0, 2);
  const text = initials.map((w) => w[0]!.toUpperCase()).join('');
  // text is at most two letters from A to Z, so it needs no XML escaping.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="180" viewBox="0 0 320 180">` +
    `<rect width="320" height="180" fill="hsl(${hue},55%,72%)"/>` +
    `<text x="160" y="108" font-family="sans-serif" font-size="64" text-anchor="middle" ` +
    `fill="#fff">${text}</text></svg>`
  );
}

const RESULT_KEYS = ['trainingId', 'success', 'trainingQuizResults'] as const;
const QUIZ_RESULT_KEYS = ['quizId', 'success'] as const;

export const trainingArea: ApiArea = {
  register(app: FastifyInstance, world: World) {
    const store = () => trainingsOf(world);

    app.post(
      'training/get_all_training_categories_and_trainings_and_succeeded_training_ids',
      async (req, reply) => {
        const member = requireMember(world, req, reply);
        if (!member) return reply;
        const origin = originOf(req);
        const s = store();
        // thumbnailUrl comes after the spread so that it wins over a seed value. The passed ids
        // are spread into an array because a Set would serialize as an empty object.
        return compact({
          trainingCategories: s.categories.map((c) =>
            compact({ ...c, thumbnailUrl: `${origin}/training-pictures/${c.id}.svg` }),
          ),
          trainings: s.trainings.map((t) =>
            compact({
              ...t,
              gender: t.gender === 'GENDER_UNSPECIFIED' ? undefined : t.gender,
              difficulty:
                t.difficulty === 'TRAINING_DIFFICULTY_UNSPECIFIED' ? undefined : t.difficulty,
              thumbnailUrl: `${origin}/training-pictures/${t.id}.svg`,
            }),
          ),
          succeededTrainingIds: [...s.succeededOf(member.id)],
        });
      },
    );

    app.post('training/get_training_quizzes_and_training_quiz_choices', async (req, reply) => {
      const member = requireMember(world, req, reply);
      if (!member) return reply;
      let trainingId: string | undefined;
      try {
        trainingId = optionalString(objectBody(req.body, ['trainingId']), 'trainingId');
      } catch (e) {
        return badRequest(reply, e);
      }
      const s = store();
      // A request without trainingId also ends here, as undefined equals no training's id.
      if (!s.trainings.some((t) => t.id === trainingId)) {
        return reply.code(404).send(errorBody(404, 'Training not found'));
      }
      // choices is taken out of the quiz so it goes out only under the name trainingQuizChoices,
      // each with its quiz's id.
      return compact({
        trainingQuizzes: s.quizzes
          .filter((q) => q.trainingId === trainingId)
          .map(({ choices, ...q }) =>
            compact({
              ...q,
              trainingQuizChoices: choices.map((c) => ({ ...c, quizId: q.id })),
            }),
          ),
      });
    });

    app.post('training/send_training_result', async (req, reply) => {
      const member = requireMember(world, req, reply);
      if (!member) return reply;
      const s = store();
      let received: ReceivedResult;
      // received is assigned last, so a body that fails any check leaves nothing in the store.
      try {
        const body = objectBody(req.body, ['trainingResult']);
        // A missing trainingResult is read as an empty object, and its missing trainingId as an
        // empty string, so it goes on to the training lookup rather than failing as malformed.
        const result = checkedObject(body.trainingResult ?? {}, RESULT_KEYS, 'trainingResult');
        const trainingId = optionalString(result, 'trainingId') ?? '';
        if (!s.trainings.some((t) => t.id === trainingId)) {
          return reply.code(404).send(errorBody(404, 'Training not found'));
        }
        const quizIds = new Set(
          s.quizzes.filter((q) => q.trainingId === trainingId).map((q) => q.id),
        );
        const quizResults = list(result, 'trainingQuizResults').map((v) => {
          const o = checkedObject(v, QUIZ_RESULT_KEYS, 'trainingQuizResults[]');
          const quizId = optionalString(o, 'quizId') ?? '';
          // Only quizzes of the named training are accepted, which the count of distinct ids
          // further down relies on.
          if (!quizIds.has(quizId)) throw new BadRequest(`Quiz ${quizId} is not in ${trainingId}`);
          // An absent bool means false, as in proto3.
          return { quizId, success: optionalBool(o, 'success') ?? false };
        });
        received = {
          memberId: member.id,
          trainingId,
          success: optionalBool(result, 'success') ?? false,
          quizResults,
        };
      } catch (e) {
        return badRequest(reply, e);
      }
      // Recorded before the pass is decided, so failed attempts are kept too. Distinct ids are
      // counted so that repeats don't help: with two quizzes, naming the first twice gives 1, not
      // 2. A training without quizzes can't be passed.
      s.results.push(received);
      // A pass counts once every question of the training was answered right.
      const allRight =
        received.quizResults.length > 0 &&
        received.quizResults.every((r) => r.success) &&
        new Set(received.quizResults.map((r) => r.quizId)).size ===
          s.quizzes.filter((q) => q.trainingId === received.trainingId).length;
      // Both must agree: the client's own success flag and the answers.
      if (received.success && allRight) s.succeededOf(member.id).add(received.trainingId);
      return {};
    });
  },
};

/** The pictures the catalogue names; outside the API, open to anyone. */
export const trainingPicturesArea: ApiArea = {
  prefix: '/training-pictures/',
  register(app: FastifyInstance, world: World) {
    app.get<{ Params: { name: string } }>(':name', async (req, reply) => {
      const id = req.params.name.replace(/\.svg$/, '');
      const s = trainingsOf(world);
      // Categories come before trainings, and this joint position decides the colour, so adding a
      // category shifts the hue of every training.
      const all = [...s.categories, ...s.trainings];
      const index = all.findIndex((x) => x.id === id);
      if (index < 0) return reply.code(404).send(errorBody(404, 'Not found'));
      // Steps of 67 degrees keep neighbours apart, and the remainder stays within the colour
      // circle: index 5 gives 335, index 6 gives 402 - 360 = 42.
      return reply.type('image/svg+xml').send(pictureSvg(all[index]!.title, (index * 67) % 360));
    });
  },
};
