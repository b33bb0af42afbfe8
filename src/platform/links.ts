import type { LinkService } from "./Platform";
import { isWebLink } from "./webLink";

/**
 * Opens web links in a new browsing context that cannot reach back into the application. Any
 * other scheme is refused; the answer says whether the link was handed over.
 */
export function createLinkService(): LinkService {
  return {
    async open(url: string): Promise<boolean> {
      if (!isWebLink(url)) return false;
      window.open(url, "_blank", "noopener");
      return true;
    },
  };
}
