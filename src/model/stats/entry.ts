import { formatDecimal } from "../../utils/decimal";
import { JsonNumber } from "./json_number";

export interface StatsEntryJson {
  amount: JsonNumber;
  maxSpeed: JsonNumber;
}

/** Count of taps and top speed of a day, of all time or of a period. */
export class StatsEntry {
  constructor(
    public amount: number,
    public maxSpeed: number,
  ) {}

  static zero(): StatsEntry {
    return new StatsEntry(0, 0);
  }

  /** Counts summed, speeds maxed; neither operand changes. */
  plus(other: StatsEntry): StatsEntry {
    return new StatsEntry(this.amount + other.amount, Math.max(this.maxSpeed, other.maxSpeed));
  }

  /** Counts one tap made at `speed` into this record, in place. */
  countTap(speed: number): void {
    this.amount += 1;
    this.maxSpeed = Math.max(this.maxSpeed, speed);
  }

  toJson(): StatsEntryJson {
    return {
      amount: new JsonNumber(String(this.amount)),
      maxSpeed: new JsonNumber(formatDecimal(this.maxSpeed)),
    };
  }

  /** Throws a TypeError unless "amount" is a safe JSON integer and "maxSpeed" a finite JSON float. */
  static fromJson(json: { readonly amount?: unknown; readonly maxSpeed?: unknown }): StatsEntry {
    const { amount, maxSpeed } = json;
    if (
      !(amount instanceof JsonNumber) ||
      !amount.isInteger ||
      !Number.isSafeInteger(amount.value)
    ) {
      throw new TypeError("amount is not an integer that a record can hold");
    }
    if (
      !(maxSpeed instanceof JsonNumber) ||
      maxSpeed.isInteger ||
      !Number.isFinite(maxSpeed.value)
    ) {
      throw new TypeError("maxSpeed is not a finite floating number");
    }
    return new StatsEntry(amount.value, maxSpeed.value);
  }
}
