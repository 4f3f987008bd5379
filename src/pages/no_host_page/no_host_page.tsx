import './no_host_page.css';

export const NoHostTexts = {
  title: '请在商户服务手机应用中打开',
  body: '本应用需要手机应用提供的加密、设备与安全存储服务，无法在浏览器中直接使用。请在手机上打开商户服务应用后再使用。',
} as const;

/** Shown, and nothing else done, by a release build that finds no phone bridge. */
export function NoHostPage() {
  return (
    <main className="no-host-page" data-testid="no-host-page" role="alert">
      <h1 className="no-host-page-title">{NoHostTexts.title}</h1>
      <p className="no-host-page-body">{NoHostTexts.body}</p>
    </main>
  );
}
