import { formatDecimal } from "../../utils/decimal";
import { JsonNumber } from "./json_number";

export interface StatsEntryJson {
  amount: JsonNumber;
  maxSpeed: JsonNumber;
}

/**
 * The largest count a record holds: beyond it a double no longer tells n from n + 1, and the
 * stored document could not be read back. Counts stop there.
 */
const largestAmount = Number.MAX_SAFE_INTEGER;

/** `amount` brought into the range a record holds. */
export function saturated(amount: number): number {
  return Math.min(Math.max(amount, -largestAmount), largestAmount);
}

/** Count of taps and top speed of a day, of all time or of a period; never changed once made. */
export class StatsEntry {
  constructor(
    readonly amount: number,
    readonly maxSpeed: number,
  ) {}

  static zero(): StatsEntry {
    return new StatsEntry(0, 0);
  }

  /** Counts summed, speeds maxed; neither operand changes. */
  plus(other: StatsEntry): StatsEntry {
    return new StatsEntry(
      saturated(this.amount + other.amount),
      Math.max(this.maxSpeed, other.maxSpeed),
    );
  }

  /** This record with one more tap, made at `speed`. */
  withTap(speed: number): StatsEntry {
    return new StatsEntry(saturated(this.amount + 1), Math.max(this.maxSpeed, speed));
  }

  toJson(): StatsEntryJson {
    return {
      amount: new JsonNumber(String(this.amount)),
      maxSpeed: new JsonNumber(formatDecimal(this.maxSpeed)),
    };
  }

  /**
   * Throws a TypeError unless "amount" is a JSON integer and "maxSpeed" a finite JSON float. An
   * amount beyond what a record holds reads as the largest it holds.
   */
  static fromJson(json: { readonly amount?: unknown; readonly maxSpeed?: unknown }): StatsEntry {
    const { amount, maxSpeed } = json;
    const isRecord =
      amount instanceof JsonNumber &&
      amount.isInteger &&
      maxSpeed instanceof JsonNumber &&
      !maxSpeed.isInteger &&
      Number.isFinite(maxSpeed.value);
    if (!isRecord) throw new TypeError("not a record");
    return new StatsEntry(saturated(amount.value), maxSpeed.value);
  }
}
