/*
 * Checks that an advert is read from loosely typed gateway data, that only http and https links
 * count as web pages, and that a reply without a usable list gives no adverts.
 */
import { advertsOf, SplashAdvert } from './splash_advert';

describe('SplashAdvert', () => {
  it('reads the three texts, tolerating missing and extra keys, and writes them back in order', () => {
    // The number 7 becomes the text '7', the absent jumpLink an empty text, and the unknown key is
    // dropped.
    const advert = SplashAdvert.fromJson({ materialUrl: 'https://img/a.png', extra: 1, materialName: 7 });
    expect(advert.toJson()).toEqual({ materialUrl: 'https://img/a.png', jumpLink: '', materialName: '7' });
    // toEqual ignores key order, so the order needs its own check.
    expect(Object.keys(advert.toJson())).toEqual(['materialUrl', 'jumpLink', 'materialName']);
  });

  it.each([
    ['https://www.example.com/a?b=1', true],
    ['http://10.0.0.2:8080/x', true],
    ['HTTPS://WWW.EXAMPLE.COM', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['weixin://dl/business', false],
    ['//www.example.com/a', false],
    ['www.example.com', false],
    ['', false],
  ])('opens %j as a web page: %s', (jumpLink, opens) => {
    // The upper-case link passes because URL lower-cases the scheme; links without a scheme make
    // the constructor throw, which counts as false.
    expect(SplashAdvert.fromJson({ jumpLink }).opensWebPage).toBe(opens);
  });
});

describe('advertsOf', () => {
  it.each([
    ['the list under "1"', { code: '00', 1: [{ materialName: 'A' }, { materialName: 'B' }] }, ['A', 'B']],
    ['no list at all', { code: '00' }, []],
    ['a null list', { code: '00', 1: null }, []],
    ['a text in place of the list', { code: '00', 1: '[]' }, []],
    ['entries that are not records', { code: '00', 1: [{ materialName: 'A' }, 'x', null, 3] }, ['A']],
  ])('%s', (_name, reply, names) => {
    expect(advertsOf(reply).map((a) => a.materialName)).toEqual(names);
  });
});
