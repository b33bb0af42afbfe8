// Placeholder with the final signatures; the stored-preferences layer replaces the body.
const memory = new Map<string, unknown>();

export class PrefData {
  static async getCalcFormatId(): Promise<number> {
    return (memory.get("formatPosition") as number) ?? 0;
  }
  static async setFormatPosition(position: number): Promise<void> {
    memory.set("formatPosition", position);
  }
  static async getCalcId(name: string): Promise<boolean> {
    return memory.get(name) === true;
  }
  static async setCalId(name: string): Promise<void> {
    memory.set(name, true);
  }
  static async removePref(name: string): Promise<void> {
    memory.delete(name);
  }
  static async getAdsClick(): Promise<number> {
    return (memory.get("adsClick") as number) ?? 0;
  }
  static async setAdsClick(count: number): Promise<void> {
    memory.set("adsClick", count);
  }
}
