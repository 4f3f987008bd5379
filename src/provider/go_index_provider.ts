import { ChangeNotifier } from './change_notifier';

/** The index of the tab that was tapped last. */
export class GoIndexProvider extends ChangeNotifier {
  index = 0;

  /** Notifies even when the index did not change (a tap on the current tab still counts). */
  changeIndex(index: number): void {
    this.index = index;
    this.notifyListeners();
  }
}
