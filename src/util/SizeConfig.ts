import { DESIGN_HEIGHT, type ScreenMetrics } from "../platform/screen";

/** Screen metrics that the screens read while they build. */
export class SizeConfig {
  /**
   * One hundredth of the screen height less the system bars and cut-outs. Each screen sets it as
   * it puts its sizes on its root (`useScreenVars`); until then it holds the design canvas's
   * value, not nothing.
   */
  static safeBlockVertical: number = DESIGN_HEIGHT / 100;

  static init(screen: ScreenMetrics): void {
    SizeConfig.safeBlockVertical = (screen.height - screen.paddingTop - screen.paddingBottom) / 100;
  }

  init(screen: ScreenMetrics): void {
    SizeConfig.init(screen);
  }
}
