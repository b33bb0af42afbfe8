import { useLayoutEffect, useState } from "preact/hooks";
import type { BannerAd } from "./Platform";

/** Draws a banner in its own box; the box stays, empty, until a creative has loaded. */
export function BannerView({ ad }: { ad: BannerAd }) {
  const [loaded, setLoaded] = useState(ad.loaded);
  useLayoutEffect(() => {
    setLoaded(ad.loaded);
    ad.onChange = () => setLoaded(ad.loaded);
    return () => {
      ad.onChange = null;
    };
  }, [ad]);
  return (
    <aside
      class="ad-banner"
      aria-label="Advertisement"
      style={{ width: `${ad.width}px`, height: `${ad.height}px` }}
    >
      {loaded && <div class="ad-test-banner">Test ad</div>}
    </aside>
  );
}
