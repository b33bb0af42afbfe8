import { readdir, readFile, writeFile } from "node:fs/promises";
import { join } from "node:path";
import type { Plugin } from "vite";
import { PAGE_CONTENT_SECURITY_POLICY } from "./contentPolicy.ts";

const CHARSET = /<meta\s+charset=[^>]*>/i;

const attribute = (text: string) => text.replaceAll("&", "&amp;").replaceAll('"', "&quot;");

/** A page with the policy in a <meta> element right after its character set. */
export function withPolicy(html: string, page: string): string {
  const charset = CHARSET.exec(html);
  if (!charset) throw new Error(`${page} has no <meta charset>, which the policy has to follow`);
  const end = charset.index + charset[0].length;
  const meta = `<meta http-equiv="Content-Security-Policy" content="${attribute(PAGE_CONTENT_SECURITY_POLICY)}" />`;
  return `${html.slice(0, end)}\n    ${meta}${html.slice(end)}`;
}

/**
 * Writes the content policy into every built page, those copied from public/ too, so that the
 * pages keep it on a host that sends no header. It runs before the service worker is generated,
 * which then precaches the pages as written here.
 */
export function contentPolicyInPages(): Plugin {
  return {
    name: "tessaly:content-policy-in-pages",
    apply: "build",
    async writeBundle({ dir }) {
      if (!dir) throw new Error("the build has no output folder");
      // Every page of the application sits at the top of the output folder.
      for (const name of await readdir(dir)) {
        if (!name.endsWith(".html")) continue;
        const path = join(dir, name);
        await writeFile(path, withPolicy(await readFile(path, "utf8"), name));
      }
    },
  };
}
