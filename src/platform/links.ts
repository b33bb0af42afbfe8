import type { LinkService } from "./Platform";
import { isWebLink } from "./webLink";

/**
 * Opens web links in a new browsing context that cannot reach back into the application and is
 * not told its address. Any other scheme is refused; the answer says whether the link was handed
 * over.
 */
export function createLinkService(): LinkService {
  return {
    async open(url: string): Promise<boolean> {
      if (!isWebLink(url)) return false;
      window.open(url, "_blank", "noopener,noreferrer");
      return true;
    },
  };
}
