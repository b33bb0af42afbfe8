import { createReadStream } from "node:fs";
import { stat } from "node:fs/promises";
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, resolve, sep } from "node:path";

const TYPES: Readonly<Record<string, string>> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".png": "image/png",
  ".svg": "image/svg+xml",
  ".webmanifest": "application/manifest+json",
  ".json": "application/json",
};

export interface StaticServer {
  readonly url: string;
  close(): Promise<void>;
}

/** The file an address names: a folder's index.html for a folder; undefined outside `root`. */
async function fileFor(root: string, address: string): Promise<string | undefined> {
  let path: string;
  try {
    path = decodeURIComponent(new URL(address, "http://host").pathname);
  } catch {
    return undefined;
  }
  const file = resolve(join(root, path));
  if (file !== root && !file.startsWith(root + sep)) return undefined;
  const found = await stat(file).catch(() => undefined);
  if (found?.isDirectory()) return fileFor(root, `${path.replace(/\/?$/, "/")}index.html`);
  return found?.isFile() ? file : undefined;
}

/**
 * Serves a folder the way the plainest static host does: each file as it is with its content
 * type, no other header (no policy), and a bare 404 for any address that names no file. Listens
 * on a port the system picks.
 */
export async function serveFolder(folder: string): Promise<StaticServer> {
  const root = resolve(folder);
  const server = createServer(async (request, response) => {
    const file = await fileFor(root, request.url ?? "/");
    if (!file || (request.method !== "GET" && request.method !== "HEAD")) {
      response.writeHead(file ? 405 : 404, { "Content-Type": "text/plain; charset=utf-8" });
      response.end(file ? "Method not allowed" : "Not found");
      return;
    }
    response.writeHead(200, {
      "Content-Type": TYPES[extname(file)] ?? "application/octet-stream",
    });
    if (request.method === "HEAD") response.end();
    else createReadStream(file).pipe(response);
  });
  await new Promise<void>((done, fail) => {
    server.once("error", fail);
    server.listen(0, "127.0.0.1", done);
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => new Promise((done) => server.close(() => done())),
  };
}

/** The address of this run's plain static server, which global setup starts. */
export function plainServer(): string {
  const url = process.env.E2E_STATIC_URL;
  if (!url) throw new Error("E2E_STATIC_URL is not set: global setup starts the static server");
  return url;
}
