import { ChangeNotifier } from './change_notifier';

/** Its notification sends the tab page back to its first tab. */
export class CurrentIndexProvide extends ChangeNotifier {
  value = 0;

  /** Asks every listening tab page to go back to the first tab. */
  notify(): void {
    this.notifyListeners();
  }
}
