import {
  asObjectValue,
  type JsonObject,
  type JsonValue,
  type JsonWritableObject,
  tolerant,
} from '@/core/json';

/** Store addresses of the newest version. */
export class Url {
  ios?: string;
  android?: string;

  static fromJson(json: JsonObject): Url {
    const url = new Url();
    url.ios = tolerant.string(json, 'ios');
    url.android = tolerant.string(json, 'android');
    return url;
  }

  toJson(): JsonWritableObject {
    return { ios: this.ios ?? null, android: this.android ?? null };
  }
}

/** The reply of "api/config/version". */
export class VersionInfoModel {
  url?: Url;
  version?: string;
  review_version?: string;
  description?: string;
  force?: boolean;

  /** Each key is taken only when its value has the right kind; a reply that is no object gives nothing. */
  static fromJson(data: JsonValue | undefined): VersionInfoModel | undefined {
    const json = asObjectValue(data);
    if (!json) return undefined;
    const model = new VersionInfoModel();
    const url = tolerant.object(json, 'url');
    model.url = url ? Url.fromJson(url) : undefined;
    model.version = tolerant.string(json, 'version');
    model.review_version = tolerant.string(json, 'review_version');
    model.description = tolerant.string(json, 'description');
    model.force = tolerant.bool(json, 'force');
    return model;
  }

  toJson(): JsonWritableObject {
    return {
      ...(this.url ? { url: this.url.toJson() } : {}),
      version: this.version ?? null,
      description: this.description ?? null,
      force: this.force ?? null,
    };
  }
}
