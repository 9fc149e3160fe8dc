import { readText, type JsonObject } from '../json';
import { isGiven, type Given } from './given';
import { ObservableModel } from './ObservableModel';

/** The stage and forecast texts of the current day. */
export class Today extends ObservableModel {
  stage: string | undefined;
  forecast: string | undefined;

  static fromJson(obj: JsonObject | undefined): Today {
    const today = new Today();
    if (!obj) return today;
    today.stage = readText(obj, 'stage');
    today.forecast = readText(obj, 'forecast');
    return today;
  }

  /** Stores the texts given; notifies only when both are. */
  update({ stage, forecast }: { stage?: Given<string>; forecast?: Given<string> }): void {
    if (isGiven(stage)) this.stage = stage;
    if (isGiven(forecast)) this.forecast = forecast;
    if (isGiven(stage) && isGiven(forecast)) this.notifyListeners();
  }
}
