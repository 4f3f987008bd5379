import { ChangeNotifier } from './change_notifier';

/** Set once an SMS code was sent; the SMS-code fields start their countdown on its notification. */
export class SendMessagesProvide extends ChangeNotifier {
  netSms = false;

  /** Sets the flag whatever the argument; nothing resets it. */
  changeNetSms(_flag?: boolean): void {
    this.netSms = true;
    this.notifyListeners();
  }
}
