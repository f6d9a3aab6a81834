import { Controller } from '@/core/controller';
import type { JsonValue } from '@/core/json';
import { Nav } from '@/core/navigator';
import type { RouteEntry } from '@/core/route_types';
import { TextFieldController } from '@/core/text_field';
import { ApiClient } from '@/network/api_client';
import { moodIconOf } from '../bottle_home/bottle_tables';
import { BottleBlessingModel, limitNote, MOOD_TYPES, type MoodItem } from './bottle_blessing.model';

export const BOTTLE_BLESSING_VIEW_ID = 'bottleBlessingViewId';

/** The blessing and mood dialog after a clock-in: one per opening. */
export class BottleBlessingController extends Controller {
  blessing = new BottleBlessingModel();
  readonly noteController = new TextFieldController();
  isDefault = true;
  moodItems: MoodItem[] = MOOD_TYPES.map((type) => ({ type, icon: moodIconOf(type), isChecked: type === 0 }));
  private recording = false;

  constructor(
    private readonly args: JsonValue | undefined,
    private readonly entry: RouteEntry | null,
  ) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.disposables.reaction(
      () => this.noteController.text,
      () => this.update([BOTTLE_BLESSING_VIEW_ID]),
    );
    void this.reload();
  }

  async reload(): Promise<void> {
    this._bottleClockIn();
  }

  _bottleClockIn(): void {
    this.blessing = BottleBlessingModel.fromArgs(this.args);
    this.update([BOTTLE_BLESSING_VIEW_ID]);
  }

  /** The note as typed, cut to the limit. */
  setNote(text: string): string {
    const kept = limitNote(text);
    this.noteController.setText(kept);
    return kept;
  }

  moodChecked(item: MoodItem): void {
    this._resetMoodItems();
    item.isChecked = true;
    this.isDefault = false;
    this.update([BOTTLE_BLESSING_VIEW_ID]);
  }

  private _resetMoodItems(): void {
    for (const mood of this.moodItems) mood.isChecked = false;
  }

  _getMoodItemsChecked(): MoodItem | undefined {
    return this.moodItems.find((item) => item.isChecked);
  }

  /**
   * Records the mood and note once, then closes this dialog (a refusal has been toasted and closes
   * it too). A rejected request keeps it open for another try; taps while one runs send nothing.
   */
  async moodRecord(): Promise<void> {
    if (this.recording) return;
    this.recording = true;
    try {
      const note = this.noteController.text;
      if (note !== '') this.isDefault = false;
      await ApiClient.asyncPost('api/land/bottle/moodRecord', {
        data: {
          id: this.blessing.id,
          mood: this._getMoodItemsChecked()?.type ?? 0,
          note,
          isDefault: this.isDefault,
        },
      });
      if (this.entry) Nav.close(this.entry);
    } catch (error) {
      console.debug('mood record failed', error);
    } finally {
      this.recording = false;
    }
  }
}
