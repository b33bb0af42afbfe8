import { existsSync } from "node:fs";
import type { IncomingMessage } from "node:http";
import { join, resolve } from "node:path";
import type { Plugin } from "vite";

// The application's assets are linked relative to its own address, so below it (say
// /some/deep/path) its page would load none of them. A page load of an address that has no page
// goes to the application's start instead, online and offline.

const isPageLoad = (request: IncomingMessage) =>
  (request.method === "GET" || request.method === "HEAD") &&
  (request.headers.accept ?? "").includes("text/html");

/** The preview server's side: a redirect to the base for a page load of no file. */
export function unknownPagesToStart(): Plugin {
  return {
    name: "tessaly:unknown-pages-to-start",
    configurePreviewServer(server) {
      const outDir = resolve(server.config.root, server.config.build.outDir);
      // A relative base ("./") would resolve against the unknown address itself.
      const start = new URL(server.config.base, "http://host/").pathname;
      // Returned, so it runs after the files and the pages under their own names are served.
      return () => {
        server.middlewares.use((request, response, next) => {
          if (!isPageLoad(request)) return next();
          let path: string;
          try {
            path = decodeURIComponent(new URL(request.url ?? "/", "http://host").pathname);
          } catch {
            return next();
          }
          if (existsSync(join(outDir, path))) return next();
          response.statusCode = 302;
          response.setHeader("Location", start);
          response.end();
        });
      };
    },
  };
}

/**
 * The service worker's side, a route after the precached pages: any other page load goes to the
 * worker's scope, which is the application's start. Its functions are copied into the worker as
 * text, so they refer to nothing outside themselves.
 */
export const unknownPageRoute = {
  urlPattern: ({ request }: { request: Request }) => request.mode === "navigate",
  handler: async () =>
    Response.redirect((self as unknown as ServiceWorkerGlobalScope).registration.scope, 302),
};
