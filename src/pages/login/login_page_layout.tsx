import { loadAssetImage } from '@/common/utils/image_utils';
import { kHeight, kWidth } from '@/common/utils/screenutil';
import { MyButton } from '@/common/widgets/my_button';
import { MyTextField } from '@/common/widgets/text_field';
import { LoginTexts, PHONE_MAX_LENGTH, PWD_MAX_LENGTH, type AgreementLink } from './presenter/login_checks';
import './login_page.css';

export interface LoginLayoutProps {
  ios: boolean;
  phone: string;
  pwd: string;
  rememberPwd: boolean;
  isAgree: boolean;
  links: readonly AgreementLink[];
  onPhone: (text: string) => void;
  onPwd: (text: string) => void;
  onToggleRemember: () => void;
  onToggleAgree: () => void;
  onLogin: () => void;
  onForget: () => void;
  onRegister: () => void;
  onLink: (link: AgreementLink) => void;
}

function tick(on: boolean, width: number) {
  return loadAssetImage(on ? 'ic_insurance_read' : 'ic_insurance_no_read', { width, height: width });
}

/** The login page's layout: the form body and the agreement area pinned at the bottom. */
export function LoginLayout(props: LoginLayoutProps) {
  const { ios, rememberPwd, isAgree } = props;
  const links = (
    <div className="login-links" style={{ paddingLeft: 30, paddingRight: 30 }}>
      {ios ? (
        <div className="login-links-row">
          <button type="button" className="login-link-grey" onClick={props.onForget}>
            {LoginTexts.forgetPwd}
          </button>
          <button type="button" className="login-link-ios" onClick={props.onRegister}>
            {LoginTexts.register}
          </button>
        </div>
      ) : (
        <>
          <div className="login-links-row">
            <button type="button" className="login-remember" aria-pressed={rememberPwd} data-testid="login-remember" onClick={props.onToggleRemember}>
              {tick(rememberPwd, 20)}
              <span className="login-link-grey">{LoginTexts.rememberPwd}</span>
            </button>
            <button type="button" className="login-link-grey" onClick={props.onForget}>
              {LoginTexts.forgetPwd}
            </button>
          </div>
          <div className="login-register-line" style={{ marginTop: kHeight(50) }}>
            <span className="login-link-grey">{LoginTexts.noAccount}</span>
            <button type="button" className="login-link-register" onClick={props.onRegister}>
              {LoginTexts.register}
            </button>
          </div>
        </>
      )}
    </div>
  );

  return (
    <div className="login-page" data-testid="login-page" data-platform={ios ? 'ios' : 'android'}>
      <div className="login-body">
        <div style={{ minHeight: kHeight(1136) }}>
          <div className="login-logo">{loadAssetImage('login_log', { width: kWidth(550), height: kHeight(300), fit: 'fill' })}</div>
          <div style={{ height: kHeight(50) }} />
          <div className="login-inputs" style={{ paddingLeft: 30, paddingRight: 20 }}>
            <MyTextField
              value={props.phone}
              onChange={props.onPhone}
              hintText={LoginTexts.phoneHint}
              maxLength={PHONE_MAX_LENGTH}
              keyboardType="phone"
              hintStyle={{ fontSize: 16 }}
              style={{ fontSize: 16 }}
              data-testid="login-phone"
            />
            <div style={{ height: 15 }} />
            <MyTextField
              value={props.pwd}
              onChange={props.onPwd}
              hintText={LoginTexts.pwdHint}
              maxLength={PWD_MAX_LENGTH}
              keyboardType="text"
              isPassword
              hintStyle={{ fontSize: 16 }}
              style={{ fontSize: 16 }}
              data-testid="login-pwd"
            />
          </div>
          <div style={{ height: kHeight(80) }} />
          <MyButton text={LoginTexts.login} onPressed={props.onLogin} data-testid="login-button" />
          <div style={{ height: kHeight(50) }} />
          {links}
        </div>
      </div>
      <div className="login-agreement" data-testid="login-agreement">
        <button type="button" className="login-agree" aria-pressed={isAgree} data-testid="login-agree" onClick={props.onToggleAgree}>
          {tick(isAgree, 15)}
          <span>{LoginTexts.agree}</span>
        </button>
        <div className="login-agreement-links">
          {props.links.map((link) => (
            <button type="button" key={link.path} className="login-agreement-link" onClick={() => props.onLink(link)}>
              {link.text}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
