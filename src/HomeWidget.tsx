// Placeholder until the screen is built.
export function HomeWidget(_props: Record<string, unknown>) {
  return <section>HomeWidget</section>;
}
