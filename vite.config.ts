import preact from "@preact/preset-vite";
import { defineConfig } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import { checkedSettings } from "./build/checkedSettings.ts";
import { PAGE_HEADERS } from "./build/contentPolicy.ts";
import { contentPolicyInPages } from "./build/policyInPages.ts";
import { unknownPageRoute, unknownPagesToStart } from "./build/unknownPages.ts";

const PRIMARY = "#2296F3";

export default defineConfig({
  // Relative, so the installed application works from whatever folder it is served.
  base: "./",
  // No page for every address: unknown ones are sent to the start (build/unknownPages.ts).
  appType: "mpa",
  plugins: [
    checkedSettings(),
    preact(),
    contentPolicyInPages(),
    unknownPagesToStart(),
    VitePWA({
      // The default register script is a file of its own, which the policy allows. A new build's
      // worker waits until no window runs the old build, so that an open window keeps its build
      // (and, offline, the old files it still loads) until it is closed.
      registerType: "prompt",
      manifest: {
        name: "Tessaly",
        short_name: "Tessaly",
        description: "Converts values between the units of 31 categories",
        lang: "en",
        display: "standalone",
        orientation: "portrait",
        theme_color: PRIMARY,
        background_color: "#FFFFFF",
        start_url: "./",
        scope: "./",
        icons: [
          { src: "pwa-192x192.png", sizes: "192x192", type: "image/png", purpose: "any" },
          { src: "pwa-512x512.png", sizes: "512x512", type: "image/png", purpose: "any" },
          {
            src: "maskable-icon-512x512.png",
            sizes: "512x512",
            type: "image/png",
            purpose: "maskable",
          },
        ],
      },
      workbox: {
        globPatterns: ["**/*.{js,css,html,png,svg,webmanifest}"],
        // The first worker takes the page that installed it, so the first visit already works
        // offline; it has no old build to displace.
        clientsClaim: true,
        cleanupOutdatedCaches: true,
        // Only the bundler's own files under assets/ carry a hash in their names; the pictures
        // keep theirs from build to build, so they need a revision or a changed one is never
        // fetched again.
        dontCacheBustURLsMatching: /^assets\/(?!images\/)/,
        navigateFallback: null,
        runtimeCaching: [unknownPageRoute],
      },
    }),
  ],
  server: { host: "127.0.0.1" },
  preview: {
    host: "127.0.0.1",
    port: 4173,
    strictPort: true,
    headers: { ...PAGE_HEADERS },
  },
});
