// Loads the project's TypeScript modules in Node through Vite's module runner.
import { createServer } from "vite";

export async function withModules(paths, run) {
  const server = await createServer({
    configFile: false,
    logLevel: "error",
    server: { middlewareMode: true, hmr: false, ws: false },
    appType: "custom",
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  try {
    const modules = await Promise.all(paths.map((path) => server.ssrLoadModule(path)));
    return await run(...modules);
  } finally {
    await server.close();
  }
}
