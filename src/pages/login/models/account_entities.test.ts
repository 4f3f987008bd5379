import { EntityFactory } from '@/entity_factory';
import { ImageCaptchaEntity } from './image_captcha_entity';
import { RegPicVerifyBeanEntity } from './reg_pic_verify_bean_entity';

describe.each([
  ['ImageCaptchaEntity', ImageCaptchaEntity],
  ['RegPicVerifyBeanEntity', RegPicVerifyBeanEntity],
] as const)('%s', (name, Entity) => {
  it.each([
    ['a full reply', { code: '00', verificationUrl: 'k', content: 'c', verificationCode: '42' }, { code: '00', verificationUrl: 'k', content: 'c', verificationCode: '42' }],
    ['missing keys, a number and an extra key', { verificationCode: 42, other: 'x' }, { code: null, verificationUrl: null, content: null, verificationCode: '42' }],
  ])('is built by name from %s and written back', async (_case, json, back) => {
    const entity = await EntityFactory.generateOBJ<ImageCaptchaEntity | RegPicVerifyBeanEntity>(name, json);
    expect(entity).toBeInstanceOf(Entity);
    expect(entity?.toJson()).toEqual(back);
  });
});
