/*
 * Holds the guide's content: a fixed, ordered list of pages, each pairing a picture path with a
 * title and a description.
 */
import { Constants } from '../../../constants';

/** One page of the first-run guide. */
export class GuideModel {
  constructor(
    /** The packaged picture's path. */
    readonly image: string,
    readonly title: string,
    readonly description: string,
  ) {}
}

export class GuideViewModel {
  /**
   * The order here is the order of swiping and of the dots. `image` is also the list key and the
   * key into the picture map, so it must be unique and have an entry there.
   */
  readonly pages: readonly GuideModel[] = [
    new GuideModel(
      'assets/images/photo/guide_first_page.png',
      Constants.guideFirstTitle,
      Constants.guideFirstDescription,
    ),
    new GuideModel(
      'assets/images/photo/guide_second_page.png',
      Constants.guideSecondTitle,
      Constants.guideSecondDescription,
    ),
    new GuideModel(
      'assets/images/photo/guide_third_page.png',
      Constants.guideThirdTitle,
      Constants.guideThirdDescription,
    ),
    new GuideModel(
      'assets/images/photo/guide_fourth_page.png',
      Constants.guideFourthTitle,
      Constants.guideFourthDescription,
    ),
  ];
}
