import preact from "@preact/preset-vite";
import { defineConfig } from "vite";
import { VitePWA } from "vite-plugin-pwa";

const PRIMARY = "#2296F3";

// Everything comes from the application's own origin; no inline script or style, no eval. The
// dev server gets none of this: its hot reload injects inline code.
const contentSecurityPolicy = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self'",
  "img-src 'self' data:",
  "font-src 'self'",
  "connect-src 'self'",
  "manifest-src 'self'",
  "worker-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "frame-ancestors 'none'",
  "form-action 'self'",
].join("; ");

export default defineConfig({
  // Relative, so the installed application works from whatever folder it is served.
  base: "./",
  plugins: [
    preact(),
    VitePWA({
      // The default register script is a file of its own, which the policy allows; with
      // autoUpdate it also makes the worker take control on the first visit.
      registerType: "autoUpdate",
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
        cleanupOutdatedCaches: true,
        // Only the bundler's own files under assets/ carry a hash in their names; the pictures
        // keep theirs from build to build, so they need a revision or a changed one is never
        // fetched again.
        dontCacheBustURLsMatching: /^assets\/(?!images\/)/,
      },
    }),
  ],
  server: { host: "127.0.0.1" },
  preview: {
    host: "127.0.0.1",
    port: 4173,
    strictPort: true,
    headers: { "Content-Security-Policy": contentSecurityPolicy },
  },
});
