import { render } from "preact";

function MyApp() {
  return <main>Tessaly</main>;
}

const root = document.getElementById("app");
if (root) render(<MyApp />, root);
