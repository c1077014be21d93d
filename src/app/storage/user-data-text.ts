import type { LevelProgress, UserData } from '../page-state';

type PackLevels = UserData['lvls'][string];

interface PackText {
  keys: string[];
  records: (LevelProgress | undefined)[];
  text: string;
}

/**
 * Writes the player record as JSON text, equal to JSON.stringify(userData).
 * The record holds every level ever played, so the text of each level record
 * and of each pack is kept and reused while it cannot have changed: level
 * records change only while their level is open, and every such change is
 * followed by a save request, which reports the open level through `touch`.
 * A record replaced by a new object is always written afresh.
 */
export class UserDataSerializer {
  private readonly touched = new Map<string, Set<string>>();
  private readonly recordTexts = new WeakMap<LevelProgress, string>();
  private readonly packTexts = new Map<string, PackText>();

  /** The level's record may have changed since the last text. */
  touch(pack: string, lvl: string): void {
    let levels = this.touched.get(pack);
    if (!levels) this.touched.set(pack, (levels = new Set()));
    levels.add(lvl);
  }

  text(userData: UserData): string {
    // One join over every piece: the result is a single flat string, which
    // the store copies without first flattening nested concatenations.
    const out: string[] = ['{'];
    for (const [name, value] of Object.entries(userData)) {
      if (value === undefined) continue;
      if (out.length > 1) out.push(',');
      out.push(JSON.stringify(name), ':');
      if (name === 'lvls') this.levelsText(userData.lvls, out);
      else out.push(JSON.stringify(value));
    }
    out.push('}');
    this.touched.clear();
    return out.join('');
  }

  private levelsText(lvls: UserData['lvls'], out: string[]): void {
    out.push('{');
    let first = true;
    for (const [pack, levels] of Object.entries(lvls)) {
      if (levels === undefined) continue;
      if (!first) out.push(',');
      first = false;
      out.push(JSON.stringify(pack), ':', this.packText(pack, levels));
    }
    out.push('}');
    for (const pack of this.packTexts.keys())
      if (!Object.hasOwn(lvls, pack)) this.packTexts.delete(pack);
  }

  private packText(pack: string, levels: PackLevels): string {
    const keys = Object.keys(levels);
    const touched = this.touched.get(pack);
    const cached = this.packTexts.get(pack);
    if (!touched && cached && sameRecords(cached, keys, levels)) return cached.text;

    const out: string[] = ['{'];
    const records = keys.map((lvl) => levels[lvl]);
    keys.forEach((lvl, i) => {
      const record = records[i];
      if (record === undefined) return;
      if (out.length > 1) out.push(',');
      out.push(JSON.stringify(lvl), ':', this.recordText(record, touched?.has(lvl) ?? false));
    });
    out.push('}');
    const text = out.join('');
    this.packTexts.set(pack, { keys, records, text });
    return text;
  }

  private recordText(record: LevelProgress, touched: boolean): string {
    const cached = touched ? undefined : this.recordTexts.get(record);
    if (cached !== undefined) return cached;
    const text = JSON.stringify(record);
    this.recordTexts.set(record, text);
    return text;
  }
}

function sameRecords(cached: PackText, keys: string[], levels: PackLevels): boolean {
  return (
    cached.keys.length === keys.length &&
    keys.every((lvl, i) => cached.keys[i] === lvl && cached.records[i] === levels[lvl])
  );
}
