/** A JSON number as written, so an integer (3) can be told from a floating number (3.0). */
export class JsonNumber {
  constructor(readonly source: string) {}

  get isInteger(): boolean {
    return !/[.eE]/.test(this.source);
  }

  get value(): number {
    return Number(this.source);
  }
}
