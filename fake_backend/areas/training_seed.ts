/** The seeded catalogue: a few categories, trainings with their videos, and their quizzes. */

export interface SeedCategory {
  /**
   * Joins the catalogue: SeedTraining.categoryId holds this text, so a changed id must be changed
   * there too.
   */
  id: string;
  /**
   * The array below isn't sorted by this: read from the top, its values are 2, 1, 3, 4.
   */
  order: number;
  title: string;
}

export interface SeedTraining {
  id: string;
  /**
   * Must equal a SeedCategory id. Both are plain strings, so the compiler doesn't catch a typo.
   */
  categoryId: string;
  /**
   * Counts from 1 within one category, so 'tr-listening', 'tr-children' and 'tr-budget' all have
   * 1.
   */
  order: number;
  title: string;
  gender: string;
  /** Seconds. */
  duration: number;
  /**
   * One of the names in TRAINING_DIFFICULTY, though the type accepts any string. 'tr-budget'
   * carries the unspecified name, which gives a case without a real difficulty.
   */
  difficulty: string;
  youtubeVideoId: string;
}

export interface SeedQuiz {
  id: string;
  trainingId: string;
  /**
   * Counts from 1 within one training: 'tr-listening' has quizzes 1 and 2, and the others that
   * have a quiz start at 1 again.
   */
  order: number;
  text: string;
  /**
   * The id of one entry in this quiz's choices, not its index or order: 'ch-conflict-1c' is the
   * choice with order 3.
   */
  correctQuizChoiceId: string;
  choices: { id: string; order: number; text: string }[];
}

// Categories come out of order on purpose: the client shows them as the server lists them.
export const seedCategories: SeedCategory[] = [
  { id: 'cat-communication', order: 2, title: 'Communication' },
  { id: 'cat-family', order: 1, title: 'Planning a family' },
  { id: 'cat-money', order: 3, title: 'Money and home' },
  // Its trainings are still being made: the client shows "coming soon".
  { id: 'cat-together', order: 4, title: 'Living together' },
];

/**
 * The durations cover both sides of an hour: 312 is 5 min 12 s, while 3725 is 1 h 2 min 5 s.
 */
export const seedTrainings: SeedTraining[] = [
  {
    id: 'tr-listening',
    categoryId: 'cat-communication',
    order: 1,
    title: 'Listening to understand',
    gender: 'GENDER_UNSPECIFIED',
    duration: 312,
    difficulty: 'TRAINING_DIFFICULTY_EASY',
    youtubeVideoId: 'vbListen001',
  },
  {
    id: 'tr-conflict',
    categoryId: 'cat-communication',
    order: 2,
    title: 'Disagreeing kindly',
    gender: 'GENDER_UNSPECIFIED',
    duration: 545,
    difficulty: 'TRAINING_DIFFICULTY_NORMAL',
    youtubeVideoId: 'vbConflict2',
  },
  {
    id: 'tr-children',
    categoryId: 'cat-family',
    order: 1,
    title: 'Talking about children',
    gender: 'GENDER_UNSPECIFIED',
    duration: 3725,
    difficulty: 'TRAINING_DIFFICULTY_HARD',
    youtubeVideoId: 'vbChildren3',
  },
  {
    id: 'tr-budget',
    categoryId: 'cat-money',
    order: 1,
    title: 'A shared budget',
    gender: 'GENDER_UNSPECIFIED',
    duration: 428,
    difficulty: 'TRAINING_DIFFICULTY_UNSPECIFIED',
    youtubeVideoId: 'vbBudget004',
  },
];

/**
 * A training may have several quizzes or none: 'tr-listening' has two, 'tr-budget' has no entry,
 * so code that gathers quizzes by trainingId must cope with an empty result.
 */
export const seedQuizzes: SeedQuiz[] = [
  {
    id: 'qz-listening-1',
    trainingId: 'tr-listening',
    order: 1,
    text: 'What shows your partner that you listened?',
    correctQuizChoiceId: 'ch-listening-1b',
    choices: [
      { id: 'ch-listening-1a', order: 1, text: 'Answering at once' },
      { id: 'ch-listening-1b', order: 2, text: 'Saying back what you heard' },
      { id: 'ch-listening-1c', order: 3, text: 'Changing the subject' },
    ],
  },
  {
    id: 'qz-listening-2',
    trainingId: 'tr-listening',
    order: 2,
    text: 'When is the best time to give advice?',
    correctQuizChoiceId: 'ch-listening-2a',
    choices: [
      { id: 'ch-listening-2a', order: 1, text: 'When you are asked for it' },
      { id: 'ch-listening-2b', order: 2, text: 'Before your partner has finished' },
    ],
  },
  {
    id: 'qz-conflict-1',
    trainingId: 'tr-conflict',
    order: 1,
    text: 'Which sentence starts a calm talk?',
    correctQuizChoiceId: 'ch-conflict-1c',
    choices: [
      { id: 'ch-conflict-1a', order: 1, text: 'You always do this.' },
      { id: 'ch-conflict-1b', order: 2, text: 'Whatever.' },
      { id: 'ch-conflict-1c', order: 3, text: 'I feel worried when this happens.' },
    ],
  },
  {
    id: 'qz-children-1',
    trainingId: 'tr-children',
    order: 1,
    text: 'When should you talk about wanting children?',
    correctQuizChoiceId: 'ch-children-1a',
    choices: [
      { id: 'ch-children-1a', order: 1, text: 'Early, before making plans together' },
      { id: 'ch-children-1b', order: 2, text: 'Only after the wedding' },
    ],
  },
  // "A shared budget" has no quiz yet.
];
