import { isJsonMap, type JsonMap, type JsonValue } from '@/common/net/json';

// One start-up advert as the gateway lists it under "1" of the advert reply.

function text(value: JsonValue | undefined): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';
}

export class SplashAdvert {
  /** Address of the picture. */
  materialUrl = '';
  /** Address of the web page a tap opens. */
  jumpLink = '';
  /** The advert's name for analytics. */
  materialName = '';

  static fromJson(json: JsonMap): SplashAdvert {
    const advert = new SplashAdvert();
    advert.materialUrl = text(json.materialUrl);
    advert.jumpLink = text(json.jumpLink);
    advert.materialName = text(json.materialName);
    return advert;
  }

  toJson(): JsonMap {
    return { materialUrl: this.materialUrl, jumpLink: this.jumpLink, materialName: this.materialName };
  }

  /** Only web addresses are opened; any other link (a script, an app scheme, a file) is ignored. */
  get opensWebPage(): boolean {
    try {
      const { protocol } = new URL(this.jumpLink);
      return protocol === 'http:' || protocol === 'https:';
    } catch {
      return false;
    }
  }
}

/** The advert entries of a reply as the gateway gave them; a reply without its list (or with something else there) has none. */
export function advertEntriesOf(reply: JsonMap): JsonMap[] {
  const list = reply['1'];
  return Array.isArray(list) ? list.filter(isJsonMap) : [];
}

export function advertsOf(reply: JsonMap): SplashAdvert[] {
  return advertEntriesOf(reply).map(SplashAdvert.fromJson);
}
