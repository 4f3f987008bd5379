/*
 * Shows cells, amount, text, form-row and SMS-code fields as live controlled inputs.
 * `FieldsSection` keeps one state value per editable sample and passes it down with its setter, so
 * typing in one field leaves the others alone. The SMS samples form their own component because
 * they need a provider set around them.
 */
import { useMemo, useState } from 'react';
import { createAppProviders, MultiProvider } from '@/provider/providers';
import { loadAssetImage } from '@/common/utils/image_utils';
import { kWidth } from '@/common/utils/screenutil';
import { TzCell } from '@/common/widgets/tz_cell';
import { AMOUNT_FORMATTERS, AMOUNT_MAX_LENGTH, TzInput } from '@/common/widgets/tz_input';
import { MyTextField } from '@/common/widgets/text_field';
import { ShowField } from '@/common/widgets/show_field';
import { MySafeAuthTextField } from '@/common/widgets/text_field_safeauth';
import { digitsOnly } from '@/common/widgets/formatted_input';
import { CatalogueSection, Sample } from './catalogue_section';

/**
 * Both fields sit under one provider set. The first one's `onSendCode` raises the sent flag
 * through `changeNetSms(true)`, standing for a request that succeeded; the second's does nothing,
 * which is how a failed request leaves the flag. The empty dependency list keeps the set for the
 * life of the component: one built on each render would lose the flag at the next keystroke.
 */
function SmsCodeSamples() {
  // Its own holders, so the demo countdown never touches the app's sent flag.
  const providers = useMemo(() => createAppProviders(), []);
  const [code, setCode] = useState('');
  const [failing, setFailing] = useState('');
  return (
    <MultiProvider value={providers}>
      <Sample name="请求成功后倒计时">
        <MySafeAuthTextField value={code} onChange={setCode} onSendCode={() => providers.sendMessages.changeNetSms(true)} data-testid="catalogue-sms-field" />
      </Sample>
      <Sample name="请求失败（不计时）">
        <MySafeAuthTextField value={failing} onChange={setFailing} onSendCode={() => {}} />
      </Sample>
    </MultiProvider>
  );
}

export function FieldsSection() {
  // Kept as text rather than a number, so a half-typed amount can be held between keystrokes just
  // as the field reports it.
  const [amount, setAmount] = useState('');
  // Starts with 11 digits, exactly the `maxLength` of its field, so the sample opens already full.
  const [phone, setPhone] = useState('13800138000');
  const [password, setPassword] = useState('');
  const [shop, setShop] = useState('');
  // Text as well: a card number of up to 19 digits is longer than a JavaScript number can hold
  // exactly, and leading zeros would be lost.
  const [card, setCard] = useState('');
  // No setter is taken, because the row showing this value is disabled and has an empty
  // `onChange`.
  const [bank] = useState('中国银行');

  // Typing in a field here also re-renders `SmsCodeSamples`, but its memoised providers and its
  // own two texts stay as they were.
  return (
    <>
      <CatalogueSection id="cells" title="单元格与金额输入">
        <Sample name="TzCell">
          <TzCell title="收款金额" content="¥ 12.00" suffix="元" color="var(--app-white)" minHeight={50} leftSpace={20} rightSpace={20} isBorder borderIndent={20} />
        </Sample>
        <Sample name="TzInput 金额">
          <TzInput
            value={amount}
            onChange={setAmount}
            hintText="请输入金额"
            hintStyle={{ color: 'var(--app-icon-hint)', fontSize: 20 }}
            textStyle={{ fontSize: 30 }}
            keyboardType="decimal"
            maxLength={AMOUNT_MAX_LENGTH}
            inputFormatters={AMOUNT_FORMATTERS}
            textAlign="left"
            leftSpace={0}
            rightSpace={0}
            prefix={
              <>
                {loadAssetImage('ic_money', { width: kWidth(40), height: kWidth(40) })}
                <span style={{ width: 10 }} />
              </>
            }
            data-testid="catalogue-amount"
          />
        </Sample>
      </CatalogueSection>

      <CatalogueSection id="fields" title="表单输入">
        <Sample name="MyTextField 手机号">
          <MyTextField value={phone} onChange={setPhone} keyboardType="phone" maxLength={11} hintText="请输入手机号" horizontalPadding={20} />
        </Sample>
        <Sample name="MyTextField 密码（下划线高亮）">
          <MyTextField
            value={password}
            onChange={setPassword}
            maxLength={16}
            hintText="请输入密码"
            labelText="密码"
            isPassword
            highlightFocus
            horizontalPadding={20}
          />
        </Sample>
        <Sample name="ShowField">
          <ShowField leftStr="店铺名称" value={shop} onChange={setShop} hintStr="请输入店铺名称" height={60} />
        </Sample>
        <Sample name="ShowField 数字与图标">
          <ShowField
            leftStr="结算卡号"
            value={card}
            onChange={setCard}
            hintStr="请输入结算卡号"
            textInputType="number"
            inputForMatters={[digitsOnly]}
            maxLength={19}
            imageName="ic_right_arrow"
            imageWidth={15}
            imageHeight={15}
          />
        </Sample>
        <Sample name="ShowField 不可编辑">
          <ShowField leftStr="开户银行" value={bank} onChange={() => {}} enableBool={false} imageName="ic_right_arrow" imageWidth={15} imageHeight={15} isBottomLine={false} />
        </Sample>
      </CatalogueSection>

      <CatalogueSection id="sms" title="验证码">
        <SmsCodeSamples />
      </CatalogueSection>
    </>
  );
}
