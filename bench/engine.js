// Conversion engine benchmark: rates over every pair of every category, all-units lists, and the
// dedicated categories side by side with the convert-units package. Prints; asserts nothing.
import convert from "convert-units";
import { withModules } from "./load.js";

/**
 * An odd count gives the median one middle sample: with 7 runs it is index 3 of the sorted list,
 * the fourth fastest.
 */
const RUNS = 7;
/**
 * Kept as text because convertValue is handed the string as it stands; the convert-units calls
 * wrap it in Number() themselves.
 */
const INPUT = "123.456";

/**
 * Sorts a copy with a numeric comparator, since the default sort would compare the numbers as
 * text. With an even count it takes the upper of the two middle values and does not average them.
 */
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

/** Median seconds of one call of `work`, after a warm-up run. */
function time(work, runs = RUNS) {
  // With this untimed call `work` runs 8 times by default, so it must be repeatable; one-time
  // costs such as compilation or lazily filled data fall mostly here.
  work();
  const samples = [];
  for (let i = 0; i < runs; i++) {
    const start = process.hrtime.bigint();
    work();
    // The subtraction is done on BigInts, so no nanoseconds are lost before the small difference
    // becomes a Number of seconds.
    samples.push(Number(process.hrtime.bigint() - start) / 1e9);
  }
  return median(samples);
}

/**
 * For example, 76 conversions in 0.0001 s print as 760,000/s.
 */
const rate = (count, seconds) => `${Math.round(count / seconds).toLocaleString("en-US")}/s`;
const ms = (seconds) => `${(seconds * 1000).toFixed(3)} ms`;

// Our unit names and the convert-units abbreviations of the same units, where it has them.
const peers = {
  Area: {
    "square milimeter": "mm2",
    "square centimeter": "cm2",
    "square inches": "in2",
    "square feet": "ft2",
    "square yards": "yd2",
    "square meters": "m2",
    acres: "ac",
    "hectores(100m x 100m)": "ha",
    "square kilometers": "km2",
    "square miles": "mi2",
  },
  Length: {
    meter: "m",
    kilometer: "km",
    centimeter: "cm",
    millimeter: "mm",
    mile: "mi",
    inch: "in",
    foot: "ft",
  },
  Volume: {
    Milliliter: "ml",
    Liters: "l",
    "cubic Meters": "m3",
    Gallons: "gal",
    "Cubic Inches": "in3",
    "Cubic Feet": "ft3",
    "Fluid Ounces": "fl-oz",
  },
  Tempreture: { celsius: "C", farenheit: "F", kelvin: "K", rankine: "R" },
  Time: {
    nanosecond: "ns",
    microsecond: "mu",
    millisecond: "ms",
    second: "s",
    minute: "min",
    hour: "h",
    day: "d",
    week: "week",
  },
  Speed: {
    "meter/second": "m/s",
    "kilometer/hour": "km/h",
    "mile/hour": "m/h",
    "foot/second": "ft/s",
    knot: "knot",
  },
  "Data Storage": {
    bit: "b",
    byte: "B",
    kilobit: "Kb",
    kilobyte: "KB",
    megabit: "Mb",
    megabyte: "MB",
    gigabit: "Gb",
    gigabyte: "GB",
    terabit: "Tb",
    terabyte: "TB",
  },
  Energy: {
    joule: "J",
    kilojoule: "kJ",
    "kilowatt-hour": "kWh",
    "watt-hour": "Wh",
    "gigawatt-hour": "GWh",
    "megawatt-hour": "MWh",
  },
  Current: { ampere: "A", kiloampere: "kA", milliampere: "mA" },
  Power: { watt: "W", gigawatt: "GW", megawatt: "MW", kilowatt: "kW", milliwatt: "mW" },
};

// The callback's arguments follow the order of the path array, so the two must change together.
// The module server stays open until the callback settles.
await withModules(["/src/util/Conversion.ts", "/src/util/DataFile.ts"], async (engine, data) => {
  const { convertValue, formatAnswer } = engine;
  const categories = data.DataFile.getSearchModel();
  const byTitle = (title) => categories.find((model) => model.title === title);
  // Ordered pairs, each unit with itself included: a model of 3 units gives 9 triples of model,
  // source index and target index.
  const pairsOf = (models) =>
    models.flatMap((model) =>
      model.unitList.flatMap((_, from) => model.unitList.map((__, to) => [model, from, to])),
    );

  // Power's first all-units list, before anything has touched its rows.
  const power = byTitle("Power");
  // Timed by hand, because the warm-up call in `time` would use up the first use that is being
  // measured. It has to stay ahead of the other Power measurements below.
  const coldStart = process.hrtime.bigint();
  for (let to = 0; to < power.unitList.length; to++) {
    formatAnswer(convertValue(power, INPUT, 0, to), 3);
  }
  const cold = Number(process.hrtime.bigint() - coldStart) / 1e9;

  const run = (pairs) => () => {
    for (const [model, from, to] of pairs) formatAnswer(convertValue(model, INPUT, from, to), 3);
  };
  // Converts from the unit at index 0 to each unit in the list, itself included, so 76 units cost
  // 76 conversions.
  const allUnits = (model) => () => {
    for (let to = 0; to < model.unitList.length; to++) {
      formatAnswer(convertValue(model, INPUT, 0, to), 3);
    }
  };

  // The presence of factorList splits the categories in two, so each one is counted in exactly one
  // of the two rates.
  const factorPairs = pairsOf(categories.filter((model) => model.factorList));
  const dedicatedPairs = pairsOf(categories.filter((model) => !model.factorList));
  console.log("Conversion engine (convertValue + formatAnswer), median of %d runs", RUNS);
  console.log(
    `  factor-list categories: ${factorPairs.length} pairs, ${rate(factorPairs.length, time(run(factorPairs)))}`,
  );
  console.log(
    `  dedicated categories:   ${dedicatedPairs.length} pairs, ${rate(dedicatedPairs.length, time(run(dedicatedPairs)))}`,
  );
  console.log(`  all-units list of "Flow" (57 units): ${ms(time(allUnits(byTitle("Flow"))))}`);
  console.log(`  all-units list of "Power" (76 units), first use: ${ms(cold)}`);
  console.log(
    `  all-units list of "Power" (76 units), warm: ${ms(time(allUnits(power)))} (budget: well under 1 ms)`,
  );

  console.log("\nDedicated categories beside convert-units (same pairs, value only)");
  let oursTotal = 0;
  let theirsTotal = 0;
  let pairCount = 0;
  // Starts without a title. A category's pair replaces it only when its difference is strictly
  // larger, so the title stays undefined when all results agree exactly and the last figure is
  // skipped.
  let worst = { difference: 0 };
  for (const [title, names] of Object.entries(peers)) {
    const model = byTitle(title);
    const mapped = Object.keys(names).map((name) => {
      // The names in `peers` must match unitList letter for letter, odd spellings included; a miss
      // gives -1, and the throw stops the run before that is used as an index.
      const position = model.unitList.indexOf(name);
      if (position < 0) throw new Error(`${title}: no unit ${name}`);
      return [name, position];
    });
    // Each entry keeps both name and index, as one library is addressed by abbreviation and the
    // other by position. Four temperature units give 16 pairs.
    const pairs = mapped.flatMap((a) => mapped.map((b) => [a, b]));
    const ours = time(() => {
      for (const [[, from], [, to]] of pairs) convertValue(model, INPUT, from, to);
    });
    // Parsing INPUT sits inside this loop, so both sides are timed from the same text to a number.
    const theirs = time(() => {
      for (const [[a], [b]] of pairs) convert(Number(INPUT)).from(names[a]).to(names[b]);
    });
    // A separate untimed pass, so the comparison adds nothing to either figure.
    for (const [[a, from], [b, to]] of pairs) {
      const mine = convertValue(model, INPUT, from, to);
      const peer = convert(Number(INPUT)).from(names[a]).to(names[b]);
      // Relative to the peer's value: 101 against 100 gives 0.01. The MIN_VALUE floor turns 0
      // against 0 into 0 instead of NaN.
      const difference = Math.abs(mine - peer) / Math.max(Math.abs(peer), Number.MIN_VALUE);
      if (difference > worst.difference) worst = { difference, title, a, b, mine, peer };
    }
    // Summing times weights the overall ratio by time spent: 1 ms and 3 ms against 10 ms and 6 ms
    // gives 4.0x, not the 6.0x mean of the two ratios.
    oursTotal += ours;
    theirsTotal += theirs;
    pairCount += pairs.length;
    console.log(
      `  ${title.padEnd(13)} ${String(pairs.length).padStart(4)} pairs: ours ${rate(pairs.length, ours).padStart(14)}, convert-units ${rate(pairs.length, theirs).padStart(14)}, ratio ${(theirs / ours).toFixed(1)}x`,
    );
  }
  console.log(
    `  all ${pairCount} pairs: ours ${rate(pairCount, oursTotal)}, convert-units ${rate(pairCount, theirsTotal)}, ratio ${(theirsTotal / oursTotal).toFixed(1)}x`,
  );
  if (worst.title) {
    console.log(
      `  largest relative difference: ${worst.difference.toExponential(2)} (${worst.title}, ${worst.a} to ${worst.b}: ${worst.mine} against ${worst.peer})`,
    );
  }
  console.log("  (convert-units has no fuel-consumption or cooking units; those are left out)");
});
