/** Shared constants of the screens. */
export class ConstantData {
  /** Answer patterns by decimals choice; a new list on every call. */
  static formatData(): string[] {
    return ["###.#", "###.##", "###.###", "###.####"];
  }

  /** The labels the settings show for each decimals choice; a new list on every call. */
  static formatprintedData(): string[] {
    return [".1", ".12", ".123", ".1234"];
  }
}
