// Placeholder until the screen is built.
export function SearchPage(_props: Record<string, unknown>) {
  return <section>SearchPage</section>;
}
