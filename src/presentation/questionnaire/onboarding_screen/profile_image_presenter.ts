import type { LocalImageFile } from '../../../domain/models/onboarding_answer_model';
import { StateHolder } from '../../kit/common/state_holder';

const maxProfileImages = 5;
const minProfileImages = 3;

interface ProfileImageModel {
  /** In slot order. */
  readonly imageFiles: readonly LocalImageFile[];
  /** Slots shown: one empty slot after the photos, at least three, at most five. */
  readonly profileImageItemCount: number;
  /** The slot a new photo goes in. */
  readonly nextAddFilePosition: number;
}

function stateOf(files: readonly LocalImageFile[]): ProfileImageModel {
  const n = files.length;
  return {
    imageFiles: files,
    nextAddFilePosition: n,
    profileImageItemCount: Math.min(Math.max(n + 1, minProfileImages), maxProfileImages),
  };
}

/** The photos of the questionnaire's photo page, kept on the device until the submission. */
export class ProfileImagePresenter extends StateHolder<ProfileImageModel> {
  constructor() {
    super(stateOf([]));
  }

  addProfileImageFile(file: LocalImageFile): void {
    if (this.model.imageFiles.length >= maxProfileImages) return;
    this._updateState([...this.model.imageFiles, file]);
  }

  setProfileImageFile(index: number, file: LocalImageFile): void {
    if (index < 0 || index >= this.model.imageFiles.length) return;
    this._updateState(this.model.imageFiles.map((f, i) => (i === index ? file : f)));
  }

  removeProfileImageFile(index: number): void {
    if (index < 0 || index >= this.model.imageFiles.length) return;
    this._updateState(this.model.imageFiles.filter((_, i) => i !== index));
  }

  private _updateState(files: readonly LocalImageFile[]): void {
    this.setModel(stateOf(files));
  }

  get isNextEnabled(): boolean {
    return this.model.imageFiles.length >= minProfileImages;
  }
}
