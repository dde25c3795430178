import type { NumberRange } from '../../../domain/extension/range_formatter';
import { IntExtension } from '../../../domain/extension/int_extension';
import type { SearchParametersModel } from '../../../domain/models/search_parameters_model';
import { SetSearchParametersParam } from '../../../domain/params/set_search_parameters_param';
import { VoidParam } from '../../../domain/params/void_param';
import { RadioItem } from '../../../domain/objects/radio_item';
import { CustomRPCException } from '../../../network/custom_rpc_exception';
import { ResponseCode } from '../../../network/response_code';
import { TypeError } from '../../../network/type_error';
import { StateHolder } from '../../kit/common/state_holder';
import { shouldRepeat } from '../../shell/base_presenter';
import { DatingPreferenceModel } from './dating_preference_model';

interface DatingPreferenceUseCases {
  getSearchParameters: {
    call(param: VoidParam): Promise<SearchParametersModel | undefined | null>;
  };
  setSearchParameters: { call(param: SetSearchParametersParam): Promise<boolean> };
}

/** The slider scales of the screens. */
export const AgeScale = { min: 18, max: 70, serverOpenEnd: 120 } as const;
export const DistanceScale = { min: 5, max: 1500 } as const;
export const LivingExpenseScale = { min: 0, max: 50 } as const;

const lifePlanTexts = [
  'Not selected',
  'I want to work/continue working.',
  'I want to quit my job and focus on raising my child.',
];

// Display order as members know it; Indiana sits in its alphabetical place beside Idaho.
const stateTexts = [
  'Open to All',
  'Idaho',
  'Indiana',
  'Iowa',
  'Alabama',
  'Alaska',
  'Arizona',
  'Arkansas',
  'Wyoming',
  'Washington',
  'Vermont',
  'Virginia',
  'Wisconsin',
  'Hawaii',
  'Delaware',
  'Georgia',
  'West Virginia',
  'Illinois',
  'California',
  'Kansas',
  'Kentucky',
  'Colorado',
  'Connecticut',
  'Louisiana',
  'Massachusetts',
  'Maine',
  'Minnesota',
  'Mississippi',
  'Missouri',
  'Michigan',
  'Montana',
  'Maryland',
  'Nebraska',
  'Nevada',
  'New Hampshire',
  'New Jersey',
  'New York',
  'New Mexico',
  'Ohio',
  'Oklahoma',
  'Oregon',
  'Pennsylvania',
  'Rhode Island',
  'North Dakota',
  'North Carolina',
  'Tennessee',
  'Texas',
  'Florida',
  'South Dakota',
  'South Carolina',
  'Utah',
];

const itemsOf = (texts: readonly string[]) => texts.map((t, i) => new RadioItem(i, t));

function clamp(x: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, x));
}

/** Both ends inside the scale, the start never after the end. */
function clampRange(a: number, b: number, min: number, max: number): NumberRange {
  const x = clamp(a, min, max);
  const y = clamp(b, min, max);
  return { start: Math.min(x, y), end: Math.max(x, y) };
}

/** A stored filter without one of its numbers is a reply the server got wrong. */
function required(value: number | undefined, field: string): number {
  if (value === undefined || value === null || !Number.isFinite(value)) {
    throw new CustomRPCException({
      typeException: TypeError.INTERNAL_ERROR,
      message: `The stored filter has no ${field}`,
      numEndpoint: ResponseCode.searchParameters,
    });
  }
  return value;
}

/** The member's search filter: fetched when the screen starts, changed by the pages, saved whole. */
export class DatingPreferencePresenter extends StateHolder<DatingPreferenceModel> {
  static readonly lifePlanRadioItems: readonly RadioItem[] = itemsOf(lifePlanTexts);
  static readonly stateRadioItems: readonly RadioItem[] = itemsOf(stateTexts);
  readonly lifePlanRadioItems = DatingPreferencePresenter.lifePlanRadioItems;
  readonly stateRadioItems = DatingPreferencePresenter.stateRadioItems;

  /** Fetches nothing yet: the screen starts the fetch once it is mounted (`start`). */
  constructor(private readonly useCases: DatingPreferenceUseCases) {
    super(new DatingPreferenceModel());
  }

  /**
   * The first fetch. Not run by the constructor: a mount that React throws away and starts
   * again (an interrupted render) would leave a fetch whose answer nobody sees.
   */
  start(): Promise<void> {
    return this.fetchSearchParameters();
  }

  private publish(changes: Partial<DatingPreferenceModel>): void {
    this.setModel(this.model.copyWith(changes));
  }

  /** The stored filter; a failure after the repeat is kept for the screen to show. */
  async fetchSearchParameters({ retry = true }: { retry?: boolean } = {}): Promise<void> {
    if (this.model.isLoaded) return;
    this.publish({ isLoading: true, fetchFailure: undefined });
    try {
      const stored = await this.useCases.getSearchParameters.call(VoidParam.instance);
      this.publish({
        isLoading: false,
        isLoaded: true,
        ...(stored ? this.fromStored(stored) : {}),
      });
    } catch (e) {
      if (await shouldRepeat(e, retry)) return this.fetchSearchParameters({ retry: false });
      // Whatever went wrong, the rows must not pass the defaults off as the member's filter.
      const failure =
        e instanceof CustomRPCException
          ? e
          : new CustomRPCException({
              typeException: TypeError.INTERNAL_ERROR,
              message: e instanceof Error ? e.message : String(e),
              numEndpoint: ResponseCode.searchParameters,
            });
      this.publish({ isLoading: false, fetchFailure: failure, fetchApiException: failure });
    }
  }

  private fromStored(s: SearchParametersModel): Partial<DatingPreferenceModel> {
    const ageMin = required(s.ageMin, 'ageMin');
    const ageMax = required(s.ageMax, 'ageMax');
    const distance = required(s.distance, 'distance');
    const budgetMin = required(s.liveTogetherExpenseBudgetMin, 'liveTogetherExpenseBudgetMin');
    const budgetMax = required(s.liveTogetherExpenseBudgetMax, 'liveTogetherExpenseBudgetMax');
    const listed = s.state == null ? 0 : stateTexts.indexOf(s.state);
    return {
      ageRange: clampRange(ageMin, ageMax, AgeScale.min, AgeScale.max),
      stateIndex: listed,
      unlistedState: listed < 0 ? s.state : undefined,
      distanceMiles: clamp(
        IntExtension.metersToMile(distance),
        DistanceScale.min,
        DistanceScale.max,
      ),
      lifePlanIndex:
        s.lifePlanAfterHavingAChild != null &&
        lifePlanTexts[s.lifePlanAfterHavingAChild] !== undefined
          ? s.lifePlanAfterHavingAChild
          : 0,
      livingExpensesThousandsRange: clampRange(
        IntExtension.fromThousand(budgetMin),
        IntExtension.fromThousand(budgetMax),
        LivingExpenseScale.min,
        LivingExpenseScale.max,
      ),
    };
  }

  private markModifiedWhen(differs: boolean): void {
    if (differs && !this.model.isModifiedSearchParameters) {
      this.publish({ isModifiedSearchParameters: true });
    }
  }

  setAgeRange(range: NumberRange): void {
    const next = { start: Math.trunc(range.start), end: Math.trunc(range.end) };
    const cur = this.model.ageRange;
    this.markModifiedWhen(next.start !== cur.start || next.end !== cur.end);
    this.publish({ ageRange: next });
  }

  setLivingExpensesRange(range: NumberRange): void {
    const next = { start: Math.trunc(range.start), end: Math.trunc(range.end) };
    const cur = this.model.livingExpensesThousandsRange;
    this.markModifiedWhen(next.start !== cur.start || next.end !== cur.end);
    this.publish({ livingExpensesThousandsRange: next });
  }

  setDistanceMiles(miles: number): void {
    this.markModifiedWhen(miles !== this.model.distanceMiles);
    this.publish({ distanceMiles: Math.trunc(miles) });
  }

  setStateIndex(index: number): void {
    this.markModifiedWhen(index !== this.model.stateIndex);
    this.publish({ stateIndex: index, unlistedState: undefined });
  }

  setLifePlan(index: number): void {
    this.markModifiedWhen(index !== this.model.lifePlanIndex);
    this.publish({ lifePlanIndex: index });
  }

  /** The text of the chosen state, or the kept stored one. */
  get stateText(): string {
    const m = this.model;
    return m.stateIndex < 0 ? (m.unlistedState ?? '') : (stateTexts[m.stateIndex] ?? '');
  }

  get lifePlanText(): string {
    return lifePlanTexts[this.model.lifePlanIndex] ?? '';
  }

  /** The filter as the server keeps it. */
  buildParam(m: DatingPreferenceModel = this.model): SetSearchParametersParam {
    const state =
      m.stateIndex < 0
        ? m.unlistedState
        : m.stateIndex === 0
          ? undefined
          : stateTexts[m.stateIndex];
    return new SetSearchParametersParam({
      ageMin: Math.max(AgeScale.min, m.ageRange.start),
      ageMax: m.ageRange.end >= AgeScale.max ? AgeScale.serverOpenEnd : m.ageRange.end,
      state,
      distance: IntExtension.mileToMeters(m.distanceMiles),
      lifePlanAfterHavingAChild: m.lifePlanIndex === 0 ? undefined : m.lifePlanIndex,
      liveTogetherExpenseBudgetMin: m.livingExpensesThousandsRange.start * 1000,
      liveTogetherExpenseBudgetMax: m.livingExpensesThousandsRange.end * 1000,
    });
  }

  /**
   * Sends the whole filter. Works after dispose too: a save scheduled by a closed screen
   * sends the last model. The repeat builds its parameters from the model of its time.
   */
  async saveSearchParameters({ retry = true }: { retry?: boolean } = {}): Promise<void> {
    try {
      await this.useCases.setSearchParameters.call(this.buildParam());
    } catch (e) {
      if (await shouldRepeat(e, retry)) return this.saveSearchParameters({ retry: false });
      throw e;
    }
  }
}
