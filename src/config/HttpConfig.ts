/*
 * Derives the backend addresses from the API origin in settings and an environment, production or
 * staging. The first call of create fixes the environment and base URL in one shared instance.
 * Later calls return that instance and ignore their argument, so the wanted environment has to be
 * passed before other code asks for the table. Addresses are put together at each read, most of
 * them by appending a path to baseUrl.
 */
import { settings } from './settings';

export enum Env {
  dev = 'dev',
  prod = 'prod',
}

/** The one endpoint table, fixed to the environment of its first creation. */
export class HttpConfig {
  private static _instance: HttpConfig | undefined;

  private constructor(
    readonly env: Env,
    readonly baseUrl: string,
  ) {}

  static create({ env = Env.dev }: { env?: Env } = {}): HttpConfig {
    if (!HttpConfig._instance) {
      // Without an argument env is dev, so the base becomes the API origin followed by
      // /staging-android-health-api/. The closing slash belongs to the base, so the paths appended
      // below start without one.
      const path = env === Env.prod ? 'production' : 'staging';
      HttpConfig._instance = new HttpConfig(
        env,
        `${settings.apiOrigin}/${path}-android-health-api/`,
      );
    }
    return HttpConfig._instance;
  }

  /** For tests only: forget the table so the next creation fixes a new environment. */
  static resetForTests(): void {
    HttpConfig._instance = undefined;
  }

  /** Push registrations live outside the API base path. */
  get pushRegistrationUrl(): string {
    const path = this.env === Env.prod ? 'production' : 'staging';
    return `${settings.apiOrigin}/${path}-android-push/chanid`;
  }

  get getLogin() {
    return `${this.baseUrl}account/session`;
  }
  get getProfile() {
    return `${this.baseUrl}period/getData`;
  }
  get updateProfile() {
    return `${this.baseUrl}period/setData`;
  }
  get getDetail() {
    return `${this.baseUrl}period/getDetail`;
  }
  get getReport() {
    return `${this.baseUrl}period/getReport`;
  }
  get clearData() {
    return `${this.baseUrl}period/clearData`;
  }
  get getRemind() {
    return `${this.baseUrl}reminder/getList`;
  }
  get saveRemind() {
    return `${this.baseUrl}reminder/save`;
  }
  get getQuizList() {
    return `${this.baseUrl}quiz/getList`;
  }
  getHomeQAList(page: number): string {
    // Pages count from 1: 0 and -3 are both sent as page=1, while 2 goes out unchanged.
    return `${this.baseUrl}knowl/getList?hot=0&page=${page < 1 ? 1 : page}`;
  }
  get getDairy() {
    return `${this.baseUrl}ss/getSymptoms`;
  }
  get getMyDairy() {
    return `${this.baseUrl}ss/getMySymptoms`;
  }
  get setDairy() {
    return `${this.baseUrl}ss/setSymptoms`;
  }
  get clearDairy() {
    return `${this.baseUrl}ss/delMySymptoms`;
  }
  get pregnancySummary() {
    return `${this.baseUrl}pregnant/getBodyChanges`;
  }
  get getPregnancyData() {
    return `${this.baseUrl}pregnant/getOptions`;
  }
  get setPregnancyData() {
    return `${this.baseUrl}pregnant/setOptions`;
  }
  get nursingSummary() {
    return `${this.baseUrl}nursing/getBabyChanges`;
  }
  get getNursingData() {
    return `${this.baseUrl}nursing/getOptions`;
  }
  get setNursingData() {
    return `${this.baseUrl}nursing/setOptions`;
  }
}
