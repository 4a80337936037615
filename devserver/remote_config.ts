import { Schedule } from './content/schedule.ts';
import { HttpError } from './http.ts';

/** The values the local backend hands out, all as texts; no newer version, so no update is forced. */
function remoteConfigDefaults(origin: string, anchor: Date): Record<string, string> {
  const overview = `${origin}/travelmap/vexla_map_guj.jpeg`;
  return {
    opening_date_time: new Schedule(anchor).openingDateTime(),
    navigate_vexla_map_url: `${origin}/test4/{z}/{x}/{y}@2x.png`,
    url_eng: `${origin}/content/eng.json`,
    url_gujarati: `${origin}/content/guj.json`,
    url_hindi: `${origin}/content/hin.json`,
    version: '1.0.0',
    headcall_timing: '5',
    vexla_map_static_eng: overview,
    vexla_map_static_guj: overview,
    vexla_map_static_hin: overview,
    more_details_coming: 'true',
    save_parking_feature_enable: 'true',
    qrcode_base_url: `${origin}/qr/`,
  };
}

/** Remote-config values as tests have edited them, over the defaults. */
export class RemoteConfigState {
  private edits: Record<string, string> = {};
  failing = false;

  constructor(private readonly anchor: Date) {}

  values(origin: string): Record<string, string> {
    return { ...remoteConfigDefaults(origin, this.anchor), ...this.edits };
  }

  value(key: string, origin: string): string {
    return this.values(origin)[key] ?? '';
  }

  /** A null value takes the key back to its default. */
  edit(changes: Record<string, unknown>): void {
    for (const [key, value] of Object.entries(changes)) {
      if (value !== null && !['string', 'number', 'boolean'].includes(typeof value)) {
        throw new HttpError(400, `value of ${key} must be a text, number, boolean or null`);
      }
    }
    for (const [key, value] of Object.entries(changes)) {
      if (value === null) delete this.edits[key];
      else this.edits[key] = String(value);
    }
  }

  reset(): void {
    this.edits = {};
    this.failing = false;
  }
}
