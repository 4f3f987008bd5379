// The sign-in page; the full page arrives with the sign-in work.
export default function LoginPage() {
  return <div data-testid="login-page">登录</div>;
}
