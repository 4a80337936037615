import { ChangeNotifier } from '../../../framework/ChangeNotifier';
import { showSnackBar } from '../../../utils/common_methods';
import { debugPrint } from '../../../utils/debug_print';
import { activeTexts } from '../../../utils/localization/active_texts';
import { getString, setString, storedText } from '../../../utils/preference_utils';
import { MyPlannerItem } from '../model/myPlannerItems';
import { readPlannerRecord, withBackup, writePlannerRecord } from '../model/planner_record';

const texts = () => activeTexts();

const storeText = (key: 'planner_map' | 'planner_map_unreadable_backup', text: string): void => {
  setString(key, text).catch((error: unknown) => debugPrint(`${key} not stored`, error));
};

/**
 * The visitor's planner: one entry per planned event or attraction, keyed by its id, in the order the
 * ids were planned. Stored as one JSON object under "planner_map" after every change.
 */
export class PlannerProvider extends ChangeNotifier {
  plannerEntries = new Map<string, MyPlannerItem>();

  constructor() {
    super();
    this.fetchPlannerDataFromPref();
  }

  /**
   * Reads the stored record; one that is not wholly ours (or not a text at all) is first added to the
   * backups, so nothing is lost.
   */
  fetchPlannerDataFromPref(): void {
    const stored = getString('planner_map');
    const text = stored === '' ? '{}' : stored;
    debugPrint(`planner_map: ${text}`);
    const entries = readPlannerRecord(text);
    const original = stored === '' ? storedText('planner_map') : stored;
    if (original !== '' && writePlannerRecord(entries) !== original) {
      debugPrint('planner record partly unreadable: original kept under planner_map_unreadable_backup');
      storeText(
        'planner_map_unreadable_backup',
        withBackup(getString('planner_map_unreadable_backup'), original),
      );
    }
    this.plannerEntries = entries;
    debugPrint(this.plannerEntries);
  }

  savePlannerDataToPref(): void {
    storeText('planner_map', writePlannerRecord(this.plannerEntries));
  }

  isAdded(id: string): boolean {
    return this.plannerEntries.has(id);
  }

  isAttended(id: string): boolean {
    return this.plannerEntries.get(id)?.isAttended ?? false;
  }

  getDate(id: string): Date | null {
    return this.plannerEntries.get(id)?.plannerDate ?? null;
  }

  addItemToPlanner(
    id: string,
    { autoAdded = false, date = null }: { autoAdded?: boolean; date?: Date | null } = {},
  ): void {
    if (this.isAdded(id)) throw new Error('Item Already exists');
    if (id === '') throw new Error('INVALID ID');
    this.plannerEntries.set(id, new MyPlannerItem(id, date, false, autoAdded));
    this.changed();
  }

  /** Marks the entry attended, unless it is planned for a time still to come; answers whether it did. */
  markAttended(id: string): boolean {
    const entry = this.entry(id);
    if (entry.plannerDate !== null && entry.plannerDate.getTime() > Date.now()) {
      showSnackBar(texts().labelAttendingFutureEventMsg);
      this.notifyListeners();
      return false;
    }
    entry.isAttended = true;
    this.changed();
    return true;
  }

  markUnAttended(id: string): void {
    this.entry(id).isAttended = false;
    this.changed();
  }

  /** A new date-time clears the attended mark; the entry keeps its place. */
  updateDateTimeOfPlannedItem(id: string, date: Date | null): void {
    const entry = this.entry(id);
    entry.plannerDate = date;
    entry.isAttended = false;
    this.changed();
  }

  /** Removes the entry and offers to undo that; the undo puts it back once, unless the id was planned anew. */
  removeFromPlanner(id: string): MyPlannerItem {
    const removed = this.entry(id);
    this.plannerEntries.delete(id);
    this.notifyListeners();
    let undone = false;
    const undo = () => {
      if (undone || this.isAdded(id)) return;
      undone = true;
      this.plannerEntries.set(id, removed);
      this.changed();
    };
    const localization = texts();
    showSnackBar(localization.labelRemovedFromPlannerMsg, {
      action: { label: localization.labelUndo, onPressed: undo },
    });
    this.savePlannerDataToPref();
    return removed;
  }

  override dispose(): void {
    this.savePlannerDataToPref();
    super.dispose();
  }

  private entry(id: string): MyPlannerItem {
    const entry = this.plannerEntries.get(id);
    if (entry === undefined) throw new Error('Item Does not exists');
    return entry;
  }

  private changed(): void {
    this.notifyListeners();
    this.savePlannerDataToPref();
  }
}
