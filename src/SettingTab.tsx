// Placeholder until the screen is built.
export function SettingTab(_props: Record<string, unknown>) {
  return <section>SettingTab</section>;
}
