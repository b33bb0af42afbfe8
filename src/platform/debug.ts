/** A debug line: a fixed marker followed by a value ("answerString---" and the answer). */
export function writeDebug(marker: string, value?: unknown): void {
  console.debug(value === undefined ? marker : marker + String(value));
}
