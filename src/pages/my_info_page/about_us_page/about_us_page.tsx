/*
 * Renders a static page from two sources: the version text handed in by the opener, and the
 * contact details taken from the app's configuration. It keeps no state and sends no request, so a
 * different contact line means a change to the configuration.
 */
import { AppConfig } from '@/config';
import { loadAssetImage } from '@/common/utils/image_utils';
import { TzAppBar } from '@/common/widgets/app_bar';
import './about_us_page.css';

export const AboutTexts = {
  title: '关于我们',
  version: 'version：',
  website: '官方网站：',
  microblogAccount: '微博账号：',
  microblogTitle: '官方微博：',
  hotline: '客服电话：',
} as const;

export interface AboutBsPageProps {
  /** The app's version text, as the opener read it. */
  version: string;
}

/** "关于我们": the logo, the version and the operator's contact lines. */
export default function AboutBsPage({ version }: AboutBsPageProps) {
  const contacts = AppConfig.aboutContacts;
  // Label and value pairs in display order. The label also serves as the React key below, so two
  // lines must not share one; an empty value would still show its label.
  const lines: [string, string][] = [
    [AboutTexts.website, contacts.website],
    [AboutTexts.microblogAccount, contacts.microblogAccount],
    [AboutTexts.microblogTitle, contacts.microblogTitle],
    [AboutTexts.hotline, AppConfig.serviceHotline],
  ];
  return (
    <div className="about-us-page" data-testid="about-us-page">
      <TzAppBar title={AboutTexts.title} />
      <div className="about-us-body">
        <div className="about-us-logo">{loadAssetImage('app_log', { width: 80, height: 80 })}</div>
        <div className="about-us-version" data-testid="about-version">{`${AboutTexts.version}${version}`}</div>
        <div className="about-us-gap" />
        {lines.map(([label, value]) => (
          <div key={label} className="about-us-line">
            <span>{label}</span>
            <span>{value}</span>
          </div>
        ))}
      </div>
    </div>
  );
}
