export interface FontScale {
  /** What the kit multiplies its own text sizes by. */
  kitFactor: number;
  /** The user's text size setting as a factor of the default (2 at 200 %). */
  userScale: number;
}
