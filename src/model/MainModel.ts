import type { SubModel } from "./SubModel";

/** One group of categories, as the home screen shows it. */
export class MainModel {
  title = "";
  subModelList: readonly SubModel[] = [];
}
