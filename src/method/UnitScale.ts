import { div, exact, nearestFloat, type Rational } from "./exact";

/** Unit names in display order, each with its exact size in the converter's base unit. */
export type UnitTable = readonly (readonly [name: string, size: string])[];

/**
 * The pair factors of one converter, derived from one exact size per unit. The sizes are read on
 * the first conversion, not when the converter loads: start-up converts nothing. A source's row
 * is computed on its first use and kept: the factors are constants, so no result depends on when.
 */
export class UnitScale {
  readonly names: readonly string[];
  private readonly known: ReadonlySet<string>;
  private parsed: ReadonlyMap<string, Rational> | undefined;
  private readonly rows = new Map<string, ReadonlyMap<string, number>>();

  constructor(private readonly table: UnitTable) {
    this.names = Object.freeze(table.map(([name]) => name));
    this.known = new Set(this.names);
  }

  /** Whether a name is in the table; reads no size. */
  has(name: string): boolean {
    return this.known.has(name);
  }

  /** The exact size of a unit, or undefined for a name that is not in the table. */
  size(name: string): Rational | undefined {
    return this.sizes().get(name);
  }

  /** The float nearest to size(from) / size(to); undefined when either name is unknown. */
  factor(from: string, to: string): number | undefined {
    return this.row(from)?.get(to);
  }

  private sizes(): ReadonlyMap<string, Rational> {
    this.parsed ??= new Map(this.table.map(([name, size]) => [name, exact(size)]));
    return this.parsed;
  }

  private row(from: string): ReadonlyMap<string, number> | undefined {
    const cached = this.rows.get(from);
    if (cached) return cached;
    const source = this.size(from);
    if (!source) return undefined;
    const row = new Map<string, number>();
    for (const [name, size] of this.sizes()) row.set(name, nearestFloat(div(source, size)));
    this.rows.set(from, row);
    return row;
  }
}
