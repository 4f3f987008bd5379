import { pageAddress, pictureAddress, type AddressContext } from '../web/addresses';
import type { Advert } from './adverts';
import type { ValueAddedServiceRecord } from './home';

// An advert and a value-added service as their lists carry them, in wire order, with the seed's
// paths made addresses on the host asked. The sandbox answers with them and the app's tests build
// their replies with them, so the shapes are written once. No node imports: the app's tests load
// this file.

export function advertRecord(a: Advert, ctx: AddressContext): Record<string, string> {
  return { id: a.id, materialName: a.materialName, materialUrl: pictureAddress(a.materialUrl, ctx), jumpLink: pageAddress(a.jumpLink, ctx), mainTitle: a.mainTitle, subTitle: a.subTitle };
}

export function valueAddedServiceRecord(s: ValueAddedServiceRecord, ctx: AddressContext): { id: string; serviceName: string; serviceLogoUrl: string; skipUrl: string; position: string } {
  return { id: s.id, serviceName: s.serviceName, serviceLogoUrl: pictureAddress(s.serviceLogoUrl, ctx), skipUrl: pageAddress(s.skipUrl, ctx, s.site), position: s.position };
}
