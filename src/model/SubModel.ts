/** One category of the catalogue. Built by DataFile and read-only afterwards. */
export class SubModel {
  image = "";
  title = "";
  id = 0;
  unitList: readonly string[] = [];
  /** Present only for the categories that convert by a factor list, one factor per unit. */
  factorList?: readonly number[];
}
