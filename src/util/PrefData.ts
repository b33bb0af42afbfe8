import { writeDebug } from "../platform/debug";
import { SharedPreferences } from "../platform/preferences";

const FORMAT_POSITION = "formatPosition";
const ADS_CLICK = "adsClick";
const COUNTER = "counter";

/** The stored decimals choice: an index 0 to 3; anything else reads as absent. */
function formatPositionOf(prefs: SharedPreferences): number {
  const value = prefs.getInt(FORMAT_POSITION);
  return value !== null && value >= 0 && value <= 3 ? value : 0;
}

/** A stored count: a whole number from 0; anything else reads as absent. */
function countOf(prefs: SharedPreferences, key: string): number {
  const value = prefs.getInt(key);
  return value !== null && value >= 0 ? value : 0;
}

/**
 * Typed access to the stored preferences. Each operation waits for the shared store once and
 * then acts on its memory, so the effects happen in the order the operations were started.
 * Writes do not wait for the device; only the removal does.
 */
export class PrefData {
  static async getCalcFormatId(): Promise<number> {
    const prefs = await SharedPreferences.getInstance();
    return formatPositionOf(prefs);
  }

  static async setFormatPosition(position: number): Promise<void> {
    const prefs = await SharedPreferences.getInstance();
    void prefs.setInt(FORMAT_POSITION, position);
  }

  /** Whether the category with this decimal id is a favourite. */
  static async getCalcId(name: string): Promise<boolean> {
    const prefs = await SharedPreferences.getInstance();
    const value = prefs.getBool(name) === true;
    writeDebug("intValue===", value);
    return value;
  }

  static async setCalId(name: string): Promise<void> {
    const prefs = await SharedPreferences.getInstance();
    void prefs.setBool(name, true);
  }

  static async removePref(name: string): Promise<void> {
    const prefs = await SharedPreferences.getInstance();
    await prefs.remove(name);
  }

  static async getAdsClick(): Promise<number> {
    const prefs = await SharedPreferences.getInstance();
    return countOf(prefs, ADS_CLICK);
  }

  static async setAdsClick(count: number): Promise<void> {
    const prefs = await SharedPreferences.getInstance();
    void prefs.setInt(ADS_CLICK, count);
  }

  /** The favourite-toggle count. */
  static async getCounter(): Promise<number> {
    const prefs = await SharedPreferences.getInstance();
    return countOf(prefs, COUNTER);
  }

  /** Adds one to the favourite-toggle count and answers the new count. */
  static async incrementCounter(): Promise<number> {
    const prefs = await SharedPreferences.getInstance();
    const count = countOf(prefs, COUNTER) + 1;
    void prefs.setInt(COUNTER, count);
    return count;
  }
}
