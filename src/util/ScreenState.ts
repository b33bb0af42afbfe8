import { useEffect, useState } from "preact/hooks";
import { type Navigator, useNavigator } from "../platform/navigator";
import { type Platform, usePlatform } from "../platform/Platform";

/**
 * The state object of a screen. A change asks for a redraw only while the screen is shown:
 * answers of the store or the platform may arrive after it has gone.
 */
export abstract class ScreenState {
  protected mounted = false;

  constructor(
    protected readonly platform: Platform,
    protected readonly navigator: Navigator,
    private readonly redraw: () => void,
  ) {}

  setState(change: () => void): void {
    change();
    if (this.mounted) this.redraw();
  }

  initState(): void {
    this.mounted = true;
  }

  dispose(): void {
    this.mounted = false;
  }
}

type ScreenStateClass<T> = new (platform: Platform, navigator: Navigator, redraw: () => void) => T;

/** Creates a screen's state once, starts it when the screen is shown and ends it when it goes. */
export function useScreenState<T extends ScreenState>(create: ScreenStateClass<T>): T {
  const platform = usePlatform();
  const navigator = useNavigator();
  const [, setTick] = useState(0);
  const [state] = useState(() => new create(platform, navigator, () => setTick((n) => n + 1)));
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);
  return state;
}
