import { isGiven, type Given } from './given';
import { ObservableModel } from './ObservableModel';

/** The avatar image path and the nickname. */
export class Avatar extends ObservableModel {
  path: string | undefined;
  userName: string | undefined;

  /** Stores the values given; notifies only when both are. */
  update({ path, userName }: { path?: Given<string>; userName?: Given<string> }): void {
    if (isGiven(path)) this.path = path;
    if (isGiven(userName)) this.userName = userName;
    if (isGiven(path) && isGiven(userName)) this.notifyListeners();
  }
}
