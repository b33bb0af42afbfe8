// Placeholder until the screen is built.
export function ConversionPage(_props: { model: import("./model/SubModel").SubModel }) {
  return <section>ConversionPage</section>;
}
