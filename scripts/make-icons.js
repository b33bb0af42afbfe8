// Renders the category pictures, the favicon and the install icons from Material Design Icons.
// The output is committed, so a build never needs this script; run it after changing a glyph.
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { Resvg } from "@resvg/resvg-js";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const glyphDir = join(root, "node_modules", "@mdi", "svg", "svg");
const publicDir = join(root, "public");
const imageDir = join(publicDir, "assets", "images");

const PRIMARY = "#2296F3";
const WHITE = "#FFFFFF";

/** Asset name (as the catalogue names it) → glyph of the icon set. */
export const pictures = {
  "area.png": "vector-square",
  "length.png": "ruler",
  "volume.png": "cube-outline",
  "temp.png": "thermometer",
  "time.png": "clock-outline",
  "pressure.png": "gauge",
  "force.png": "weight-lifter",
  "flow.png": "waves-arrow-right",
  "angle.png": "angle-acute",
  "density.png": "flask-outline",
  "energy.png": "lightning-bolt",
  "ic_curent.png": "current-ac",
  "iu_inducatnce.png": "heating-coil",
  "power.png": "power-plug",
  "iu_resistance.png": "resistor",
  "iu_capacitance.png": "battery-high",
  "iu_conductance.png": "transmission-tower",
  "heatcapasity.png": "fire",
  "frequency.png": "waveform",
  "illumination.png": "lightbulb-on-outline",
  "radiation.png": "radioactive",
  "speed.png": "speedometer",
  "fuel.png": "gas-station",
  "torque.png": "wrench",
  "storage.png": "harddisk",
  "magnet.png": "magnet",
  "interia.png": "rotate-orbit",
  "surfacetension.png": "water",
  "vicosity.png": "oil",
  "iu_charge.png": "plus-minus-variant",
  "cook.png": "chef-hat",
  "no_fav.png": "heart-off-outline",
};

const APP_GLYPH = "swap-horizontal-bold";

function glyphPath(name) {
  const svg = readFileSync(join(glyphDir, `${name}.svg`), "utf8");
  const paths = [...svg.matchAll(/\sd="([^"]+)"/g)].map((match) => match[1]);
  if (paths.length === 0) throw new Error(`no path in glyph ${name}`);
  return paths;
}

/**
 * An SVG of `size` pixels: an optional background, then the 24-unit glyph scaled to `glyphShare`
 * of the side and centred.
 */
function iconSvg({ glyph, size, colour, background, radius = 0, glyphShare = 1, title = "" }) {
  const glyphSide = size * glyphShare;
  const offset = (size - glyphSide) / 2;
  const scale = glyphSide / 24;
  const back = background
    ? `<rect width="${size}" height="${size}" rx="${radius}" fill="${background}"/>`
    : "";
  const paths = glyphPath(glyph)
    .map((d) => `<path fill="${colour}" d="${d}"/>`)
    .join("");
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" ` +
    `viewBox="0 0 ${size} ${size}">${title ? `<title>${title}</title>` : ""}${back}` +
    `<g transform="translate(${offset} ${offset}) scale(${scale})">${paths}</g></svg>`
  );
}

function png(svg, size) {
  const resvg = new Resvg(svg, {
    fitTo: { mode: "width", value: size },
    font: { loadSystemFonts: false },
  });
  return resvg.render().asPng();
}

function write(path, data) {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
  console.log(`wrote ${path.slice(root.length + 1)}`);
}

export function makeIcons() {
  for (const [file, glyph] of Object.entries(pictures)) {
    write(join(imageDir, file), png(iconSvg({ glyph, size: 96, colour: PRIMARY }), 96));
  }

  // The plain icons sit on a rounded tile; the maskable one fills the square and keeps the glyph
  // inside the central circle (40 % radius) that every mask shape leaves visible.
  const tile = (size) => ({
    glyph: APP_GLYPH,
    size,
    colour: WHITE,
    background: PRIMARY,
    radius: size * 0.22,
    glyphShare: 0.62,
  });
  const favicon = iconSvg({ ...tile(64), title: "Tessaly" });
  write(join(publicDir, "favicon.svg"), `${favicon}\n`);
  write(join(publicDir, "pwa-192x192.png"), png(iconSvg(tile(192)), 192));
  write(join(publicDir, "pwa-512x512.png"), png(iconSvg(tile(512)), 512));
  const fullBleed = (size) => ({
    glyph: APP_GLYPH,
    size,
    colour: WHITE,
    background: PRIMARY,
    glyphShare: 0.5,
  });
  write(join(publicDir, "maskable-icon-512x512.png"), png(iconSvg(fullBleed(512)), 512));
  // iOS draws its own rounded corners and ignores transparency, so its icon is full-bleed too.
  write(
    join(publicDir, "apple-touch-icon-180x180.png"),
    png(iconSvg({ ...fullBleed(180), glyphShare: 0.62 }), 180),
  );
}

if (process.argv[1] === fileURLToPath(import.meta.url)) makeIcons();
