import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { InterfaceCodes } from '@/common/net/interface_codes';
import { pageStack } from '@/common/routers/page_stack';
import { PageStackHost } from '@/common/routers/page_stack_host';
import { installWizardGateway, type WizardGateway } from '@/pages/login/presenter/testing/wizard_gateway';
import AreaPage from './area_page';
import CityPage from './city_page';
import ProvPage from './prov_page';

let gateway: WizardGateway;

function openPage(name: string, page: () => ReactElement) {
  pageStack.reset();
  pageStack.push({ name: 'IndexPage', render: () => null });
  pageStack.push({ name, render: page });
  render(<PageStackHost />);
}

beforeEach(() => {
  gateway = installWizardGateway();
});
afterEach(() => gateway.restore());

describe('region pickers after a failed load', () => {
  it.each<[string, string, () => ReactElement, unknown, string]>([
    ['provinces', InterfaceCodes.allProvinces, () => <ProvPage mode="updateMerc" />, { code: '00', proviceList: [{ provinceNo: '440000', provinceName: '广东省' }] }, '广东省'],
    ['cities', InterfaceCodes.cityOrAreaList, () => <CityPage mode="updateMerc" provCode="440000" provName="广东省" />, { code: '00', cityList: [{ cityNo: '440100', cityName: '广州市' }] }, '广州市'],
    ['districts', InterfaceCodes.cityOrAreaList, () => <AreaPage mode="updateMerc" provCode="440000" cityCode="440100" cityName="广州市" />, { code: '00', areaList: [{ areaNo: '440106', areaName: '天河区' }] }, '天河区'],
  ])('%s: the failure\'s text instead of "暂无数据", then "重新加载" lists them', async (_case, code, page, reply, first) => {
    gateway.replies[code] = { code: '05', msg: '地区查询失败' };
    openPage('RegionPage', page);
    expect(await screen.findByTestId('load-failed')).toHaveTextContent('地区查询失败');
    expect(screen.queryByText('暂无数据')).toBeNull();
    gateway.replies[code] = reply;
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(await screen.findByText(first)).toBeInTheDocument();
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });

  it('a successful empty list still reads "暂无数据"', async () => {
    gateway.replies[InterfaceCodes.allProvinces] = { code: '00', proviceList: [] };
    openPage('ProvPage', () => <ProvPage mode="updateMerc" />);
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });
});
