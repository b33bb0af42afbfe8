// Placeholder until the screen is built.
export function FavouritePage(_props: Record<string, unknown>) {
  return <section>FavouritePage</section>;
}
