// The home screen builds a tile only once it scrolls into view, so a benchmark that taps a tile
// further down or along its row first brings it there, as a user's finger would.

/**
 * Runs in the page: scrolls the home screen's rows, and each row sideways, until the tile named
 * `name` is built and in view. Answers whether it was found.
 */
export async function revealTile(name) {
  const frames = () =>
    new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  const tile = () =>
    [...document.querySelectorAll(".home-tile-item button")].find(
      (button) => (button.getAttribute("aria-label") ?? button.textContent?.trim()) === name,
    );
  for (const group of document.querySelectorAll(".home-panel > .home-group")) {
    group.scrollIntoView({ block: "nearest" });
    await frames();
    const row = group.querySelector(".home-tiles");
    for (let steps = 0; row && !tile() && steps < 50; steps++) {
      const before = row.scrollLeft;
      row.scrollLeft += row.clientWidth / 2;
      await frames();
      if (row.scrollLeft === before) break;
    }
    const found = tile();
    if (found) {
      found.scrollIntoView({ block: "nearest", inline: "nearest" });
      await frames();
      return true;
    }
  }
  return false;
}
