/**
 * The web link `link` opens from a page at `base` (a relative link resolved against it), or
 * undefined when it is not http(s). Without a base only an absolute link can be one.
 */
export function webLinkFrom(link: string, base?: string): string | undefined {
  try {
    const url = new URL(link, base);
    return url.protocol === "https:" || url.protocol === "http:" ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** Only web links are handed to the link opener. */
export function isWebLink(link: string): boolean {
  return webLinkFrom(link) !== undefined;
}
