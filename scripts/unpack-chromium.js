// Unpacks the Chromium of @sparticuz/chromium into $TMPDIR and prints the executable's path.
// Run by scripts/chromium.js with a temporary folder of its own.
import Chromium from "@sparticuz/chromium";

process.stdout.write(`${await Chromium.executablePath()}\n`);
