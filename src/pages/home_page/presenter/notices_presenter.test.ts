/*
 * Runs the notices presenter against a scripted gateway and checks its request parameters and the
 * order of its view callbacks. The recording view writes them into `events`, progress and toast
 * included, so an expected array states the whole sequence. In each outcome tested `settled` comes
 * last, and the notices page waits for it before choosing its empty or failed view.
 */
import { InterfaceCodes } from '@/common/net/interface_codes';
import { installFakeHost, installScriptedHttp } from '@/common/net/testing/scripted_gateway';
import { SpUtil } from '@/common/utils/sp_util';
import { installWizardGateway, recordingView, SESSION_KEY, type WizardGateway } from '@/pages/login/presenter/testing/wizard_gateway';
import type { NoticeEntity } from '../models/notice_entity';
import { NoticesPresenter, type NoticesView } from './NoticesPresenter';
import { makeNotice } from '../../../../sandbox/seed/service';
import { noticeRecord } from '../../../../sandbox/seed/service_wire';

function presenterWith(events: string[], entities: NoticeEntity[] = []): NoticesPresenter {
  const presenter = new NoticesPresenter();
  presenter.view = recordingView<NoticesView>(events, {
    setNoticeDetailData: (entity) => {
      events.push('setNoticeDetailData');
      entities.push(entity);
    },
    onNoticesFailed: (message) => void events.push(`failed:${message}`),
    onNoticesSettled: () => void events.push('settled'),
  });
  return presenter;
}

describe('NoticesPresenter', () => {
  let gateway: WizardGateway;
  beforeEach(() => {
    // A single notice; months count from 0 in `Date`, so 11 is December.
    gateway = installWizardGateway({
      [InterfaceCodes.notices]: { code: '00', msg: '成功', data: [noticeRecord(makeNotice({ id: 'N1', title: '系统升级', content: '今晚升级', leval: 1 }), new Date(2026, 11, 30, 9, 0, 0))] },
    });
  });
  afterEach(() => gateway.restore());

  it('asks once after the first frame with the notice type, merchant number and platform, and hands the list over', async () => {
    SpUtil.putString('merchantNo', '898310058120001');
    const events: string[] = [];
    const entities: NoticeEntity[] = [];
    presenterWith(events, entities).initState();
    expect(gateway.requests).toHaveLength(0);
    // `settled` is the last callback, so once it is there the sequence below is complete.
    await vi.waitFor(() => expect(events).toContain('settled'));
    expect(gateway.codes()).toEqual([InterfaceCodes.notices]);
    expect(gateway.paramsOf(InterfaceCodes.notices)).toMatchObject({ noticeType: 'DMX', mercNum: '898310058120001', platform: 'android' });
    // The progress is closed before the list is handed over.
    expect(events).toEqual(['showProgress', 'closeProgress', 'setNoticeDetailData', 'settled']);
    expect(entities[0].data?.map((n) => [n.id, n.title, n.leval])).toEqual([['N1', '系统升级', 1]]);
  });

  it('without a merchant number still asks, with an empty one; on iOS names "ios"', async () => {
    // Takes the place of the host set up in `beforeEach`, to change the platform; the session key
    // has to be given to this one as well.
    installFakeHost({ platform: 'ios' }).secrets.set('transKeyStr', SESSION_KEY);
    // Unlike the home tab's takings, this request has no early return for an empty merchant
    // number.
    await presenterWith([]).requestValueAdded();
    expect(gateway.paramsOf(InterfaceCodes.notices)).toMatchObject({ mercNum: '', platform: 'ios' });
  });

  // Code "00" without a list still counts as success and hands over an entity. A refusal reaches
  // the page as a failure and is toasted as well.
  it.each([
    ['a reply without its list', { code: '00', msg: '成功' }, ['showProgress', 'closeProgress', 'setNoticeDetailData', 'settled']],
    ['a refusal', { code: '01', msg: '公告类型错误' }, ['showProgress', 'closeProgress', 'failed:公告类型错误', 'toast:公告类型错误', 'settled']],
  ])('%s ends the request without a list', async (_case, reply, expected) => {
    gateway.replies = { [InterfaceCodes.notices]: reply };
    const events: string[] = [];
    const entities: NoticeEntity[] = [];
    await presenterWith(events, entities).requestValueAdded();
    expect(events).toEqual(expected);
    // After the refusal no entity was collected, and `every` is true for an empty array; the
    // sequence above is what shows that none was handed over.
    expect(entities.every((e) => e.data === undefined)).toBe(true);
  });

  it('a failure without a reply hands its text over as the page\'s failure', async () => {
    // Installed over the gateway and removed in `finally`, before `afterEach` restores the gateway
    // beneath it.
    const offline = installScriptedHttp(() => ({ networkError: true }));
    try {
      const events: string[] = [];
      await presenterWith(events).requestValueAdded();
      // Only the prefix is compared, because the text of a network failure is not chosen by this
      // presenter.
      expect(events.filter((e) => e.startsWith('failed:'))).toHaveLength(1);
      expect(events).not.toContain('setNoticeDetailData');
      expect(events.at(-1)).toBe('settled');
    } finally {
      offline.restore();
    }
  });
});
