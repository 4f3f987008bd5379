import { isJsonMap, type JsonMap } from '@/common/net/json';
import { looseText, wireRecord } from '@/common/net/wire_fields';

// One start-up advert as the gateway lists it under "1" of the advert reply.

export class SplashAdvert extends wireRecord({
  /** Address of the picture. */
  materialUrl: looseText,
  /** Address of the web page a tap opens. */
  jumpLink: looseText,
  /** The advert's name for analytics. */
  materialName: looseText,
}) {
  static fromJson(json: JsonMap): SplashAdvert {
    return new SplashAdvert().readFrom(json);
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
